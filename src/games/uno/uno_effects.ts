// What the table makes of the room's one-off effects before anything is
// drawn: who gets a block mark, the colour of the marks, the voice lines,
// and the shouts over the seats, each removed only by its own end time.
import { unoColorOf, unoIsWild, unoKindOf } from './uno_cards';

/**
 * The seats a skip, skip-two or reverse blocks, in order. Any direction
 * below 1 counts as counter-clockwise, so a 0 or −2 from the wire never
 * marks the player himself or jumps a seat.
 */
export function blockedSeats(
  seats: readonly string[],
  who: string,
  card: string,
  direction: number,
): string[] {
  const n = seats.length;
  const i = seats.indexOf(who);
  if (i < 0) return [];
  const kind = unoKindOf(card);
  const count =
    kind === 'skip2'
      ? Math.min(2, n - 1)
      : kind === 'skip'
        ? 1
        : kind === 'rev' && n === 2
          ? 1
          : 0;
  const d = direction >= 1 ? 1 : -1;
  const out: string[] = [];
  for (let k = 1; k <= Math.min(count, n - 1); k++)
    out.push(seats[(((i + k * d) % n) + n) % n]!);
  return out;
}

/** The block marks' colour: the chosen one for a wild card ("r" when absent), else the card's. */
export const blockColour = (card: string, chosen: string | null): string =>
  unoIsWild(card) ? (chosen ?? 'r') : unoColorOf(card);

const colourLines: Readonly<Record<string, string>> = {
  r: 'uno/color_r.ogg',
  y: 'uno/color_y.ogg',
  g: 'uno/color_g.ogg',
  b: 'uno/color_b.ogg',
};

/** The voice line of a wild card's colour; any other value plays nothing and builds no path. */
export const colourLine = (color: unknown): string | null =>
  typeof color === 'string' && Object.hasOwn(colourLines, color)
    ? colourLines[color]!
    : null;

/** The voice line for a number of drawn cards, if there is one. */
export function drawWord(n: number): string | null {
  if (n > 6) return 'uno/draw_many.ogg';
  return n === 2
    ? 'uno/draw2.ogg'
    : n === 4
      ? 'uno/draw4.ogg'
      : n === 6
        ? 'uno/draw6.ogg'
        : null;
}

/**
 * The shout over a caught player: what he draws, two when the effect does
 * not say. A fixed "+2" would disagree with the cards flying to his seat and
 * the voice line whenever a room's catch costs more.
 */
export const caughtShout = (n: number | null): string => `+${n ?? 2}`;

export interface Shout {
  readonly text: string;
  readonly until: number;
}

/** The shouts over the seats: a newer shout replaces an older one, whose timer then removes nothing. */
export class ShoutBoard {
  private readonly _shouts = new Map<string, Shout>();

  /** Shows `text` over `id` until `now + ms`; gives the end time, the token of its removal. */
  shout(id: string, text: string, now: number, ms = 1800): number {
    const until = now + ms;
    this._shouts.set(id, { text, until });
    return until;
  }

  /** Removes the shout over `id` only when it is still the one that ends at `until`. */
  expire(id: string, until: number): boolean {
    if (this._shouts.get(id)?.until !== until) return false;
    this._shouts.delete(id);
    return true;
  }

  of(id: string): Shout | null {
    return this._shouts.get(id) ?? null;
  }
}

/** How long each announcer line lasts, ms; any other line counts 800. */
const lineLengths: Readonly<Record<string, number>> = {
  'uno/skip.ogg': 640,
  'uno/reverse.ogg': 1070,
  'uno/call.ogg': 1000,
  'uno/draw2.ogg': 730,
  'uno/draw4.ogg': 1130,
  'uno/draw6.ogg': 1580,
  'uno/draw_many.ogg': 1100,
  'uno/color_r.ogg': 480,
  'uno/color_y.ogg': 1170,
  'uno/color_g.ogg': 590,
  'uno/color_b.ogg': 470,
};

export const lineLength = (sound: string): number =>
  Object.hasOwn(lineLengths, sound) ? lineLengths[sound]! : 800;

/** The announcer: lines never overlap; each waits for the one before it and 60 ms. */
export class SayQueue {
  private _until = 0;

  /** When `sound` starts, ms from `now` (0: at once). */
  say(sound: string, now: number): number {
    const begin = Math.max(now, this._until);
    this._until = begin + lineLength(sound) + 60;
    return begin - now;
  }
}
