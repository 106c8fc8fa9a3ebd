// What every seated table's state says of its room, read one way for every
// game: the phase, the host, the player, the turn, the room type and who sits
// where; for a staked table also the stake, its last takings and 2 vs 2.
import type { MsgpackMap, MsgpackValue } from '../../multiplayer/msgpack';
import { wireInt, wireList, wireText } from '../../multiplayer/wire_read';

export class SeatedTableState<Seat extends { readonly id: string }> {
  phase = 'lobby';
  hostId = '';
  me = '';
  turn = '';
  roomType = 'public';
  seats: readonly Seat[] = [];

  /** Reads the room's own fields; each game reads its seats and rules after. */
  protected readRoom(m: MsgpackMap): void {
    const text = (k: string, fallback = '') =>
      wireText(m.get(k), fallback, `"${k}"`);
    this.phase = text('phase', 'lobby');
    this.hostId = text('hostId');
    this.me = text('me');
    this.turn = text('turn');
    this.roomType = text('roomType', 'public');
  }

  seat(id: string): Seat | null {
    return this.seats.find((s) => s.id === id) ?? null;
  }

  get mine(): Seat | null {
    return this.seat(this.me);
  }

  get isHost(): boolean {
    return this.hostId === this.me;
  }

  get myTurn(): boolean {
    return this.phase === 'playing' && this.turn === this.me;
  }
}

export class StakedTableState<
  Seat extends { readonly id: string },
> extends SeatedTableState<Seat> {
  stake = 0;
  /** What the stake took from each seat at the last start, as the room sent it. */
  stakeLast: readonly MsgpackValue[] = [];
  teams = false;

  /** The room's fields and its stake; `maxSeats` bounds the takings' list. */
  protected readStakedRoom(m: MsgpackMap, maxSeats: number): void {
    this.readRoom(m);
    this.stake = wireInt(m.get('stake'), 0, '"stake"');
    const last = m.get('stakeLast');
    this.stakeLast = Array.isArray(last)
      ? wireList(last, maxSeats, (x) => x, '"stakeLast"')
      : [];
    // Only the boolean true turns teams on; any other kind reads false, as the wire has always meant.
    this.teams = m.get('teams') === true;
  }

  /** Partners sit face to face in 2 vs 2. */
  partnerOf(id: string): Seat | null {
    if (!this.teams || this.seats.length !== 4) return null;
    const i = this.seats.findIndex((s) => s.id === id);
    return i < 0 ? null : this.seats[(i + 2) % 4]!;
  }
}
