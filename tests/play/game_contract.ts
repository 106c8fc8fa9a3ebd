// What the contract test needs of one game: its contract's lists and a way
// to see what its table shows for a refusal. Each game has one under
// contracts/.
import type { LanguageCode } from '../../src/l10n/app_localizations';

export interface GameContract {
  readonly game: string;
  readonly clientMessages: readonly string[];
  readonly shown: readonly string[];
  readonly silent: readonly string[];
  /** The snacks a table in `language` shows for a refusal of `code`. */
  refusalSnacks(language: LanguageCode, code: string): Promise<string[]>;
}
