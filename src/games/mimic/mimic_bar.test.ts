/*
 * Checks the two rules of the bottom bar against states read through the real MimicState.fromMap,
 * so the decoding of roles and phases is exercised too. Cases give only what differs from a seated
 * guest in round 3 of 10, with no take under way. The tables go through roles and phases, and the
 * single tests pin down the counts and the enabled flags.
 */
import { describe, expect, it } from 'vitest';
import type { MsgpackMap } from '../../multiplayer/msgpack';
import { wire } from '../kit/testing';
import { barMiddle, replayEnabled, type BarTake } from './mimic_bar';
import { MimicState } from './mimic_state';

/**
 * The case's fields are spread last, so they replace the defaults, and a given seats list replaces
 * the whole list. Without a phase the state reads as the lobby, which the first table relies on.
 */
const state = (m: Record<string, unknown>) =>
  MimicState.fromMap(
    wire({
      hostId: 'h',
      me: 'me',
      round: 3,
      rounds: 10,
      seats: [{ id: 'h' }, { id: 'me' }],
      ...m,
    }) as MsgpackMap,
  );
/**
 * Nothing here blocks "Replay", so a case that changes one field shows the effect of that field
 * alone.
 */
const idle: BarTake = {
  canDone: true,
  take: 'idle',
  originalPlaying: false,
  originalAt: 1,
};

describe('the bottom bar', () => {
  it.each([
    ['the host in the lobby', { me: 'h' }, 'start'],
    ['the host in the results', { me: 'h', phase: 'result' }, 'playAgain'],
    ['a spectator in the lobby', { me: 'x' }, 'sit'],
    ['a seated guest in the lobby', {}, 'waitingHost'],
    ['a guest in the results', { phase: 'result' }, 'waitingHost'],
    ['a spectator during the game', { me: 'x', phase: 'record' }, 'watching'],
    ['a seated player in the record phase', { phase: 'record' }, 'done'],
    [
      'a seated player once done',
      { phase: 'record', seats: [{ id: 'me', done: true }] },
      'empty',
    ],
    ['the host in the after phase', { me: 'h', phase: 'after' }, 'next'],
    ['a seated player while judging', { phase: 'judge' }, 'empty'],
    ['a seated player while listening', { phase: 'listen' }, 'empty'],
  ])('gives %s its piece', (_, m, kind) => {
    expect(barMiddle(state(m), idle).kind).toBe(kind);
  });

  it('counts the ready among the seats still present, and ends on "Results"', () => {
    const seats = [
      { id: 'me', ready: true },
      { id: 'a', ready: true },
      { id: 'b' },
      { id: 'c' },
      { id: 'gone', left: true, ready: true },
    ];
    // Of five seats, "gone" is ready but has left, so 4 are present and 2 of them ready. The
    // button is off because the viewer's own seat is already ready.
    expect(barMiddle(state({ phase: 'after', seats }), idle)).toEqual({
      kind: 'next',
      last: false,
      ready: 2,
      present: 4,
      enabled: false,
    });
    expect(
      barMiddle(
        state({ phase: 'after', round: 10, seats: [{ id: 'me' }] }),
        idle,
      ),
    ).toMatchObject({ last: true, enabled: true });
  });

  it('enables "Done" only as the table allows', () => {
    expect(
      barMiddle(state({ phase: 'record' }), { ...idle, canDone: false }),
    ).toEqual({ kind: 'done', enabled: false });
  });

  // An empty take object keeps originalAt at 1, which means the sound has started.
  it.each([
    [
      'in listen before the sound started',
      { phase: 'listen' },
      { originalAt: null },
      false,
    ],
    ['in listen once it started', { phase: 'listen' }, {}, true],
    [
      'while the sound plays',
      { phase: 'record' },
      { originalPlaying: true },
      false,
    ],
    [
      'while a take is held',
      { phase: 'record' },
      { take: 'recording' as const },
      false,
    ],
    [
      'while a take is scored',
      { phase: 'record' },
      { take: 'scoring' as const },
      false,
    ],
    ['while judging', { phase: 'judge' }, {}, false],
    ['in the after phase', { phase: 'after' }, {}, true],
  ])('allows "Replay" %s: %s', (_, m, take, on) => {
    expect(replayEnabled(state(m), { ...idle, ...take })).toBe(on);
  });
});
