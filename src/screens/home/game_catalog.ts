// The home screen's cards of the app's games, from the game catalog, in its order.
import { gameCatalog, type GameNames } from '../../game_catalog';
import type { AppLocalizations } from '../../l10n/app_localizations';

type Titles = GameNames;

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
    return l10n.localeName === 'fr'
      ? this._titles.fr
      : l10n.localeName === 'en'
        ? this._titles.en
        : this._titles.ar;
  }

  get picture(): string {
    return `assets/images/games/${this.id}.webp`;
  }
}

let games: readonly GameInfo[] | null = null;

/** Built on first access. */
export function zundaraGames(): readonly GameInfo[] {
  return (games ??= Object.freeze(
    gameCatalog.map(
      (g) =>
        new GameInfo(
          g.names,
          g.card.picture,
          g.card.color,
          g.card.minPlayers,
          g.card.maxPlayers,
          g.id,
        ),
    ),
  ));
}

/** The first game of that kind, or null. */
export function gameOfKind(kind: string): GameInfo | null {
  return zundaraGames().find((g) => g.kind === kind) ?? null;
}

/** The open rooms of the catalog's games; counts of other keys are not summed. */
export function catalogRooms(counts: ReadonlyMap<string, number>): number {
  return zundaraGames().reduce((sum, g) => sum + (counts.get(g.kind) ?? 0), 0);
}
