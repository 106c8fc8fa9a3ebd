// The finished votes of the village as the server reports them, newest first,
// and the mayor election; each seat's ballot, the mayor's counting twice.
import type { MsgpackValue } from '../../multiplayer/msgpack';
import { int, textMap, textOrNull, type Payload } from './payload';

export class VoteRecord {
  private constructor(
    readonly day: number,
    readonly excluded: string | null,
    readonly ballots: ReadonlyMap<string, string>,
    readonly mayorId: string,
    readonly mayor: boolean,
  ) {}

  /** The record of one map; null when it is not a map or has no numeric "day". */
  static fromMap(p: Payload | MsgpackValue): VoteRecord | null {
    if (!(p instanceof Map)) return null;
    const day = p.get('day');
    if (typeof day !== 'number' && typeof day !== 'bigint') return null;
    return new VoteRecord(
      int(p, 'day'),
      textOrNull(p, 'excluded'),
      textMap(p, 'ballots'),
      textOrNull(p, 'mayorId') ?? '',
      p.get('mayor') === true,
    );
  }

  /** Votes seat `id` received; the mayor's ballot counts twice. */
  votesFor(id: string): number {
    let n = 0;
    for (const [voter, target] of this.ballots)
      if (target === id)
        n += voter === this.mayorId && this.mayorId !== '' ? 2 : 1;
    return n;
  }
}

export interface VoteFields {
  _votes: VoteRecord[];
  _mayorVotes: VoteRecord | null;
}

/** "vote_result": the new record goes in front. False when it was refused. */
export function takeVoteResult(f: VoteFields, p: Payload): boolean {
  const r = VoteRecord.fromMap(p);
  if (!r) return false;
  f._votes = [r, ...f._votes];
  return true;
}

/**
 * "vote_history", oldest first: read from its end. It is taken as a whole:
 * a history that is not a list, or holds one entry that is no record,
 * leaves no votes rather than a partial story of the game.
 */
export function takeVoteHistory(f: VoteFields, p: Payload): void {
  const records = Array.isArray(p) ? p.map((x) => VoteRecord.fromMap(x)) : [];
  f._votes = records.every((r) => r !== null) ? records.reverse() : [];
}

export function takeMayorVotes(f: VoteFields, p: Payload): boolean {
  const r = VoteRecord.fromMap(p);
  if (!r) return false;
  f._mayorVotes = r;
  return true;
}

/** The cards of the vote tab with stable keys: two votes on one day are two cards. */
export function voteCards(
  f: VoteFields,
): Array<{ key: string; record: VoteRecord }> {
  const cards: Array<{ key: string; record: VoteRecord }> = [];
  const seen = new Map<number, number>();
  // newest first, so a day's index is counted from its oldest vote
  for (let i = f._votes.length - 1; i >= 0; i--) {
    const r = f._votes[i]!;
    const n = seen.get(r.day) ?? 0;
    seen.set(r.day, n + 1);
    cards.unshift({ key: `vote-day-${r.day}-${n}`, record: r });
  }
  if (f._mayorVotes) cards.push({ key: 'vote-mayor', record: f._mayorVotes });
  return cards;
}
