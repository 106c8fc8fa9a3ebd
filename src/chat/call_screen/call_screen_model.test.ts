/*
 * Checks the timing and tray state of the call screen model, the choice of ring and clan
 * invitation in the overlay plan, and the wording of the status line. The screen model gets a stub
 * that can only answer a throw. The plan and the status line read a plain object that starts as an
 * idle call model and takes on each case's overrides. One test runs on a fake clock, and the real
 * one is restored after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CallInfo } from '../../account/calls/call_info';
import type { Calls } from '../../account/calls/calls_model';
import { CallScreenModel } from './call_screen_model';
import { overlayPlan } from './overlay_plan';
import { statusText } from './call_words';

// Runs after a failed test too, so the fake clock of one test cannot leak into the next.
afterEach(() => vi.useRealTimers());

/**
 * Only the kind and the number matter here: the kind sets how long the moment lives, the number
 * tells the moments apart in the expectations.
 */
const moment = (kind: string, seq: number) => ({
  from: 'a',
  kind,
  seq,
  to: '',
  value: kind === 'throw' ? 'egg' : '🔥',
});

describe('the moments of a call screen', () => {
  it('drop a reaction after 1.8 s and a throw after 2.0 s, and nothing after the screen is gone', () => {
    vi.useFakeTimers();
    const model = new CallScreenModel({ throwAt: async () => null });
    model.moment(moment('react', 1));
    model.moment(moment('throw', 2));
    // One millisecond before the reaction's time is up, so both must still be there.
    vi.advanceTimersByTime(1799);
    expect(model.moments.map((m) => m.seq)).toEqual([1, 2]);
    // At 1800 ms the reaction's timer fires, and the throw keeps its own.
    vi.advanceTimersByTime(1);
    expect(model.moments.map((m) => m.seq)).toEqual([2]);
    // 1800 + 200 = 2000 ms, the end of the throw.
    vi.advanceTimersByTime(200);
    expect(model.moments).toEqual([]);
    model.dispose();
    // A disposed model returns before it adds the moment or starts a timer.
    model.moment(moment('react', 3));
    expect(model.moments).toEqual([]);
  });

  it('disarms and closes the tray on a throw, whatever the server answers', async () => {
    const model = new CallScreenModel({ throwAt: async () => 'throw_wait' });
    model.open('react');
    model.arm('egg');
    expect([model.tray, model.armed]).toEqual(['none', 'egg']);
    // Opening a tray leaves the armed item as it is; only a throw clears it.
    model.open('more');
    expect(model.armed).toBe('egg');
    // The refusal code comes through unchanged, and the tray and the armed item were cleared
    // before the answer was awaited.
    expect(await model.throwItem('egg', 'b')).toBe('throw_wait');
    expect([model.tray, model.armed]).toEqual(['none', null]);
  });
});

/**
 * The overrides are spread last, so they win over the idle defaults. The cast hides missing
 * members from the type checker: code under test that reads a further field gets undefined, and
 * the field must then be added here.
 */
function fakeCalls(over: Partial<Record<string, unknown>>): Calls {
  return {
    call: null,
    ringingIn: false,
    minimized: false,
    lockRing: false,
    silenced: false,
    waitingCall: null,
    liveCalls: new Map(),
    skipped: new Set(),
    inCall: [],
    people: new Map(),
    elapsed: 0,
    peerInCall: false,
    ...over,
  } as unknown as Calls;
}

describe('the overlay plan', () => {
  const ringing = new CallInfo(
    'c1',
    'peer',
    'me',
    'ringing',
    '',
    '',
    false,
    null,
  );
  const clanCall = new CallInfo(
    'k1',
    'boss',
    '',
    'active',
    '',
    'clan1',
    false,
    new Date(),
  );

  // Each row gives the overrides, whether a call screen is showing, and the expected ring.
  // Silencing or the lock ring changes the kind of ring, while a showing call screen or a
  // minimized call gives none.
  it.each([
    [{ call: ringing, ringingIn: true }, false, 'incoming'],
    [{ call: ringing, ringingIn: true, silenced: true }, false, 'silenced'],
    [{ call: ringing, ringingIn: true, lockRing: true }, false, 'lock'],
    [{ call: ringing, ringingIn: true }, true, null],
    [{ call: ringing, ringingIn: true, minimized: true }, false, null],
  ])('rings as %j with a call screen %s: %s', (over, onScreen, ring) => {
    expect(overlayPlan(fakeCalls(over), onScreen, null).ring).toBe(ring);
  });

  it("invites to the clan's call only without a call, on no call screen, and until skipped", () => {
    // Keyed by clan id, which the plan looks up with its third argument. Each case after the first
    // changes one condition and must lose the invitation.
    const live = new Map([['clan1', clanCall]]);
    expect(
      overlayPlan(fakeCalls({ liveCalls: live }), false, 'clan1').clanCall,
    ).toBe(clanCall);
    expect(
      overlayPlan(fakeCalls({ liveCalls: live }), true, 'clan1').clanCall,
    ).toBeNull();
    expect(
      overlayPlan(fakeCalls({ liveCalls: live, call: ringing }), false, 'clan1')
        .clanCall,
    ).toBeNull();
    // A skip goes by the id of the call, k1, not by that of the clan.
    expect(
      overlayPlan(
        fakeCalls({ liveCalls: live, skipped: new Set(['k1']) }),
        false,
        'clan1',
      ).clanCall,
    ).toBeNull();
    expect(
      overlayPlan(fakeCalls({ liveCalls: live }), false, 'other').clanCall,
    ).toBeNull();
  });
});

describe('the status line', () => {
  const active = (clan: string) =>
    new CallInfo('c1', 'me', 'peer', 'active', '', clan, false, new Date());
  // Elapsed time is in milliseconds: 65 000 is 65 seconds and reads 1:05. In the last row three
  // are in the clan's call and one of them talks, so 3 - 1 = 2 are listening.
  it.each([
    [
      {
        ringingIn: true,
        call: new CallInfo('c', 'p', 'me', 'ringing', '', '', true, null),
      },
      false,
      'Incoming video call',
    ],
    [
      { call: new CallInfo('new', 'me', 'p', 'ringing', '', '', false, null) },
      false,
      'Calling…',
    ],
    [
      {
        call: new CallInfo('c', 'me', 'p', 'ringing', '', '', false, null),
        peerInCall: true,
      },
      false,
      'In another call · ringing…',
    ],
    [{ call: active(''), elapsed: 65_000 }, false, '1:05'],
    [
      { call: active(''), elapsed: 5_000, inCall: ['a', 'b', 'c'] },
      true,
      '0:05 · 3 in the call',
    ],
    [
      {
        call: active('k'),
        elapsed: 0,
        inCall: ['a', 'b', 'c'],
        people: new Map([['a', { talk: true, state: 'in', hand: false }]]),
      },
      true,
      '0:00 · 1 talking · 2 listening',
    ],
  ])('%j (many %s) reads %s', (over, many, text) => {
    // The non-null assertion below holds because every row above supplies a call.
    const calls = fakeCalls(over);
    expect(statusText('en', calls, calls.call!, many)).toBe(text);
  });
});
