/*
 * Checks how the sign-in wrapper behaves before, during and after its code loads, with a fake
 * service handed over by a loader that each test controls. One test fails the first load and moves
 * fake time to the retry; the other holds the load open while a listener leaves and a sign-in
 * waits.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeAuthService } from './testing/fake_auth';
import { LoadedAuthService } from './loaded_auth_service';

// Runs after a failed test too, so fake time cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('sign-in service loaded on first use', () => {
  it('knows no user before its code, then tells a listener the user after a failed load is tried again', async () => {
    vi.useFakeTimers();
    const real = new FakeAuthService();
    real.uid = 'u1';
    let tries = 0;
    const service = new LoadedAuthService(async () => {
      if (++tries === 1) throw new Error('chunk failed');
      return real;
    });
    expect(service.uid).toBeNull();
    const heard: Array<string | null> = [];
    service.onUserChanged((uid) => heard.push(uid));
    // The retry is due at 2000 ms: nothing is heard at 1999, and one more millisecond brings the
    // second load.
    await vi.advanceTimersByTimeAsync(1999);
    expect(heard).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(tries).toBe(2);
    expect(heard).toEqual(['u1']);
    expect(service.uid).toBe('u1');
    real.become(null);
    expect(heard).toEqual(['u1', null]);
  });

  it('attaches nothing for a listener that left before the code arrived, and runs calls once it has', async () => {
    let arrive!: (s: FakeAuthService) => void;
    const real = new FakeAuthService();
    const service = new LoadedAuthService(
      () => new Promise((r) => (arrive = r)),
    );
    const heard: Array<string | null> = [];
    const stop = service.onUserChanged((uid) => heard.push(uid));
    stop();
    const signedIn = service.signIn('sam@zundara.test', 'pw');
    arrive(real);
    await signedIn;
    await Promise.resolve();
    expect(real.uid).toBe('sam');
    expect(heard).toEqual([]);
  });
});
