// The lobby's own colour and background picture of each game, and the
// colours of styled room cards.
const colors: Record<string, number> = {
  rummy: 0xff1fa463,
  domino: 0xff8b3dff,
  ludo: 0xff2196f3,
  guess: 0xff3d5afe,
  mystery: 0xffff8a00,
  imposter: 0xffb0329e,
  mimic: 0xffff3da8,
  billiard: 0xffb54dff,
  chess: 0xff6e9a5a,
  uno: 0xffe53935,
};

const backdrops: Record<string, string> = {
  rummy: 'assets/images/rummy_lobby_bg.webp',
  domino: 'assets/images/domino_lobby_bg.webp',
  ludo: 'assets/images/ludo_lobby_bg.webp',
  guess: 'assets/images/guess/stadium.webp',
  mystery: 'assets/images/mystery/background.webp',
  imposter: 'assets/images/imposter/background.webp',
  mimic: 'assets/images/mimic/background.webp',
  billiard: 'assets/images/billiard_lobby_bg.webp',
  chess: 'assets/images/chess/bg.webp',
  uno: 'assets/images/uno_lobby_bg.webp',
};

const styles: Record<string, number> = {
  gold: 0xffffc94d,
  blue: 0xff3f8cff,
  purple: 0xffb54dff,
  pink: 0xffff4fd8,
  green: 0xff3ddc84,
  red: 0xffff3a5e,
};

export function lobbyColor(game: string): number {
  return Object.hasOwn(colors, game) ? colors[game]! : 0xffd62828;
}

export function lobbyBackdrop(game: string): string {
  return Object.hasOwn(backdrops, game) ? backdrops[game]! : 'assets/images/werewolf_night.webp';
}

/** The colour of a room style, null for an unstyled card. */
export function roomStyleColor(style: string): number | null {
  return Object.hasOwn(styles, style) ? styles[style]! : null;
}
