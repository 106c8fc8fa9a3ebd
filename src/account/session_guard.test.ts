import { describe, expect, it } from 'vitest';
import { ValueNotifier } from '../core/observable';
import { followPlayer, SessionGuard } from './session_guard';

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
});
