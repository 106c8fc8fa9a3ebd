/*
 * Drives the Web Audio output with a fake context and a stubbed fetch, so the tests decide when a
 * file arrives, when a sound ends and when a gesture is made. Requests wait in a shared list that
 * is emptied before each test, and the nodes a player asks for are kept for inspection. A test
 * starts a load or play, answers its request by index and only then awaits the promise, which
 * would otherwise stay pending. Plays from memory skip fetch and go straight to decoding.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebAudioOutput } from './audio';

interface FakeSource {
  buffer: unknown;
  started: boolean;
  when: number | null;
  onended: (() => void) | null;
  connect(): void;
  disconnect(): void;
  start(when?: number): void;
  stop(): void;
}

// The parts of an AudioContext a player touches, recording what it is asked.
function fakeContext(state: AudioContextState = 'running') {
  const sources: FakeSource[] = [];
  const gains: { gain: { value: number } }[] = [];
  let resumes = 0;
  const ctx = {
    state,
    currentTime: 10,
    destination: {},
    sampleRate: 48000,
    baseLatency: 0.01,
    resume: async () => {
      resumes++;
      ctx.state = 'running';
    },
    // as a browser does, decoding takes the buffer away from its owner
    decodeAudioData: async (bytes: ArrayBuffer) => {
      // Transferring detaches `bytes`, so a caller that passed its own buffer would find it empty
      // afterwards. The length and first byte in the result show which bytes were decoded.
      const taken = structuredClone(bytes, { transfer: [bytes] });
      return { decoded: taken.byteLength, first: new Uint8Array(taken)[0] };
    },
    createGain: () => {
      const g = { gain: { value: 1 }, connect() {}, disconnect() {} };
      gains.push(g);
      return g;
    },
    createBufferSource: () => {
      const s: FakeSource = {
        buffer: null,
        started: false,
        when: null,
        onended: null,
        connect() {},
        disconnect() {},
        start(when?: number) {
          s.started = true;
          s.when = when ?? 0;
        },
        stop() {
          s.onended?.();
        },
      };
      sources.push(s);
      return s;
    },
  };
  return {
    ctx,
    sources,
    gains,
    // A function, because the count rises later; a plain number would stay at 0.
    resumes: () => resumes,
    output: new WebAudioOutput(() => ctx as unknown as AudioContext),
  };
}

let fetches: { url: string; answer: (ok: boolean) => void }[];

beforeEach(() => {
  fetches = [];
  // `setUp` does nothing where there is no `window`. A new target for each test also drops the
  // listeners an earlier one left behind.
  vi.stubGlobal('window', new EventTarget());
  vi.stubGlobal(
    'fetch',
    (url: string) =>
      new Promise((resolve) => {
        fetches.push({
          url,
          answer: (ok) =>
            resolve({
              ok,
              status: ok ? 200 : 404,
              arrayBuffer: async () => new ArrayBuffer(4),
            }),
        });
      }),
  );
});
afterEach(() => vi.unstubAllGlobals());

/**
 * The timer fires after the promise callbacks already queued and those they queue in turn, so a
 * chain of fetch, decode and start has run by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('Web Audio player', () => {
  it('plays the decoded file at its volume and completes when the sound ends', async () => {
    const { sources, gains, output } = fakeContext();
    const player = output.createPlayer();
    const playing = player.play('/assets/sounds/ding.mp3', 0.25);
    await settle();
    fetches[0].answer(true);
    await playing;
    expect(sources[0].started).toBe(true);
    expect(gains[0].gain.value).toBe(0.25);
    let completed = false;
    void player.completed.then(() => (completed = true));
    sources[0].onended?.();
    await settle();
    expect(completed).toBe(true);
  });

  it('never starts a sound that was stopped while its file was still loading', async () => {
    const { sources, output } = fakeContext();
    const player = output.createPlayer();
    const playing = player.play('/assets/sounds/billiard/tray.ogg', 1);
    await settle();
    // With no source yet, stopping only marks the player as over. When the file arrives, `_start`
    // returns before it makes a node, so `play` resolves and `sources` stays empty.
    player.stop();
    player.dispose();
    fetches[0].answer(true);
    await playing;
    expect(sources).toEqual([]);
  });

  it('makes the context on the first touch after set-up, not before, and wakes it in that touch', async () => {
    const made: string[] = [];
    const { ctx, resumes } = fakeContext('suspended');
    const output = new WebAudioOutput(() => {
      made.push('context');
      return ctx as unknown as AudioContext;
    });
    await output.setUp();
    expect(made).toEqual([]);
    window.dispatchEvent(new Event('keydown'));
    await settle();
    expect(made).toEqual(['context']);
    // The one resume comes from the listener that made the context; the unlock listeners added
    // during this keydown first hear the next gesture.
    expect(resumes()).toBe(1);
    expect(ctx.state).toBe('running');
    window.dispatchEvent(new Event('pointerdown'));
    expect(made).toEqual(['context']);
  });

  it('plays nothing until the first tap has woken the audio context, and plays after it', async () => {
    const { sources, output, resumes } = fakeContext('suspended');
    await output.setUp();
    // Creating the player makes the context ahead of any touch, still suspended. The file loads
    // and decodes, then the start is refused.
    const early = output.createPlayer().play('/assets/sounds/ding.mp3', 1);
    await settle();
    fetches[0].answer(true);
    await expect(early).rejects.toThrow('suspended');
    expect(sources).toEqual([]);

    window.dispatchEvent(new Event('pointerdown'));
    await settle();
    window.dispatchEvent(new Event('pointerdown'));
    await settle();
    expect(resumes()).toBe(1);
    // The early attempt left its decoded file in the cache, so no request needs an answer here.
    await output.createPlayer().play('/assets/sounds/ding.mp3', 1);
    expect(sources[0].started).toBe(true);
  });

  it('fetches a file again after a failed load, and once after a good one', async () => {
    const { output } = fakeContext();
    const first = output.load('/assets/sounds/owl.mp3');
    await settle();
    fetches[0].answer(false);
    await expect(first).rejects.toThrow('404');
    const second = output.load('/assets/sounds/owl.mp3');
    await settle();
    fetches[1].answer(true);
    await second;
    // Nothing answers a third request, so this load can finish only from the kept buffer.
    await output.load('/assets/sounds/owl.mp3');
    expect(fetches.map((f) => f.url)).toEqual([
      '/assets/sounds/owl.mp3',
      '/assets/sounds/owl.mp3',
    ]);
  });
});

describe('Web Audio player of bytes in memory', () => {
  it.each([
    ['at a time of the audio clock still to come', 10.5, 10.5],
    ['at once when that time has passed', 9, 0],
    ['at once without a time', undefined, 0],
  ] as const)(
    'decodes a copy of the bytes and starts them %s',
    async (_, at, when) => {
      // The fake clock stands at 10: 10.5 is passed through, while 9 and the omitted time, which
      // defaults to 0, both become 0.
      const { sources, gains, output } = fakeContext();
      const wav = Uint8Array.from([7, 1, 2, 3, 4]);
      await output.createPlayer().playBytes(wav, 0.4, at);
      expect(sources[0].buffer).toEqual({ decoded: 5, first: 7 });
      expect(sources[0].when).toBe(when);
      expect(gains[0].gain.value).toBe(0.4);
      // the caller's bytes are still whole: a take can be played again
      expect([...wav]).toEqual([7, 1, 2, 3, 4]);
      expect(output.now()).toBe(10);
    },
  );

  it('never starts bytes stopped while they were decoding, and completes at the stop', async () => {
    const { sources, output } = fakeContext();
    const player = output.createPlayer();
    const playing = player.playBytes(Uint8Array.from([1, 2]), 1);
    // The copy is already with the decoder when the stop comes. No source exists whose end could
    // resolve `completed`, so the stop itself has to.
    player.stop();
    await playing;
    await player.completed;
    expect(sources).toEqual([]);
  });
});
