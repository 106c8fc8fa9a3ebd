/*
 * Checks the start-up order and the crash reports with fakes in place of the page, the native side
 * and the reporting server. The order tests hand startApp steps that write their names into one
 * log, with the awaited steps held on gates the test opens, so the log shows how far start-up got
 * at each stop. The crash tests hook a bare EventTarget, dispatch hand-made events and compare
 * what reached the reporter. Dispatching runs the listeners synchronously, so these tests read the
 * reports right after it without awaiting.
 */
import { describe, expect, it } from 'vitest';
import { startApp, type StartUpSteps } from './app_start';
import { CrashThrottle, reportCrashes } from './crash_hooks';
import { ManualLifecycle } from './platform/app_lifecycle';

/**
 * A promise with its resolver handed out. The `!` holds because a Promise runs its executor at
 * once, so `open` is assigned before the return. Opening a gate before anyone waits on it works
 * too.
 */
function gate() {
  let open!: () => void;
  const promise = new Promise<void>((r) => (open = r));
  return { promise, open };
}

/**
 * A zero timeout runs after the promise callbacks already queued and those they queue in turn, so
 * after it start-up has gone as far as the closed gates let it.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * The returned gates and lifecycle are the same ones the steps use, so a test steers start-up
 * through them while reading `log`.
 */
function fakeSteps() {
  const log: string[] = [];
  const settings = gate();
  const portrait = gate();
  const lifecycle = new ManualLifecycle();
  const steps: StartUpSteps = {
    installHost: () => log.push('host'),
    startDiag: () => log.push('diag'),
    reportCrashes: () => log.push('crash hooks'),
    loadSettings: () => {
      log.push('settings');
      // Logged inside the promise that startApp awaits, so this entry lands before anything that
      // follows the await.
      return settings.promise.then(() => void log.push('settings loaded'));
    },
    // A start-up that awaited this would stop here, and 'system bars' would never reach the log.
    loadRemoteConfig: () => {
      log.push('remote config');
      return new Promise<void>(() => {}); // never answers
    },
    lifecycle,
    applySystemBars: async () => void log.push('system bars'),
    lockPortrait: () => {
      log.push('portrait');
      return portrait.promise.then(() => void log.push('portrait locked'));
    },
    showAnnouncements: () => log.push('announcements'),
    showNotices: () => log.push('notices'),
    startAchievementWatch: () => log.push('achievements'),
    startClanModel: () => log.push('clan'),
    startBlocks: () => log.push('blocks'),
    showKickRequests: () => log.push('kick'),
    showAdminNotices: () => log.push('admin'),
    startPushWithProfile: () => log.push('push'),
    openPushedPages: () => log.push('pushed pages'),
    runApp: () => log.push('run'),
  };
  return { steps, log, settings, portrait, lifecycle };
}

describe('start-up order', () => {
  it('awaits the settings and the portrait lock, not the remote configuration, then runs the root view', async () => {
    const f = fakeSteps();
    // Not awaited yet: the settings gate is still closed, so awaiting here would hang the test.
    const done = startApp(f.steps);
    await settle();
    expect(f.log).toEqual(['host', 'diag', 'crash hooks', 'settings']);
    f.settings.open();
    await settle();
    // The portrait lock has been asked for but not granted, so these eight entries end at
    // 'portrait'.
    expect(f.log).toEqual([
      'host',
      'diag',
      'crash hooks',
      'settings',
      'settings loaded',
      'remote config',
      'system bars',
      'portrait',
    ]);
    f.portrait.open();
    await done;
    // slice(8) drops the eight entries checked above, leaving what was logged after the portrait
    // gate opened.
    expect(f.log.slice(8)).toEqual([
      'portrait locked',
      'announcements',
      'notices',
      'achievements',
      'clan',
      'blocks',
      'kick',
      'admin',
      'push',
      'pushed pages',
      'run',
    ]);
  });

  it('loads the remote configuration again on every return to the foreground', async () => {
    const f = fakeSteps();
    // With both gates opened beforehand, startApp runs through in one await.
    f.settings.open();
    f.portrait.open();
    await startApp(f.steps);
    f.lifecycle.emit('hidden');
    f.lifecycle.emit('resumed');
    f.lifecycle.emit('hidden');
    f.lifecycle.emit('resumed');
    // One load at start and one for each of the two 'resumed' states make 3; 'hidden' adds none.
    // The once-a-minute limit belongs to the configuration, not to startApp, so two quick returns
    // both count here.
    expect(f.log.filter((l) => l === 'remote config')).toHaveLength(3);
  });
});

describe('crash hooks', () => {
  // Hooks a new target with its own report list. The table test below sends the same crash through
  // two of these and expects both reports, so their throttles must not be shared.
  function hooked(uid = 'u1') {
    const target = new EventTarget();
    const reports: [string, string, string][] = [];
    reportCrashes(
      target,
      async (m, s, u) => void reports.push([m, s, u]),
      () => uid,
    );
    return { target, reports };
  }

  it('posts an uncaught error once with its text and stack, leaving the default printing alone', () => {
    const { target, reports } = hooked();
    const error = new TypeError('x is undefined');
    // `cancelable` matters: on an event that can't be cancelled, defaultPrevented stays false even
    // after preventDefault(), and the last check would prove nothing.
    const event = Object.assign(new Event('error', { cancelable: true }), {
      error,
      message: 'Uncaught',
    });
    target.dispatchEvent(event);
    // The text comes from the error object, not from the event's 'Uncaught' message.
    expect(reports).toEqual([['TypeError: x is undefined', error.stack, 'u1']]);
    expect(event.defaultPrevented).toBe(false);
  });

  it('posts an unhandled rejection, with "" for a reason without a stack and no profile', () => {
    const { target, reports } = hooked('');
    const event = Object.assign(
      new Event('unhandledrejection', { cancelable: true }),
      { reason: 'gone' },
    );
    target.dispatchEvent(event);
    expect(reports).toEqual([['gone', '', '']]);
    expect(event.defaultPrevented).toBe(false);
  });

  // Gives a function that throws when called, usable both as a method and as a getter.
  const fails = (what: string) => () => {
    throw new Error(what);
  };
  const throwingText = { toString: fails('no text') };
  // An own getter hides the engine's stack. The name and message stay readable, so the expected
  // text is still 'Error: odd' and only the stack becomes "".
  const throwingStack = Object.defineProperty(new Error('odd'), 'stack', {
    get: fails('no stack'),
  });
  // Converting an object without a prototype to a string throws, as it has no toString. The hook
  // must survive that and still post something, or the crash would be lost.
  it.each([
    [
      'an object without a prototype',
      Object.create(null),
      '[object Object]',
      '',
    ],
    ['a toString that throws', throwingText, '[object Object]', ''],
    ['a stack getter that throws', throwingStack, 'Error: odd', ''],
  ])(
    'posts a crash whose reason is %s once, with the text it can read',
    (_, reason, message, stack) => {
      const rejected = hooked();
      rejected.target.dispatchEvent(
        Object.assign(new Event('unhandledrejection'), { reason }),
      );
      // A second hooked() keeps the throttle from swallowing this report as a repeat of the
      // rejection's.
      const thrown = hooked();
      thrown.target.dispatchEvent(
        Object.assign(new Event('error'), {
          error: reason,
          message: 'Uncaught',
        }),
      );
      expect([...rejected.reports, ...thrown.reports]).toEqual([
        [message, stack, 'u1'],
        [message, stack, 'u1'],
      ]);
    },
  );

  it('sends an identical report once a minute and at most ten reports a minute', () => {
    // The throttle reads this variable through its clock function, so the test moves time by
    // assigning to it.
    let now = 0;
    const target = new EventTarget();
    const reports: string[] = [];
    reportCrashes(
      target,
      (m) => void reports.push(m),
      () => '',
      new CrashThrottle(() => now),
    );
    const fire = (reason: string) =>
      target.dispatchEvent(
        Object.assign(new Event('unhandledrejection'), { reason }),
      );
    for (let frame = 0; frame < 600; frame++) fire('every frame');
    expect(reports).toEqual(['every frame']);
    // One millisecond short of a minute after the first report, so the repeat is still held back;
    // at exactly 60,000 it goes out.
    now = 59_999;
    fire('every frame');
    expect(reports).toHaveLength(1);
    now = 60_000;
    fire('every frame');
    expect(reports).toHaveLength(2);
    // At 60,000 the window holds just the second 'every frame', which leaves room for nine of
    // these twenty: errors 0 to 8 go out and 9 to 19 are dropped.
    for (let i = 0; i < 20; i++) fire(`error ${i}`);
    // ten in the last minute: the first report has left the window, the second has not
    expect(reports).toEqual([
      'every frame',
      'every frame',
      ...Array.from({ length: 9 }, (_, i) => `error ${i}`),
    ]);
    // The ten reports sent at 60,000 leave the window together, so 'error 15', dropped before, now
    // gets through.
    now = 120_000;
    fire('error 15');
    expect(reports.at(-1)).toBe('error 15');
  });

  it('posts with no uid when reading the profile fails', () => {
    const target = new EventTarget();
    const reports: string[][] = [];
    reportCrashes(
      target,
      (m, s, u) => void reports.push([m, s, u]),
      () => {
        // The uid is an extra: failing to read it must cost the report no more than that field.
        throw new Error('no account yet');
      },
    );
    target.dispatchEvent(
      Object.assign(new Event('unhandledrejection'), { reason: 'gone' }),
    );
    expect(reports).toEqual([['gone', '', '']]);
  });

  it('falls back to the event message when the error object is missing, and survives a failing reporter', () => {
    const target = new EventTarget();
    const seen: string[] = [];
    reportCrashes(
      target,
      (m) => {
        // Recorded before the throw, so `seen` proves the reporter was called. On a page, an
        // exception escaping the listener would raise another error event and come back to the
        // same hook.
        seen.push(m);
        throw new Error('reporter broke');
      },
      () => '',
    );
    target.dispatchEvent(
      Object.assign(new Event('error'), { message: 'Script error.' }),
    );
    expect(seen).toEqual(['Script error.']);
  });
});
