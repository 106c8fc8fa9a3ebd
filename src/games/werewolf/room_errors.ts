// The server's refusals: the text the player reads, and the corrections of
// what the table assumed when it sent the refused action.
import type { AppLocalizations } from '../../l10n/app_localizations';
import { asMap, int, type Payload } from './payload';
import type { TableReads } from './table_reads';
import { tableTexts } from './texts/table_texts';
import { kickErrorText } from '../../widgets/player_card/kick';
import { werewolfNightRetryRefusals } from './werewolf_contract';

/** Codes after which the refused night action counts as not done. */
const retryCodes: ReadonlySet<string> = new Set(werewolfNightRetryRefusals);

/** The text of an error code; null for codes the table does not tell (and for the connection's numeric codes). */
export function errorText(
  l10n: AppLocalizations,
  code: unknown,
  min: number,
): string | null {
  if (typeof code !== 'string') return null;
  const t = tableTexts(l10n);
  if (code === 'not_enough_players') return t.notEnoughPlayers(min);
  // a refused kick reads as on every table
  return Object.hasOwn(t.errors, code)
    ? t.errors[code]
    : kickErrorText(l10n.localeName, code);
}

/** Applies the corrections of an "error" and gives the text to show, if any. */
export function applyError(
  t: TableReads,
  l10n: AppLocalizations,
  p: Payload,
): string | null {
  const m = asMap(p);
  const code = m.get('code');
  const s = t.state;
  if (code === 'gun_wait' && s !== null && t._shotDay === s.dayNumber) {
    t._shotDay = 0;
    t._bullets += 1;
  }
  if (typeof code === 'string' && retryCodes.has(code)) {
    t._actedStep = null;
    t._picks = [];
  }
  return errorText(l10n, code, int(m, 'min'));
}
