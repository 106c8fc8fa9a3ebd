import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Diag } from './diag';
import { ManualLifecycle } from './platform/app_lifecycle';
import { setChannelHost } from './platform/channels';
import type {
  FrameTiming,
  FrameTimingsCallback,
} from './platform/frame_timings';
import { browserPropertyLister } from './platform/system_props';

let listing: string | Error;
let printed: string[];
let lifecycle: ManualLifecycle;
let frameSink: FrameTimingsCallback | null;

beforeEach(() => {
  vi.useFakeTimers();
  listing = '';
  printed = [];
  frameSink = null;
  lifecycle = new ManualLifecycle();
  Diag.usePlatform({
    lister: async () => {
      if (listing instanceof Error) throw listing;
      return listing;
    },
    frames: (cb) => {
      frameSink = cb;
      return () => (frameSink = null);
    },
    lifecycle,
    print: (line) => printed.push(line),
  });
});

afterEach(() => {
  vi.useRealTimers();
  setChannelHost('zd/audio', null);
});

const frames = (n: number, buildMs: number, rasterMs: number): FrameTiming[] =>
  Array.from({ length: n }, () => ({ buildMs, rasterMs }));

describe('Diag switches', () => {
  it.each([
    ['[debug.zundara.frames]: [1]', true],
    ['[debug.zundara.frames]: [true]', false],
    ['[debug.zundara.frames]: [1] ', false],
    ['[debug.zundara.framesx]: [1]', false],
    ['[ro.debug.zundara.frames]: [1]', false],
    [
      '[net.dns]: [1]\n[debug.zundara.frames]: [1]\n[debug.zundara.voice]: []',
      true,
    ],
  ])('%j turns "frames" on: %s', async (text, on) => {
    listing = text;
    await Diag.read();
    expect(Diag.flag('frames')).toBe(on);
  });

  it('keeps the last switches when the lister fails', async () => {
    listing = '[debug.zundara.voice]: [1]';
    await Diag.read();
    listing = new Error('no lister');
    await Diag.read();
    expect(Diag.flag('voice')).toBe(true);
  });

  it('reads again only on the return to the foreground, and logs each lifecycle change', async () => {
    Diag.start();
    await vi.advanceTimersByTimeAsync(0);
    listing = '[debug.zundara.frames]: [1]';
    lifecycle.emit('hidden');
    await vi.advanceTimersByTimeAsync(0);
    expect(Diag.flag('frames')).toBe(false);
    lifecycle.emit('resumed');
    await vi.advanceTimersByTimeAsync(0);
    expect(Diag.flag('frames')).toBe(true);
    expect(printed).toEqual(['ZA app hidden', 'ZA app resumed']);
    await vi.advanceTimersByTimeAsync(4999);
    expect(printed).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(printed[2]).toMatch(/^ZA frames /);
  });
});

describe('Diag frame log', () => {
  beforeEach(async () => {
    listing = '[debug.zundara.frames]: [1]';
    await Diag.read();
  });

  it('logs an empty window with dashes and no traffic', async () => {
    await vi.advanceTimersByTimeAsync(5000);
    expect(printed).toEqual(['ZA frames 0.0/s build - raster - | server: ']);
  });

  it('logs rates, averages, maxima and traffic in order of first arrival, then starts a new window', async () => {
    frameSink!([...frames(289, 2, 3.4), { buildMs: 9.8, rasterMs: 12 }]);
    Diag.received('state', 1000);
    Diag.received('chat', 12);
    Diag.received('state', 2000);
    await vi.advanceTimersByTimeAsync(5000);
    expect(printed[0]).toBe(
      'ZA frames 58.0/s build 2.0/9.8ms raster 3.4/12.0ms | server: state 2x 3000B, chat 1x 12B',
    );
    await vi.advanceTimersByTimeAsync(5000);
    expect(printed[1]).toBe('ZA frames 0.0/s build - raster - | server: ');
  });

  it('stops counting and unregisters frames when the switch goes off', async () => {
    listing = '';
    await Diag.read();
    expect(frameSink).toBeNull();
    Diag.received('state', 10);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(printed).toEqual([]);
  });
});

describe('Diag.audioState', () => {
  it.each([
    [
      'a map',
      () => ({ mode: 'normal', speaker: true }),
      'mode=normal speaker=true',
    ],
    ['nothing', () => null, ''],
    ['a failure', () => Promise.reject(new Error('x')), ''],
  ])('gives the pairs of %s', async (_n, answer, want) => {
    setChannelHost('zd/audio', answer);
    expect(await Diag.audioState()).toBe(want);
  });

  it('gives "" without a native side', async () => {
    expect(await Diag.audioState()).toBe('');
  });
});

describe('browser property lister', () => {
  it('lists debug properties of the query and of storage, the query winning', async () => {
    const stored = new Map([
      ['debug.zundara.voice', '1'],
      ['debug.zundara.frames', '0'],
      ['zd.language', '"en"'],
    ]);
    vi.stubGlobal('localStorage', {
      get length() {
        return stored.size;
      },
      key: (i: number) => [...stored.keys()][i] ?? null,
      getItem: (k: string) => stored.get(k) ?? null,
    });
    vi.stubGlobal('location', { search: '?debug.zundara.frames=1&other=2' });
    try {
      const text = await browserPropertyLister()();
      expect(text.split('\n').sort()).toEqual([
        '[debug.zundara.frames]: [1]',
        '[debug.zundara.voice]: [1]',
      ]);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
