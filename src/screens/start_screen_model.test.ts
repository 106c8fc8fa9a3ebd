import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountState } from '../account/account';
import { ValueNotifier } from '../core/observable';
import {
  pictureWaitMs,
  type StartScreenSteps,
  StartScreenModel,
} from './start_screen_model';

interface Picture {
  ok: boolean;
  afterMs: number;
}

function harness(opts: {
  account?: AccountState;
  settleAfterMs?: number;
  pictures?: Picture[];
  startAccount?: () => Promise<void>;
  waitedMs?: number;
}) {
  const accountState = new ValueNotifier(opts.account ?? AccountState.loading);
  const printed: string[] = [];
  const events: string[] = [];
  const manifestAsked: number[] = [];
  let precached = false;
  const steps: StartScreenSteps = {
    startAccount:
      opts.startAccount ??
      (async () => {
        if (opts.settleAfterMs !== undefined) {
          setTimeout(
            () => (accountState.value = AccountState.signedOut),
            opts.settleAfterMs,
          );
        }
      }),
    prefetchUpdate: () => manifestAsked.push(Date.now()),
    initSounds: () => events.push('sounds'),
    accountState,
    precacheHome: () => {
      precached = true;
      return (opts.pictures ?? []).map((p) =>
        p.afterMs === Infinity
          ? new Promise<void>(() => {})
          : new Promise<void>((resolve, reject) =>
              setTimeout(
                () => (p.ok ? resolve() : reject(new Error('missing'))),
                p.afterMs,
              ),
            ),
      );
    },
    offerUpdate: async () => {
      events.push(`update at ${Date.now()}`);
    },
    print: (line) => printed.push(line),
    ...(opts.waitedMs === undefined ? {} : { waitedMs: () => opts.waitedMs! }),
  };
  const model = new StartScreenModel(steps);
  const progress: number[] = [];
  model.addListener(() => {
    if (progress.at(-1) !== model.progress) progress.push(model.progress);
  });
  return {
    model,
    progress,
    printed,
    events,
    manifestAsked,
    accountState,
    precached: () => precached,
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(0);
});
afterEach(() => vi.useRealTimers());

describe('start screen sequence', () => {
  it('keeps the splash for 1.2 s even when everything is ready at once, then checks, fades and ends', async () => {
    const h = harness({
      account: AccountState.signedOut,
      pictures: [{ ok: true, afterMs: 100 }],
    });
    void h.model.load();
    await vi.advanceTimersByTimeAsync(99);
    expect(h.model.loaded).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.progress).toEqual([0.3, 0.6, 1]);
    // loaded with the last picture, while the floor still holds the check back
    expect(h.model.loaded).toBe(true);
    expect(h.model.checking).toBe(false);
    await vi.advanceTimersByTimeAsync(1099);
    expect(h.model.checking).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.model.checking).toBe(true);
    expect(h.events).toEqual(['sounds', 'update at 1200']);
    // asked for at the start, so the check after the floor finds it there
    expect(h.manifestAsked).toEqual([0]);
    expect(h.model.fading).toBe(true);
    expect(h.model.done).toBe(false);
    h.model.faded();
    expect(h.model.done).toBe(true);
  });

  it('runs its steps once, however often it is asked to load', async () => {
    let starts = 0;
    const h = harness({
      account: AccountState.signedOut,
      startAccount: async () => void starts++,
    });
    void h.model.load();
    void h.model.load();
    await vi.advanceTimersByTimeAsync(1200);
    void h.model.load();
    expect(starts).toBe(1);
    expect(h.events.filter((e) => e.startsWith('update'))).toHaveLength(1);
  });

  it('waits at most 10 s for an account that stays loading, then precaches', async () => {
    const h = harness({ pictures: [{ ok: true, afterMs: 0 }] });
    void h.model.load();
    await vi.advanceTimersByTimeAsync(9999);
    expect(h.progress).toEqual([0.3]);
    expect(h.precached()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.progress).toEqual([0.3, 0.6]);
    expect(h.precached()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.progress).toEqual([0.3, 0.6, 1]);
    expect(h.model.fading).toBe(true);
  });

  it('goes on as soon as the account leaves loading', async () => {
    const h = harness({ settleAfterMs: 300 });
    void h.model.load();
    await vi.advanceTimersByTimeAsync(300);
    expect(h.progress).toEqual([0.3, 0.6]);
  });

  it('steps once per finished picture, in the order they finish, failed or not', async () => {
    const pictures = [500, 100, 300, 200, 400].map((afterMs, i) => ({
      ok: i % 2 === 0,
      afterMs,
    }));
    const h = harness({ account: AccountState.signedOut, pictures });
    void h.model.load();
    await vi.advanceTimersByTimeAsync(600);
    expect(h.progress.slice(2).map((p) => p.toFixed(2))).toEqual([
      '0.68',
      '0.76',
      '0.84',
      '0.92',
      '1.00',
    ]);
    expect(h.progress[0]).toBe(0.3);
    expect(h.progress[1]).toBe(0.6);
  });

  it('goes on without a picture that never arrives once its wait is over, leaving no timer', async () => {
    const h = harness({
      account: AccountState.signedOut,
      pictures: [
        { ok: true, afterMs: Infinity },
        { ok: true, afterMs: 100 },
      ],
    });
    void h.model.load();
    await vi.advanceTimersByTimeAsync(pictureWaitMs - 1);
    expect(h.progress).toEqual([0.3, 0.6, 0.8]);
    expect(h.model.checking).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.progress).toEqual([0.3, 0.6, 0.8, 1]);
    expect(h.model.fading).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ends the picture waits when disposed during the precache', async () => {
    const h = harness({
      account: AccountState.signedOut,
      pictures: [{ ok: true, afterMs: Infinity }],
    });
    const loaded = h.model.load();
    await vi.advanceTimersByTimeAsync(100);
    h.model.dispose();
    await loaded;
    expect(vi.getTimerCount()).toBe(0);
    expect(h.events).toEqual(['sounds']);
  });

  it('stays at 0.6 with no pictures', async () => {
    const h = harness({ account: AccountState.signedOut, pictures: [] });
    void h.model.load();
    await vi.advanceTimersByTimeAsync(1200);
    expect(h.progress).toEqual([0.3, 0.6]);
    expect(h.model.fading).toBe(true);
  });

  it.each([
    [
      "counts the floor from the start of the wait, before the app's code ran",
      450,
      750,
    ],
    [
      'checks at once when the player has waited longer than the floor',
      1500,
      0,
    ],
  ])('%s', async (_name, shownMs, checkAt) => {
    const h = harness({
      account: AccountState.signedOut,
      waitedMs: shownMs,
    });
    void h.model.load();
    await vi.advanceTimersByTimeAsync(Math.max(0, checkAt - 1));
    if (checkAt > 0) expect(h.model.checking).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.model.checking).toBe(true);
    expect(h.events).toEqual(['sounds', `update at ${checkAt}`]);
  });

  it('prints a failing sign-in service start, skips precaching and still reaches the gate after 1.2 s', async () => {
    const h = harness({
      account: AccountState.signedOut,
      pictures: [{ ok: true, afterMs: 0 }],
      startAccount: async () => {
        throw new Error('no firebase');
      },
    });
    void h.model.load();
    await vi.advanceTimersByTimeAsync(1199);
    expect(h.printed).toEqual(['loading: Error: no firebase']);
    expect(h.model.progress).toBe(0);
    expect(h.precached()).toBe(false);
    expect(h.model.checking).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.model.fading).toBe(true);
  });

  it('stops rebuilding once disposed and never offers the update', async () => {
    const h = harness({ pictures: [{ ok: true, afterMs: 0 }] });
    void h.model.load();
    await vi.advanceTimersByTimeAsync(100);
    h.model.dispose();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(h.progress).toEqual([0.3]);
    expect(h.precached()).toBe(false);
    expect(h.events).toEqual(['sounds']);
  });

  it('leaves no listener on the account and no timer running once disposed during the account wait', async () => {
    const h = harness({});
    void h.model.load();
    await vi.advanceTimersByTimeAsync(100);
    expect(h.accountState.hasListeners).toBe(true);
    h.model.dispose();
    await vi.advanceTimersByTimeAsync(0);
    expect(h.accountState.hasListeners).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops listening to the account once it settles', async () => {
    const h = harness({ settleAfterMs: 50 });
    void h.model.load();
    await vi.advanceTimersByTimeAsync(50);
    expect(h.accountState.hasListeners).toBe(false);
  });
});
