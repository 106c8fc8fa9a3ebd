// The eleven games of the app in the order the home screen shows them.
import type { AppLocalizations } from '../../l10n/app_localizations';

type Titles = { en: string; fr: string; ar: string };

export class GameInfo {
  constructor(
    private readonly _titles: Titles,
    /** The picture's name: "assets/images/games/<id>.webp". */
    readonly id: string,
    readonly color: number,
    readonly minPlayers: number,
    readonly maxPlayers: number,
    /** The game id the server, lobbies, counts and presence use. */
    readonly kind: string,
  ) {}

  /** French and English as named, Arabic for any other language. */
  title(l10n: Pick<AppLocalizations, 'localeName'>): string {
    return l10n.localeName === 'fr' ? this._titles.fr : l10n.localeName === 'en' ? this._titles.en : this._titles.ar;
  }

  get picture(): string {
    return `assets/images/games/${this.id}.webp`;
  }
}

const red = 0xffff3a5e;
const blue = 0xff3f8cff;
const violet = 0xffb54dff;

let games: readonly GameInfo[] | null = null;

/** Built on first access. */
export function zundaraGames(): readonly GameInfo[] {
  return (games ??= Object.freeze([
    new GameInfo({ en: 'Werewolf', fr: 'Loup-Garou', ar: 'المستذئب' }, 'werewolf', red, 4, 16, 'werewolf'),
    new GameInfo({ en: 'Rummy', fr: 'Rami', ar: 'الرامي' }, 'rummy', blue, 2, 5, 'rummy'),
    new GameInfo({ en: 'Dominoes', fr: 'Dominos', ar: 'الدومينو' }, 'domino', violet, 2, 4, 'domino'),
    new GameInfo({ en: 'Imposter', fr: 'Imposteur', ar: 'المحتال' }, 'imposter', red, 3, 12, 'imposter'),
    new GameInfo({ en: 'Ludo', fr: 'Ludo', ar: 'لودو' }, 'ludo', blue, 2, 4, 'ludo'),
    new GameInfo({ en: 'Guess Who?', fr: 'Qui est-ce ?', ar: 'من هو؟' }, 'guess_who', violet, 2, 8, 'guess'),
    new GameInfo({ en: 'Mystery Item', fr: "L'Objet mystère", ar: 'الشيء الغامض' }, 'mystery_item', red, 2, 8, 'mystery'),
    new GameInfo({ en: 'Mimic Party', fr: 'Mimic Party', ar: 'حفلة التقليد' }, 'mimic_party', blue, 2, 12, 'mimic'),
    new GameInfo({ en: 'Billiards', fr: 'Billard', ar: 'البلياردو' }, 'billiard', violet, 2, 2, 'billiard'),
    new GameInfo({ en: 'Chess & Checkers', fr: 'Échecs et Dames', ar: 'شطرنج وداما' }, 'chess', red, 2, 2, 'chess'),
    new GameInfo({ en: 'UNO', fr: 'UNO', ar: 'أونو' }, 'uno', blue, 2, 8, 'uno'),
  ]));
}

/** The first game of that kind, or null. */
export function gameOfKind(kind: string): GameInfo | null {
  return zundaraGames().find((g) => g.kind === kind) ?? null;
}

/** The open rooms of the catalog's games; counts of other keys are not summed. */
export function catalogRooms(counts: ReadonlyMap<string, number>): number {
  return zundaraGames().reduce((sum, g) => sum + (counts.get(g.kind) ?? 0), 0);
}
