import { describe, expect, it } from 'vitest';
import { BusyError, FairQueue, type FairQueueLimits } from './fair_queue';

/** A queue over workers whose jobs finish when the test says so. */
function harness(workers: number, limits: Partial<FairQueueLimits> = {}) {
  const started: string[] = [];
  const running: Array<() => void> = [];
  let now = 0;
  const queue = new FairQueue<string, string>(
    Array.from(
      { length: workers },
      () => (job: string) =>
        new Promise<string>((resolve) => {
          started.push(job);
          running.push(() => resolve(job));
        }),
    ),
    { perCaller: 16, waiting: 64, maxWaitMs: 5_000, ...limits },
    () => now,
  );
  const outcomes = new Map<string, string>();
  const run = (caller: string, job: string) =>
    queue.run(caller, job).then(
      (r) => void outcomes.set(job, `done ${r}`),
      (e: unknown) =>
        void outcomes.set(job, e instanceof BusyError ? 'busy' : String(e)),
    );
  /** Finishes the oldest running job and lets the queue start the next. */
  const finishOne = async () => {
    running.shift()!();
    await new Promise((r) => setTimeout(r, 0));
  };
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return {
    queue,
    started,
    outcomes,
    run,
    finishOne,
    settle,
    advance: (ms: number) => (now += ms),
  };
}

describe('a fair queue', () => {
  it('takes callers in turn, so a burst waits behind its own jobs', async () => {
    const h = harness(1);
    for (let i = 1; i <= 6; i++) void h.run('a', `a${i}`);
    void h.run('b', 'b1');
    void h.run('b', 'b2');
    for (let i = 0; i < 8; i++) await h.finishOne();
    expect(h.started).toEqual(['a1', 'a2', 'b1', 'a3', 'b2', 'a4', 'a5', 'a6']);
    expect([...h.outcomes.values()].every((o) => o.startsWith('done'))).toBe(
      true,
    );
  });

  it("refuses a caller's job past its own bound, and takes it again once one is done", async () => {
    const h = harness(1, { perCaller: 3 });
    for (const job of ['a1', 'a2', 'a3', 'a4']) void h.run('a', job);
    void h.run('b', 'b1');
    await h.settle();
    expect(h.outcomes.get('a4')).toBe('busy');
    expect(h.outcomes.has('b1')).toBe(false);
    await h.finishOne();
    void h.run('a', 'a5');
    await h.settle();
    expect(h.outcomes.has('a5')).toBe(false);
  });

  it('gives a full waiting room to a short line by refusing the newest job of the longest', async () => {
    const h = harness(1, { waiting: 4 });
    void h.run('a', 'a0'); // running, not waiting
    for (const job of ['a1', 'a2', 'a3']) void h.run('a', job);
    void h.run('b', 'b1');
    await h.settle();
    expect(h.queue.waiting).toBe(4);
    // a newcomer takes a's newest place; a's own next ask finds no longer line
    void h.run('c', 'c1');
    void h.run('a', 'a4');
    await h.settle();
    expect(h.outcomes.get('a3')).toBe('busy');
    expect(h.outcomes.get('a4')).toBe('busy');
    // lines a [a1, a2], b [b1], c [c1]: c's second job would make its line as long as a's
    void h.run('c', 'c2');
    await h.settle();
    expect(h.outcomes.get('c2')).toBe('busy');
    for (let i = 0; i < 5; i++) await h.finishOne();
    expect(h.started).toEqual(['a0', 'a1', 'b1', 'c1', 'a2']);
  });

  it('refuses a job whose turn comes after it waited too long', async () => {
    const h = harness(1, { maxWaitMs: 1_000 });
    void h.run('a', 'a1');
    void h.run('b', 'b1');
    h.advance(500);
    void h.run('c', 'c1');
    h.advance(600);
    await h.finishOne();
    expect(h.outcomes.get('b1')).toBe('busy');
    expect(h.started).toEqual(['a1', 'c1']);
  });
});
