import { describe, expect, it, vi } from 'vitest';
import { GameException } from '../../multiplayer/game_exception';
import type { ChatEntry } from '../../account/social/chat_entry';
import { FakeClock } from './fake_clock';
import { flameTexts } from './flame_texts';
import { FlameViewerModel, type FlameViewerDeps } from './flame_viewer_model';

const entry = { id: 'm1', from: 'amy', flame: 'f1' } as ChatEntry;
const flush = () => new Promise((r) => setTimeout(r, 0));

function setup(over: Partial<FlameViewerDeps> = {}) {
  const clock = new FakeClock();
  const calls: string[] = [];
  let handler: (() => void) | null = null;
  const deps: FlameViewerDeps = {
    view: vi.fn(async () => (calls.push('view'), 1)),
    load: vi.fn(
      async () => (
        calls.push('load'),
        { bytes: new Uint8Array([1]), overlay: {}, video: false }
      ),
    ),
    report: vi.fn(async () => {}),
    screenshot: vi.fn(async () => {}),
    reply: vi.fn(async () => {}),
    guard: {
      on: (h) => ((handler = h), calls.push('on')),
      off: () => calls.push('off'),
    },
    myName: () => 'Bea',
    clock,
    ...over,
  };
  const closed: unknown[] = [];
  const model = new FlameViewerModel(entry, null, deps, 'en', (m) =>
    closed.push(m),
  );
  return { model, deps, clock, calls, closed, shot: () => handler?.() };
}

describe('flame viewer', () => {
  it('counts the view once the media has loaded, shows a photo 10 s and turns the guard off on close', async () => {
    const { model, clock, calls, closed } = setup();
    model.open();
    await flush();
    expect(calls).toEqual(['on', 'load', 'view']);
    expect(model.views).toBe(1);
    clock.advance(9_999);
    expect(closed).toEqual([]);
    clock.advance(1);
    expect(closed).toEqual([null]);
    expect(calls.at(-1)).toBe('off');
  });

  it.each([
    [7, 7_000],
    [0, 10_000],
  ])('a video of %d s closes after %d ms', async (seconds, ms) => {
    const { model, clock, closed } = setup({
      load: async () => ({ bytes: new Uint8Array(), overlay: {}, video: true }),
    });
    model.open();
    await flush();
    clock.advance(60_000);
    expect(closed).toEqual([]);
    const play = vi.fn();
    model.onVideo({
      duration: seconds,
      play,
      pause: () => {},
      setVolume: () => {},
    });
    expect(play).toHaveBeenCalled();
    clock.advance(ms - 1);
    expect(closed).toEqual([]);
    clock.advance(1);
    expect(closed).toEqual([null]);
  });

  it.each([
    [
      'a refused view',
      { view: vi.fn(() => Promise.reject(new GameException('gone', 410))) },
      flameTexts.gone,
      true,
    ],
    [
      'a backend read error',
      {
        load: vi.fn(() =>
          Promise.reject(Object.assign(new Error('404'), { status: 404 })),
        ),
      },
      flameTexts.gone,
      false,
    ],
    [
      'a file not served',
      { load: vi.fn(() => Promise.reject(new GameException('gone'))) },
      flameTexts.checkConnection,
      false,
    ],
    [
      'no answer from the server',
      { view: vi.fn(() => Promise.reject(new GameException('signed out'))) },
      flameTexts.checkConnection,
      true,
    ],
  ] as const)(
    '%s closes with its message and shows nothing',
    async (_, over, message, counted) => {
      const { model, deps, closed } = setup(over as Partial<FlameViewerDeps>);
      model.open();
      await flush();
      expect(closed).toEqual([message]);
      expect(model.flame).toBeNull();
      expect(model.views).toBe(0);
      expect(deps.view).toHaveBeenCalledTimes(counted ? 1 : 0);
    },
  );

  it('closed while the media is still loading, counts no view and shows nothing', async () => {
    let loaded!: (f: {
      bytes: Uint8Array;
      overlay: object;
      video: boolean;
    }) => void;
    const { model, deps, closed } = setup({
      load: vi.fn(
        () => new Promise((r) => (loaded = r)),
      ) as FlameViewerDeps['load'],
    });
    model.open();
    await flush();
    model.close();
    loaded({ bytes: new Uint8Array([1]), overlay: {}, video: false });
    await flush();
    expect(deps.view).not.toHaveBeenCalled();
    expect(model.flame).toBeNull();
    expect(closed).toEqual([null]);
  });

  it('pauses for good on a screenshot attempt and sends one line in the own language', async () => {
    const { model, deps, clock, closed, shot } = setup();
    model.open();
    await flush();
    clock.advance(3_000);
    shot();
    shot();
    clock.advance(60_000);
    expect(closed).toEqual([]);
    expect(model.tried).toBe(true);
    expect(deps.screenshot).toHaveBeenCalledTimes(1);
    expect(deps.screenshot).toHaveBeenCalledWith(
      entry,
      '📵 \u2068Bea\u2069 tried to take a screenshot',
      null,
    );
    expect(model.timer.value).toBeCloseTo(0.3);
  });

  it('sends no blank reply and closes after a real one', async () => {
    const { model, deps, closed } = setup();
    model.open();
    await flush();
    expect(model.sendReply('   ')).toBe(false);
    expect(deps.reply).not.toHaveBeenCalled();
    expect(closed).toEqual([]);
    expect(model.sendReply(' hey ')).toBe(true);
    expect(deps.reply).toHaveBeenCalledWith(entry, null, 'hey');
    expect(closed).toEqual([null]);
  });

  it('a report pauses and answers its message; a failed one asks for the connection', async () => {
    const { model, clock, closed } = setup({
      report: vi
        .fn()
        .mockResolvedValueOnce(undefined)
        .mockRejectedValueOnce(new Error('x')),
    });
    model.open();
    await flush();
    expect(await model.report()).toBe(flameTexts.reportSent);
    expect(await model.report()).toBe(flameTexts.checkConnection);
    clock.advance(60_000);
    expect(closed).toEqual([]);
  });
});
