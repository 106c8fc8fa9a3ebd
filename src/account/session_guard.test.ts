import { describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from '../core/observable';
import {
  followPlayer,
  forgetOnPlayerChange,
  SessionGuard,
} from './session_guard';

describe('SessionGuard', () => {
  it('a ticket stays current until its guard ends or the signed-in player changes', () => {
    const profile = new ValueNotifier<{ id: string } | null>({ id: 'ann' });
    const stop = followPlayer(profile);
    const guard = new SessionGuard();
    const first = guard.take();
    profile.value = { id: 'ann' };
    expect(first.current).toBe(true);
    guard.end();
    expect(first.current).toBe(false);
    const second = guard.take();
    profile.value = null;
    expect(second.current).toBe(false);
    profile.value = { id: 'ann' };
    // signed in again as the same player: work of the earlier session stays stale
    expect(second.current).toBe(false);
    expect(guard.take().current).toBe(true);
    stop();
  });

  it('empties every registered holder at each change of player, one holder’s fault aside', () => {
    const profile = new ValueNotifier<{ id: string } | null>({ id: 'ann' });
    const stop = followPlayer(profile);
    const forgot: string[] = [];
    const offBroken = forgetOnPlayerChange(() => {
      throw new Error('broken holder');
    });
    const offQueue = forgetOnPlayerChange(() => void forgot.push('queue'));
    const reported: unknown[] = [];
    vi.stubGlobal('queueMicrotask', (report: () => void) => {
      try {
        report();
      } catch (e) {
        reported.push(e);
      }
    });
    profile.value = { id: 'ann' };
    expect(forgot).toEqual([]);
    profile.value = { id: 'bob' };
    expect(forgot).toEqual(['queue']);
    vi.unstubAllGlobals();
    expect(reported).toMatchObject([{ message: 'broken holder' }]);
    offBroken();
    offQueue();
    profile.value = null;
    expect(forgot).toEqual(['queue']);
    stop();
  });
});
