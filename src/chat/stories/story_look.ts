// How a story's content looks: the six colour gradients of text stories, the
// two story fonts, and what a game story's data map says.
import { int, type Json } from '../../account/friends/record_read';

export const storyGradients: readonly (readonly [number, number])[] = [
  [0xff6a3dff, 0xffff3d8b],
  [0xff00b4db, 0xff0083b0],
  [0xffff8a00, 0xffe52e71],
  [0xff11998e, 0xff38ef7d],
  [0xff232526, 0xff414345],
  [0xffe3b23c, 0xff8a5a12],
];

export const clampColor = (color: number) =>
  Number.isFinite(color) ? Math.min(5, Math.max(0, Math.trunc(color))) : 0;

/**
 * The CSS angle of a gradient running from the top-left corner to the
 * bottom-right one of a `width` × `height` box, its bands square to that
 * diagonal; 135 (a square's) for a box not laid out yet.
 */
export function diagonalAngle(width: number, height: number): number {
  if (!(width > 0 && height > 0)) return 135;
  return 180 - (Math.atan2(width, height) * 180) / Math.PI;
}

export const lightFont = 1;

/** The font number of a text story's overlay: 1 light, anything else bold. */
export function fontOf(overlay: Readonly<Json>): number {
  const f = overlay['font'];
  return typeof f === 'number' && Number.isFinite(f) ? Math.trunc(f) : 0;
}

export function storyFont(font: number): {
  fontSize: number;
  fontWeight: number;
  fontStyle: 'italic' | 'normal';
  lineHeight: number;
} {
  return font === lightFont
    ? { fontSize: 30, fontWeight: 300, fontStyle: 'italic', lineHeight: 1.25 }
    : { fontSize: 30, fontWeight: 900, fontStyle: 'normal', lineHeight: 1.25 };
}

export interface GameMoment {
  game: string;
  won: boolean;
  role: string;
  minutes: number;
  players: number;
}

export function gameMomentOf(data: Readonly<Json>): GameMoment {
  const game = data['game'];
  const role = data['role'];
  return {
    game: typeof game === 'string' && game !== '' ? game : 'werewolf',
    won: data['won'] === true,
    role: typeof role === 'string' ? role : '',
    minutes: int(data['minutes']),
    players: int(data['players']),
  };
}
