// The four player plates around the board, one per corner: which colour a
// corner shows (the viewer's own bottom-left, the others clockwise, as the
// board is turned), the seat of that colour or an empty chair in the lobby,
// and what its plate says.
import { finished } from './ludo_track';
import type { LudoSeat, LudoState } from './ludo_state';

export type Corner = 'BL' | 'TL' | 'TR' | 'BR';
export const corners: readonly Corner[] = ['BL', 'TL', 'TR', 'BR'];

/** Player colours 0 red, 1 green, 2 yellow, 3 blue. */
export const playerColours = [
  0xffe53935, 0xff16a34a, 0xfff5c518, 0xff2196f3,
] as const;
export const pawnNames = ['red', 'green', 'yellow', 'blue'] as const;
export const amber = 0xffe3b23c;
export const onAmber = 0xff1c1206;

/** `a` blended toward `b` by `f` (0 to 1), opaque. */
export function mixColour(a: number, b: number, f: number): number {
  const ch = (s: number) =>
    Math.round(((a >>> s) & 255) * (1 - f) + ((b >>> s) & 255) * f);
  return ((0xff << 24) | (ch(16) << 16) | (ch(8) << 8) | ch(0)) >>> 0;
}

export const cornerColour = (myColour: number, corner: Corner): number =>
  (myColour + corners.indexOf(corner)) % 4;

/** The colours a room of `maxPlayers` seats plays: two sit in opposite corners. */
export const coloursInPlay = (maxPlayers: number): number[] =>
  maxPlayers === 2 ? [0, 2] : [0, 1, 2, 3].slice(0, Math.max(0, maxPlayers));

export interface PlateFields {
  readonly name: string;
  readonly vip: string;
  readonly uid: string;
  readonly colour: number;
  readonly pawns: readonly number[];
  readonly mirrored: boolean;
  readonly onTurn: boolean;
  readonly finished: boolean;
  readonly place: number;
}

export type CornerPlate =
  | { readonly kind: 'none' }
  | { readonly kind: 'empty'; readonly plate: PlateFields }
  | {
      readonly kind: 'seat';
      readonly seat: LudoSeat;
      readonly plate: PlateFields;
    };

const yardPawns = (s: LudoState) =>
  new Array<number>(Math.max(0, Math.min(4, s.pawns))).fill(-1);

/** What a corner shows: its seat's plate, an empty chair while the lobby waits for that colour, or nothing. */
export function cornerPlate(
  s: LudoState,
  myColour: number,
  corner: Corner,
): CornerPlate {
  const colour = cornerColour(myColour, corner);
  const mirrored = corner === 'TR' || corner === 'BR';
  const seat = s.byColor(colour);
  if (!seat) {
    const taken = new Set(s.seats.map((x) => x.colour)).size;
    if (
      s.phase !== 'lobby' ||
      taken >= s.maxPlayers ||
      !coloursInPlay(s.maxPlayers).includes(colour)
    )
      return { kind: 'none' };
    return {
      kind: 'empty',
      plate: {
        name: '…',
        vip: '',
        uid: '',
        colour,
        pawns: yardPawns(s),
        mirrored,
        onTurn: false,
        finished: false,
        place: 0,
      },
    };
  }
  const place = s.places.indexOf(seat.id) + 1;
  return {
    kind: 'seat',
    seat,
    plate: {
      name: seat.auto ? `${seat.base.name} · A` : seat.base.name,
      vip: seat.base.vip,
      uid: seat.base.uid,
      colour,
      pawns: seat.pawns.length > 0 ? seat.pawns : yardPawns(s),
      mirrored,
      onTurn: s.phase === 'playing' && s.turn === seat.id,
      finished: place > 0 && s.phase === 'playing',
      place,
    },
  };
}

/** How a pawn dot looks: home, in the yard, or on the way. */
export const pawnDot = (position: number): 'home' | 'yard' | 'way' =>
  position >= finished ? 'home' : position < 0 ? 'yard' : 'way';
