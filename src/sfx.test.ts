/*
 * Checks which of two routes a sound takes and when it is silenced: the native channel for names
 * it has accepted, or a general player created for that one sound. A fake channel host records
 * every call and gives scripted answers, while an in-memory audio output records the players. The
 * set of accepted names is static in Sfx and can't be emptied, so a name preloaded in one test
 * stays preloaded in the following ones. That is why the tests use sound names of their own. Tests
 * of cut-off times switch to fake timers, and the clean-up restores the real ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryAudioOutput, useAudioOutput } from './platform/audio';
import { setChannelHost } from './platform/channels';
import { AppSettings } from './settings';
import { Sfx } from './sfx';

interface Call {
  method: string;
  args: unknown;
}

let calls: Call[];
let output: MemoryAudioOutput;
/**
 * What the fake native side returns for each method. An Error placed here is thrown instead, which
 * stands for a failing call.
 */
let answers: Record<string, unknown>;

/**
 * The methods under test return before their promise chains finish. A zero timeout runs after the
 * pending promise callbacks, so the recorded calls are complete by then. It needs real timers, as
 * under fake ones it would wait until the clock is advanced.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  calls = [];
  answers = { load: true, play: 7 };
  output = new MemoryAudioOutput();
  useAudioOutput(output);
  setChannelHost('zd/sfx', (method, args) => {
    calls.push({ method, args });
    const a = answers[method];
    if (a instanceof Error) throw a;
    return a;
  });
  // A half makes the scaling visible: a sound asked for at 0.8 must come out at 0.4.
  AppSettings.gameVolume.value = 0.5;
});

afterEach(() => {
  setChannelHost('zd/sfx', null);
  vi.useRealTimers();
});

describe('Sfx at game volume 0', () => {
  it.each([
    ['effect', () => Sfx.effect('mute_a.ogg')],
    ['play', () => Sfx.play('mute_b.ogg')],
    ['effectFor', () => Sfx.effectFor('mute_c.ogg', 800)],
    ['effect of a preloaded sound', () => Sfx.effect('mute_pre.ogg')],
  ])('%s touches neither the native side nor a player', async (_name, run) => {
    await Sfx.preload('mute_pre.ogg');
    // Drops the "load" call that the preload may have made, so the empty list expected below
    // speaks only of the muted call. The host pushes to whatever array the variable holds, so
    // replacing it is enough.
    calls = [];
    AppSettings.gameVolume.value = 0;
    run();
    await settle();
    expect(calls).toEqual([]);
    expect(output.players).toEqual([]);
  });
});

describe('Sfx player choice', () => {
  it('plays a sound that was never preloaded through a general player at the effective volume', async () => {
    Sfx.effect('uno/hit.ogg', 0.8);
    await settle();
    expect(calls).toEqual([]);
    expect(output.players).toHaveLength(1);
    expect(output.players[0].url).toBe('/assets/sounds/uno/hit.ogg');
    expect(output.players[0].volume).toBeCloseTo(0.4);
  });

  // The second preload finds the name already accepted and returns at once, which is why a single
  // "load" is expected before the "play".
  it('plays a preloaded sound natively, once loaded', async () => {
    await Sfx.preload('card_flip.ogg');
    await Sfx.preload('card_flip.ogg');
    Sfx.effect('card_flip.ogg');
    await settle();
    expect(calls).toEqual([
      { method: 'load', args: { asset: 'assets/sounds/card_flip.ogg' } },
      {
        method: 'play',
        args: { asset: 'assets/sounds/card_flip.ogg', volume: 0.5 },
      },
    ]);
    expect(output.players).toEqual([]);
  });

  it.each([
    ['answers false', false],
    ['fails', new Error('no player')],
  ])(
    'leaves a sound on the general player when "load" %s, and can load it later',
    async (_n, answer) => {
      // Each row needs a name of its own, because the first row ends with its sound accepted and a
      // shared name would skip the failing "load".
      const name = `retry_${String(answer)}.ogg`;
      answers.load = answer;
      await Sfx.preload(name);
      Sfx.effect(name);
      await settle();
      expect(calls.map((c) => c.method)).toEqual(['load']);
      expect(output.players).toHaveLength(1);

      // A refused name is not remembered, so the second preload asks again. Once it is accepted,
      // the next effect goes to the native side and "play" appears in the list.
      answers.load = true;
      await Sfx.preload(name);
      Sfx.effect(name);
      await settle();
      expect(calls.map((c) => c.method)).toEqual(['load', 'load', 'play']);
    },
  );

  it('disposes a general player when its sound ends, and when it cannot start', async () => {
    Sfx.play('ding.mp3');
    // Makes the start of this one address fail, so its player must be disposed without ever
    // reaching the end of a sound.
    output.failing.add('/assets/sounds/whoosh.mp3');
    Sfx.play('whoosh.mp3');
    await settle();
    const [ding, whoosh] = output.players;
    expect(whoosh.disposed).toBe(true);
    expect(ding.disposed).toBe(false);
    ding.finish();
    await settle();
    expect(ding.disposed).toBe(true);
  });
});

describe('Sfx.effectFor', () => {
  it('stops a preloaded sound with its stream id after the duration', async () => {
    await Sfx.preload('billiard/tray.ogg');
    // Switched on before effectFor, so that the stop timer is created on the fake clock.
    vi.useFakeTimers();
    Sfx.effectFor('billiard/tray.ogg', 800, 0.35);
    // Moves no time but lets the promise chain run. The stop timer is only set once "play" has
    // answered with its stream id, so the 800 ms count from here.
    await vi.advanceTimersByTimeAsync(0);
    expect(calls.at(-1)).toEqual({
      method: 'play',
      args: { asset: 'assets/sounds/billiard/tray.ogg', volume: 0.175 },
    });
    // One millisecond short of the duration nothing has been stopped; the next step reaches 800
    // and must send "stop" with the id 7 that "play" returned.
    await vi.advanceTimersByTimeAsync(799);
    expect(calls.at(-1)?.method).toBe('play');
    await vi.advanceTimersByTimeAsync(1);
    expect(calls.at(-1)).toEqual({
      method: 'stop',
      args: { asset: 'assets/sounds/billiard/tray.ogg', stream: 7 },
    });
  });

  // Neither answer is a usable stream id, so there is nothing to stop, even 500 ms past the
  // duration.
  it.each([0, null])(
    'sends no "stop" when "play" answers %s',
    async (stream) => {
      const name = `chess/move_${String(stream)}.ogg`;
      await Sfx.preload(name);
      answers.play = stream;
      vi.useFakeTimers();
      Sfx.effectFor(name, 500);
      await vi.advanceTimersByTimeAsync(1000);
      expect(calls.map((c) => c.method)).toEqual(['load', 'play']);
    },
  );

  // This sound was never preloaded, so a general player is used. Its timer starts right when the
  // player is created, without waiting for an answer as the native route does.
  it('stops and disposes a general player after the duration', async () => {
    vi.useFakeTimers();
    Sfx.effectFor('billiard/ball.ogg', 300);
    await vi.advanceTimersByTimeAsync(299);
    const [player] = output.players;
    expect(player.stopped).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(player.stopped).toBe(true);
    expect(player.disposed).toBe(true);
  });
});
