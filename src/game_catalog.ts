// The app's games, one entry each, in the order the home screen shows them:
// the id the server, lobbies, counts and presence use, the name in three
// languages, and the game's looks and pictures. The theme, the home screen,
// the lobby and the picture precache read it; each table page is loaded by
// `screens/room_entry/table_screens.tsx`, whose list is keyed by `GameId`, so
// a game missing there does not compile. Data only: no game's code is named
// here, so reading the catalog loads none of it.

export interface GameNames {
  readonly en: string;
  readonly fr: string;
  readonly ar: string;
}

export interface GameEntry<Id extends string = string> {
  readonly id: Id;
  readonly names: GameNames;
  /** The game's own colour: its logo and its name in lists. */
  readonly color: number;
  /** Path of the game's logo under the public folder (no leading slash). */
  readonly logo: string;
  /** The home screen's card: "assets/images/games/<picture>.webp", its colour, the players a table seats. */
  readonly card: {
    readonly picture: string;
    readonly color: number;
    readonly minPlayers: number;
    readonly maxPlayers: number;
  };
  /**
   * The lobby's colour, background picture, the colour of texts on its colour
   * (white when absent), and whether its rooms are of a kind, chat or voice
   * (true when absent).
   */
  readonly lobby: {
    readonly color: number;
    readonly backdrop: string;
    readonly onColor?: number;
    readonly roomKinds?: boolean;
  };
}

function game<const Id extends string>(entry: GameEntry<Id>): GameEntry<Id> {
  return entry;
}

// The home cards cycle red, blue, violet.
const red = 0xffff3a5e;
const blue = 0xff3f8cff;
const violet = 0xffb54dff;

const games = [
  game({
    id: 'werewolf',
    names: { en: 'Werewolf', fr: 'Loup-Garou', ar: 'المستذئب' },
    color: 0xffe5484d,
    logo: 'assets/images/werewolves_logo.webp',
    card: { picture: 'werewolf', color: red, minPlayers: 4, maxPlayers: 16 },
    lobby: { color: 0xffd62828, backdrop: 'assets/images/werewolf_night.webp' },
  }),
  game({
    id: 'rummy',
    names: { en: 'Rummy', fr: 'Rami', ar: 'الرامي' },
    color: 0xff2fbf71,
    logo: 'assets/images/rummy_logo.webp',
    card: { picture: 'rummy', color: blue, minPlayers: 2, maxPlayers: 5 },
    lobby: { color: 0xff1fa463, backdrop: 'assets/images/rummy_lobby_bg.webp' },
  }),
  game({
    id: 'domino',
    names: { en: 'Dominoes', fr: 'Dominos', ar: 'الدومينو' },
    color: 0xff22e3d3,
    logo: 'assets/images/domino_logo.webp',
    card: { picture: 'domino', color: violet, minPlayers: 2, maxPlayers: 4 },
    lobby: {
      color: 0xff8b3dff,
      backdrop: 'assets/images/domino_lobby_bg.webp',
      onColor: 0xff1c1206,
    },
  }),
  game({
    id: 'imposter',
    names: { en: 'Imposter', fr: 'Imposteur', ar: 'المحتال' },
    color: 0xff8b3dff,
    logo: 'assets/images/imposter/logo.webp',
    card: { picture: 'imposter', color: red, minPlayers: 3, maxPlayers: 12 },
    lobby: {
      color: 0xffb0329e,
      backdrop: 'assets/images/imposter/background.webp',
    },
  }),
  game({
    id: 'ludo',
    names: { en: 'Ludo', fr: 'Ludo', ar: 'لودو' },
    color: 0xffff9f2e,
    logo: 'assets/images/ludo_logo.webp',
    card: { picture: 'ludo', color: blue, minPlayers: 2, maxPlayers: 4 },
    lobby: { color: 0xff2196f3, backdrop: 'assets/images/ludo_lobby_bg.webp' },
  }),
  game({
    id: 'guess',
    names: { en: 'Guess Who?', fr: 'Qui est-ce ?', ar: 'من هو؟' },
    color: 0xff3d7bff,
    logo: 'assets/images/guess/logo.webp',
    card: { picture: 'guess_who', color: violet, minPlayers: 2, maxPlayers: 8 },
    lobby: { color: 0xff3d5afe, backdrop: 'assets/images/guess/stadium.webp' },
  }),
  game({
    id: 'mystery',
    names: { en: 'Mystery Item', fr: "L'Objet mystère", ar: 'الشيء الغامض' },
    color: 0xffff8a00,
    logo: 'assets/images/mystery/logo.webp',
    card: { picture: 'mystery_item', color: red, minPlayers: 2, maxPlayers: 8 },
    lobby: {
      color: 0xffff8a00,
      backdrop: 'assets/images/mystery/background.webp',
    },
  }),
  game({
    id: 'mimic',
    names: { en: 'Mimic Party', fr: 'Mimic Party', ar: 'حفلة التقليد' },
    color: 0xffff3da8,
    logo: 'assets/images/mimic/logo.webp',
    card: {
      picture: 'mimic_party',
      color: blue,
      minPlayers: 2,
      maxPlayers: 12,
    },
    lobby: {
      color: 0xffff3da8,
      backdrop: 'assets/images/mimic/background.webp',
      roomKinds: false,
    },
  }),
  game({
    id: 'billiard',
    names: { en: 'Billiards', fr: 'Billard', ar: 'البلياردو' },
    color: 0xff2e7bff,
    logo: 'assets/images/billiard/logo.webp',
    card: { picture: 'billiard', color: violet, minPlayers: 2, maxPlayers: 2 },
    lobby: {
      color: 0xffb54dff,
      backdrop: 'assets/images/billiard_lobby_bg.webp',
    },
  }),
  game({
    id: 'chess',
    names: { en: 'Chess & Checkers', fr: 'Échecs et Dames', ar: 'شطرنج وداما' },
    color: 0xff6e9a5a,
    logo: 'assets/images/chess/logo.webp',
    card: { picture: 'chess', color: red, minPlayers: 2, maxPlayers: 2 },
    lobby: { color: 0xff6e9a5a, backdrop: 'assets/images/chess/bg.webp' },
  }),
  game({
    id: 'uno',
    names: { en: 'UNO', fr: 'UNO', ar: 'أونو' },
    color: 0xffffc21a,
    logo: 'assets/images/uno_logo.webp',
    card: { picture: 'uno', color: blue, minPlayers: 2, maxPlayers: 8 },
    lobby: { color: 0xffe53935, backdrop: 'assets/images/uno_lobby_bg.webp' },
  }),
] as const;

export type GameId = (typeof games)[number]['id'];

/** Every game, in the home screen's order. */
export const gameCatalog: readonly GameEntry<GameId>[] = games;

/** Every game id, in the home screen's order. */
export const gameIds: readonly GameId[] = games.map((g) => g.id);

const byId: ReadonlyMap<string, GameEntry<GameId>> = new Map(
  games.map((g) => [g.id, g]),
);

/** The entry of a game id (exact, case-sensitive); null for any other text. */
export function gameEntry(id: string): GameEntry<GameId> | null {
  return byId.get(id) ?? null;
}

/** The entry of a game id; werewolf's for any id outside the catalog, as the app shows an unknown game. */
export function gameEntryOrWerewolf(id: string): GameEntry<GameId> {
  return byId.get(id) ?? games[0];
}
