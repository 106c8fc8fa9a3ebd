// What the bottom bar of the mimic table offers, by phase and role: the big
// middle piece (the first rule that matches) and whether "Replay" may play
// the round's sound again. Plain rules, so that the bar is tested in Node.
import type { MimicState } from './mimic_state';

export type BarMiddle =
  | { kind: 'start' }
  | { kind: 'playAgain' }
  | { kind: 'sit' }
  | { kind: 'waitingHost' }
  | { kind: 'watching' }
  | { kind: 'done'; enabled: boolean }
  | {
      kind: 'next';
      last: boolean;
      ready: number;
      present: number;
      enabled: boolean;
    }
  | { kind: 'empty' };

/** The take fields of the table the bar reads. */
export interface BarTake {
  readonly canDone: boolean;
  readonly take: 'idle' | 'recording' | 'scoring';
  readonly originalPlaying: boolean;
  readonly originalAt: number | null;
}

export function barMiddle(s: MimicState, t: BarTake): BarMiddle {
  const mine = s.mine;
  if (s.phase === 'lobby' && s.isHost) return { kind: 'start' };
  if (s.phase === 'result' && s.isHost) return { kind: 'playAgain' };
  if (s.phase === 'lobby' && !mine) return { kind: 'sit' };
  if (s.phase === 'lobby' || s.phase === 'result')
    return { kind: 'waitingHost' };
  if (!mine) return { kind: 'watching' };
  if (s.phase === 'record' && s.canImitate)
    return { kind: 'done', enabled: t.canDone };
  if (s.phase === 'after') {
    // seats that left count in neither number
    const present = s.seats.filter((x) => !x.left);
    return {
      kind: 'next',
      last: s.round >= s.rounds,
      ready: present.filter((x) => x.ready).length,
      present: present.length,
      enabled: !mine.ready,
    };
  }
  return { kind: 'empty' };
}

/** "Replay": not while a take is held or scored, nor while the sound plays, nor in the judging; in "listen" once the sound has started. */
export function replayEnabled(s: MimicState, t: BarTake): boolean {
  return (
    t.take === 'idle' &&
    !t.originalPlaying &&
    s.phase !== 'judge' &&
    (s.phase !== 'listen' || t.originalAt !== null)
  );
}
