/*
 * Exercises the match rules without a room, socket or timer. Time is just a number the tests pass
 * in: reading `dueAt` and handing it to `settle` with `true` plays the part of a phase's clock
 * running out, while `done`, `next` and `leave` can end a phase early. The first test runs a whole
 * game on real bot takes and their computed scores; the others feed in chosen scores to pin down
 * timeouts, leavers, refusals and late takes.
 */
import { describe, expect, it } from 'vitest';
import { seededRng } from '../../random';
import { botTake, scoreOfTake, soundMs } from './mimic_ear_server';
import { MimicMatch, realTiming } from './mimic_match';

describe('a mimic match', () => {
  it('plays a whole seeded game of bots to its podium', () => {
    // One generator feeds the sound draws, the replay shuffles and the bots' takes, so adding or
    // reordering calls that use it changes the rest of the game.
    const rng = seededRng(7);
    const m = new MimicMatch(rng, realTiming, (s) =>
      s.startsWith('take:') ? 1500 : soundMs(s),
    );
    m.setRounds(5);
    m.setCategory('farm');
    for (const id of ['a', 'b', 'c']) m.add(id, true);
    let now = 1_000_000;
    expect(m.start(now)).toBe(true);
    const sounds: string[] = [];
    while (m.phase !== 'result') {
      expect(m.phase).toBe('listen');
      sounds.push(m.sound);
      expect(m.playAt).toBe(now + 1500);
      // In `listen` this is `playAt` plus the sound's length plus 500 ms.
      now = m.dueAt;
      m.settle(now, true);
      expect(m.phase).toBe('record');
      for (const s of m.seats) {
        const wav = botTake(m.sound, rng);
        expect(m.took(s.id, scoreOfTake(m.sound, wav))).toBe(true);
        // The third `done` finds everybody finished and moves the match to `judge` by itself, so
        // no `settle` follows.
        expect(m.done(s.id, now)).toBe(true);
      }
      expect(m.phase).toBe('judge');
      expect([...m.order].sort()).toEqual(['a', 'b', 'c']);
      for (let i = 0; i < 3; i++) {
        expect(m.judged).toBe(i);
        expect(m.scoreAt).toBe(m.takeAt + 1500 + 400);
        now = m.dueAt;
        m.settle(now, true);
      }
      expect(m.phase).toBe('after');
      // `now` must stay as it is here: the last `next` starts the following round at that time,
      // and the loop checks `playAt` against it.
      for (const s of m.seats) m.next(s.id, now);
    }
    expect(m.round).toBe(5);
    // Distinct sounds need at least five in the category, as a used-up category starts over.
    expect(new Set(sounds).size).toBe(5);
    for (const s of m.seats) {
      expect(s.scores.length).toBe(5);
      for (const x of s.scores) expect(x >= 0 && x <= 100).toBe(true);
    }
    // the bots' takes are the sound itself, retold: they mostly score
    expect(m.seats.flatMap((s) => s.scores).some((x) => x > 30)).toBe(true);
    const ranked = m.ranked();
    const avg = (x: (typeof ranked)[0]) =>
      x.scores.reduce((a, b) => a + b, 0) / x.scores.length;
    expect(avg(ranked[0]!)).toBeGreaterThanOrEqual(avg(ranked[2]!));
    expect(m.playAgain()).toBe(true);
    expect(m.seats.every((s) => s.scores.length === 0 && s.score === -1)).toBe(
      true,
    );
  });

  it('moves on from a phase when its time runs out, scoring a seat without a take 0', () => {
    const m = new MimicMatch(seededRng(1));
    m.add('a');
    m.add('b');
    m.start(0);
    m.settle(m.dueAt, true);
    m.took('a', 250);
    expect(m.seat('a')!.score).toBe(100);
    // Refused because b has no take; `done` needs at least one.
    expect(m.done('b', 0)).toBe(false);
    m.settle(m.dueAt, true);
    expect(m.phase).toBe('judge');
    expect(m.order).toEqual(['a']);
    // the scores count once the take was revealed
    expect(m.seats.map((s) => s.scores)).toEqual([[], []]);
    // Only a's take is in the order, so this step passes its end and records the scores; b's -1 is
    // raised to 0.
    m.settle(m.dueAt, true);
    expect(m.phase).toBe('after');
    expect(m.seats.map((s) => s.scores)).toEqual([[100], [0]]);
  });

  it('keeps a seat that leaves a running game for the results, and lets the others through', () => {
    const m = new MimicMatch(seededRng(1));
    m.add('a');
    m.add('b');
    m.start(0);
    m.settle(m.dueAt, true);
    m.took('a', 50);
    m.done('a', 0);
    expect(m.phase).toBe('record');
    // With b gone, a is the only one waited for and is done, so leaving itself opens the judging.
    m.leave('b', 0);
    expect(m.phase).toBe('judge');
    expect(m.seat('b')!.left).toBe(true);
  });

  it.each([
    ['rounds 12', (m: MimicMatch) => m.setRounds(12)],
    ['category "space"', (m: MimicMatch) => m.setCategory('space')],
    ['a take in the lobby', (m: MimicMatch) => m.took('a', 50)],
    ['"next" in the lobby', (m: MimicMatch) => m.next('a', 0)],
    ['"play_again" in the lobby', (m: MimicMatch) => m.playAgain()],
  ])('refuses %s', (_, act) => {
    const m = new MimicMatch(seededRng(1));
    m.add('a');
    expect(act(m)).toBe(false);
  });

  /** Seats a, b and c in the judging of round 1: a's take in, b and c still uploading, c gone. */
  function judging(): MimicMatch {
    const m = new MimicMatch(seededRng(1));
    for (const id of ['a', 'b', 'c']) m.add(id);
    m.start(0);
    m.settle(m.dueAt, true);
    m.took('a', 40);
    m.leave('c', 0);
    // Neither a nor b is done, so only the expired time can close the record phase.
    m.settle(m.dueAt, true);
    return m;
  }

  it.each([
    ['a late take, its score held to 100', 'b', 250, true, 100],
    ['a late take, a score below 0', 'b', -7, true, 0],
    ['a late take, a score that is no number', 'b', Number.NaN, true, 0],
    ['a late take of a seat that left', 'c', 50, false, -1],
  ])(
    'in the judging takes %s as the record phase would',
    (_, id, score, ok, kept) => {
      const m = judging();
      expect(m.phase).toBe('judge');
      expect(m.took(id, score, true)).toBe(ok);
      expect(m.seat(id)!.score).toBe(kept);
      expect(m.order.includes(id)).toBe(ok);
    },
  );

  it('takes no late take once the second replay is on, nor any take as on time', () => {
    const m = judging();
    expect(m.took('b', 50)).toBe(false);
    // Joins the order behind a; without it the next step would go to `after` instead of a second
    // replay.
    m.took('b', 50, true);
    m.settle(m.dueAt, true);
    expect(m.judged).toBe(1);
    expect(m.took('b', 90, true)).toBe(false);
    expect(m.seat('b')!.score).toBe(50);
  });
});
