// The record of one occupied seat at a card or board table, as the game
// server reports it inside a state message. A value of the wrong kind, or a
// card count no table can deal, throws, so the whole state message fails and
// the previous state stays shown.
import type { MsgpackMap } from '../../multiplayer/msgpack';
import {
  range,
  wireBool,
  wireInt,
  wireText,
} from '../../multiplayer/wire_read';
import { ownValue } from '../../core/own_key';
import { pick, type Tri } from '../../l10n/tri_texts';

/** What a seat may hold: no table deals more than two decks and four jokers. */
export const seatLimits = {
  cards: range(0, 108),
} as const;

export class RummySeat {
  constructor(
    readonly id: string,
    readonly name = '',
    readonly uid = '',
    readonly vip = '',
    /** The bot's level; "" for a person. */
    readonly bot = '',
    readonly avatar = 0,
    readonly frame = 0,
    readonly score = 0,
    readonly cards = 0,
    /** 0 or 1 in a team game, -1 without teams. */
    readonly team = -1,
    readonly connected = true,
    readonly opened = false,
  ) {}

  get isBot(): boolean {
    return this.bot !== '';
  }

  static fromMap(m: MsgpackMap): RummySeat {
    const id = m.get('id');
    if (typeof id !== 'string') throw new TypeError('seat without an id');
    return new RummySeat(
      id,
      wireText(m.get('name'), '', 'seat name'),
      wireText(m.get('uid'), '', 'seat uid'),
      wireText(m.get('vip'), '', 'seat vip'),
      wireText(m.get('bot'), '', 'seat bot'),
      wireInt(m.get('avatar'), 0, 'seat avatar'),
      wireInt(m.get('frame'), 0, 'seat frame'),
      wireInt(m.get('score'), 0, 'seat score'),
      wireInt(m.get('cards'), 0, 'seat cards', seatLimits.cards),
      wireInt(m.get('team'), -1, 'seat team'),
      wireBool(m.get('connected'), true, 'seat connected'),
      wireBool(m.get('opened'), false, 'seat opened'),
    );
  }
}

const levels: Record<string, Tri> = {
  easy: { en: 'Easy', fr: 'Facile', ar: 'سهل' },
  hard: { en: 'Hard', fr: 'Difficile', ar: 'صعب' },
};
const normal: Tri = { en: 'Normal', fr: 'Normal', ar: 'عادي' };

/** The name of a bot level; every text but "easy" and "hard" names the normal level. */
export function botLevelName(language: string, level: string): string {
  return pick(language, ownValue(levels, level) ?? normal);
}

/** Team 0 blue, team 1 coral (ARGB); no colour for any other value. */
export function teamColour(team: number): number | undefined {
  return team === 0 ? 0xff5b9bff : team === 1 ? 0xffff6b5b : undefined;
}

/** The seats that have a chair, in seat order, each with its chair (the bottom seat has none). */
export function chairedSeats<C>(
  seats: readonly RummySeat[],
  chairs: ReadonlyMap<string, C>,
): [RummySeat, C][] {
  const out: [RummySeat, C][] = [];
  for (const seat of seats) {
    const chair = chairs.get(seat.id);
    if (chair !== undefined) out.push([seat, chair]);
  }
  return out;
}
