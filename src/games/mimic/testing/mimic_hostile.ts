// The mimic table as the hostile-state table sees it: a valid judging
// state, the model on the kit's fakes, and what the views read of it.
import { expect } from 'vitest';
import { flush } from '../../kit/testing';
import type { HostileSubject } from '../../kit/testing/hostile_table';
import { MimicState } from '../mimic_state';
import { makeMimic, mimicState, seat } from './mimic_table';

export type MimicTable = ReturnType<typeof makeMimic>;

const valid = mimicState({
  phase: 'judge',
  order: ['me', 'fox'],
  judged: 1,
  takeAt: 1_000_500,
  scoreAt: 1_002_000,
  seats: [
    seat('me', { takes: 1, score: 74, scores: [80, 60] }),
    seat('fox', { takes: 2, score: 12, scores: [10, null], left: true }),
  ],
});

export const mimicHostile: HostileSubject<MimicTable> = {
  game: 'mimic',
  valid,
  read: (m) => MimicState.fromMap(m),
  open: () => makeMimic(),
  async pushState(t, s) {
    t.room.state(s);
    await flush();
  },
  shown: (t) => t.model.mimic,
  settle(t) {
    // the take and score timers of a state, each once
    t.runTimers();
    return t.timers.filter((x) => !x.cancelled).length === 0;
  },
  check(t) {
    const m = t.model;
    const s = m.mimic!;
    expect(Number.isFinite(m.clockTotal(s))).toBe(true);
    expect(Number.isFinite(m.window)).toBe(true);
    for (const x of s.ranked)
      expect(Number.isFinite(x.shownAverage)).toBe(true);
    expect(s.judging === null || s.order.includes(s.judging)).toBe(true);
    void m.canDone;
    void m.kickIf();
  },
  messages: [
    {
      type: 'mimic_error',
      valid: { code: 'kick_pro' },
      async send(t, payload) {
        t.room.push('mimic_error', payload);
        await flush();
      },
    },
  ],
  close: (t) => t.model.close(),
};
