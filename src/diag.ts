// Debug switches for testers and the debug log of diagnostics. Switches are
// "debug.zundara." properties, read at start and on every return to the
// foreground; "frames" logs frame timings and game-server traffic every 5 s.
import { browserLifecycle, type AppLifecycle } from './platform/app_lifecycle';
import { MethodChannel } from './platform/channels';
import {
  browserFrameTimings,
  type FrameTiming,
  type FrameTimingsSource,
} from './platform/frame_timings';
import {
  browserPropertyLister,
  type PropertyLister,
} from './platform/system_props';

/**
 * Accepts lister lines such as "[debug.zundara.frames]: [1]". Group 1 is the full name with its
 * prefix, here "debug.zundara.frames", and group 2 the value, which may be empty. Lines for other
 * properties do not match.
 */
const propertyLine = /^\[(debug\.zundara\.[^\]]+)\]: \[([^\]]*)\]$/;
/**
 * Length of one logging window. _logFrames divides by a literal 5 to get frames per second, so the
 * two numbers must change together.
 */
const windowMs = 5000;

export interface DiagPlatform {
  lister: PropertyLister;
  frames: FrameTimingsSource;
  lifecycle: AppLifecycle;
  print: (line: string) => void;
}

function browserPlatform(): DiagPlatform {
  return {
    lister: browserPropertyLister(),
    frames: browserFrameTimings,
    lifecycle: browserLifecycle(),
    print: (line) => console.log(line),
  };
}

/**
 * Average and maximum, so [4, 8] gives "6.0/8.0ms". The empty case returns first because the
 * average would be NaN and the maximum -Infinity.
 */
function stat(values: number[]): string {
  if (values.length === 0) return '-';
  const avg = values.reduce((a, b) => a + b, 0) / values.length;
  return `${avg.toFixed(1)}/${Math.max(...values).toFixed(1)}ms`;
}

export class Diag {
  private static _platform: DiagPlatform | null = null;
  private static _props = new Map<string, string>();
  private static _timings: FrameTiming[] = [];
  private static _messages = new Map<
    string,
    { count: number; bytes: number }
  >();
  /**
   * Doubles as the on/off state of frame logging: received and _watchFrames test it for null.
   */
  private static _timer: ReturnType<typeof setInterval> | null = null;
  private static _stopFrames: (() => void) | null = null;
  private static _stopLifecycle: (() => void) | null = null;
  private static readonly _audio = new MethodChannel('zd/audio');

  private static get _p(): DiagPlatform {
    // Built on first use, so a platform set through usePlatform beforehand keeps the browser
    // sources from being created.
    return (Diag._platform ??= browserPlatform());
  }

  /** Replaces the platform side, for tests; also stops anything running. */
  static usePlatform(platform: DiagPlatform): void {
    // The old platform's listener and frame source are stopped before the new one takes its place,
    // and its switches are dropped.
    Diag._stopLifecycle?.();
    Diag._stopLifecycle = null;
    Diag._watchFrames(false);
    Diag._platform = platform;
    Diag._props = new Map();
  }

  static start(): void {
    void Diag.read();
    // A second start replaces the earlier listener, so a state change is not logged twice.
    Diag._stopLifecycle?.();
    Diag._stopLifecycle = Diag._p.lifecycle.listen((state) => {
      Diag.log(`app ${state}`);
      if (state === 'resumed') void Diag.read();
    });
  }

  static async read(): Promise<void> {
    try {
      const output = await Diag._p.lister();
      // Filled aside and swapped in whole: a switch that is gone from the output turns off, while
      // a failing lister leaves the old map untouched.
      const props = new Map<string, string>();
      for (const line of output.split(/\r?\n/)) {
        const m = propertyLine.exec(line);
        if (m) props.set(m[1], m[2]);
      }
      Diag._props = props;
    } catch {
      // keeps the switches of the last read
    }
    Diag._watchFrames(Diag.flag('frames'));
  }

  static flag(name: string): boolean {
    // Only the exact value "1" turns a switch on; a missing property, "true" or "" is off.
    return Diag._props.get('debug.zundara.' + name) === '1';
  }

  static log(text: string): void {
    try {
      Diag._p.print('ZA ' + text);
    } catch {
      // the log is best effort
    }
  }

  /** Counts one room message while frame logging runs. */
  static received(type: string, bytes: number): void {
    if (Diag._timer === null) return;
    const entry = Diag._messages.get(type);
    if (entry) {
      entry.count++;
      entry.bytes += bytes;
    } else {
      Diag._messages.set(type, { count: 1, bytes });
    }
  }

  /** The native audio state as "key=value" pairs, "" when unknown. */
  static async audioState(): Promise<string> {
    try {
      const answer = await Diag._audio.invoke<Record<string, unknown>>('state');
      if (answer === null || typeof answer !== 'object') return '';
      return Object.entries(answer)
        .map(([k, v]) => `${k}=${String(v)}`)
        .join(' ');
    } catch {
      return '';
    }
  }

  private static _watchFrames(on: boolean): void {
    // Already in the wanted state. Without this, each return to the foreground with "frames" on
    // would start another interval.
    if (on === (Diag._timer !== null)) return;
    if (on) {
      // The callback looks up Diag._timings on every batch, so it fills the new array after
      // _logFrames has replaced the old one.
      Diag._stopFrames = Diag._p.frames((batch) =>
        Diag._timings.push(...batch),
      );
      Diag._timer = setInterval(Diag._logFrames, windowMs);
    } else {
      Diag._stopFrames?.();
      Diag._stopFrames = null;
      if (Diag._timer !== null) clearInterval(Diag._timer);
      Diag._timer = null;
      Diag._timings = [];
      Diag._messages = new Map();
    }
  }

  /**
   * Handed to setInterval as a bare function, which is why the body names Diag and not `this`.
   */
  private static _logFrames(): void {
    const t = Diag._timings;
    const traffic = Array.from(
      Diag._messages,
      ([type, m]) => `${type} ${m.count}x ${m.bytes}B`,
    ).join(', ');
    // 300 timings in a window print as "frames 60.0/s".
    Diag.log(
      `frames ${(t.length / 5).toFixed(1)}/s build ${stat(t.map((x) => x.buildMs))}` +
        ` raster ${stat(t.map((x) => x.rasterMs))} | server: ${traffic}`,
    );
    Diag._timings = [];
    Diag._messages = new Map();
  }
}
