// A mimic model on the kit's fakes: a microphone the test feeds, timers and
// uploads it runs by hand, clips it serves, and states built from seats.
import {
  FakeClient,
  FakeRoom,
  FakeView,
  flush,
  makeTable,
  type TableOptions,
} from '../../kit/testing';
import type { MsgpackMap } from '../../../multiplayer/msgpack';
import { MemoryAudioOutput } from '../../../platform/audio';
import { MemoryPcmSource } from '../../../platform/recorder';
import { inPlaceBackground } from '../mimic_background';
import { printOf, SoundPrint, wavBytes } from '../mimic_ear';
import { MimicModel } from '../mimic_model';
import type { MimicServices } from '../mimic_services';

/**
 * Pushes each state under the message type 'mimic'. The state is passed on as given, so a
 * malformed one reaches the model too.
 */
export class MimicFakeRoom extends FakeRoom<unknown> {
  roomId = 'mimicRoom1';
  state(s: Record<string, unknown>): void {
    this.push('mimic', s);
  }
}

/** 16-bit little-endian PCM of a sine, or of silence with amplitude 0. */
export function sinePcm(
  seconds: number,
  hz = 330,
  amplitude = 0.5,
): Uint8Array {
  // Rounding gives a whole number of samples for fractional lengths. At 16,000 samples a second, 1
  // s makes 16,000 samples and 32,000 bytes.
  const n = Math.round(seconds * 16000);
  const out = new Uint8Array(2 * n);
  const view = new DataView(out.buffer);
  for (let i = 0; i < n; i++)
    view.setInt16(
      2 * i,
      Math.round(amplitude * 32767 * Math.sin((2 * Math.PI * hz * i) / 16000)),
      true,
    );
  return out;
}

export const samplesOf = (pcm: Uint8Array) => {
  // The offset and length matter when the bytes are a slice of a larger buffer: without them the
  // view would read from the buffer's start. Dividing by 32768 maps -32768 to exactly -1 and keeps
  // 32767 just under 1.
  const view = new DataView(pcm.buffer, pcm.byteOffset, pcm.byteLength);
  return Float32Array.from(
    { length: pcm.length / 2 },
    (_, i) => view.getInt16(2 * i, true) / 32768,
  );
};

/** The reference print of the test's sound "cat": a 1 s tone. */
export const catPrint = printOf(samplesOf(sinePcm(1)));

/**
 * A delayed call that no clock drives: `ms` is only recorded for the test to inspect. Cancelling
 * sets the flag and leaves the entry in the list, so a count of pending timers has to filter on
 * it.
 */
export interface Timer {
  ms: number;
  run: () => void;
  cancelled: boolean;
}

/**
 * Builds the model on services laid over the kit's base ones. The arrays, the clip map and the
 * volume object returned to the test are the same ones the service closures use, so a test steers
 * the model by changing them in place and reads its calls from them.
 */
export function makeMimic(
  options: TableOptions & {
    prints?: () => Promise<ReadonlyMap<string, SoundPrint>>;
    canProKick?: boolean;
  } = {},
) {
  // The default id equals `me` and `hostId` in mimicState, so a table opened as someone else needs
  // states that override them to agree.
  const room = new MimicFakeRoom(options.me ?? 'me', (m: MsgpackMap) => m);
  const client = new FakeClient(room);
  const view = new FakeView();
  const source = new MemoryPcmSource();
  const audio = new MemoryAudioOutput();
  /** The game volume setting the takes play at. */
  const volume = { value: 0.8 };
  const effects: string[] = [];
  const preloads: string[] = [];
  const timers: Timer[] = [];
  // An upload stays pending until the test calls its `finish` with true or false, which allows
  // checks while a take is still on its way.
  const uploads: Array<{
    round: number;
    score: number;
    session: string;
    token: string;
    wav: Uint8Array;
    finish: (ok: boolean) => void;
  }> = [];
  const clips = new Map<string, Uint8Array>();
  const fetched: string[] = [];
  const visible: Array<() => void> = [];
  const releases: string[] = [];
  let printsCalls = 0;
  const table = makeTable({ room, client, view, options }, (base) => {
    // Object.assign changes the base voice itself and returns it, so both names refer to one
    // object that logs its releases.
    const voice = Object.assign(base.voice, {
      releaseMic: async () => {
        releases.push('release');
      },
    });
    const services: MimicServices = {
      ...base,
      voice: voice as unknown as MimicServices['voice'],
      prints: () => {
        // Counted before the loader runs, so a load that rejects or never settles still counts.
        printsCalls++;
        return options.prints
          ? options.prints()
          : Promise.resolve(new Map([['cat', catPrint]]));
      },
      pcmSource: () => source,
      background: () => inPlaceBackground,
      upload: (_room, round, score, session, token, wav) =>
        new Promise((finish) =>
          uploads.push({ round, score, session, token, wav, finish }),
        ),
      fetchClip: async (_room, _round, id) => {
        // Noted before the lookup, so misses appear as well. Clips are keyed by id alone: the same
        // bytes answer for every round, and an id without a clip gives null.
        fetched.push(id);
        return clips.get(id) ?? null;
      },
      effect: (name, volume) => effects.push(`${name} ${volume}`),
      preload: (name) => preloads.push(name),
      clipPlayer: () => audio.createPlayer(),
      audioNow: () => audio.now(),
      // Read at each call, so a test can change `volume.value` midway.
      gameVolume: () => volume.value,
      after: (ms, run) => {
        const timer: Timer = { ms, run, cancelled: false };
        timers.push(timer);
        return () => (timer.cancelled = true);
      },
      onVisible: (cb) => {
        visible.push(cb);
        return () => visible.splice(visible.indexOf(cb), 1);
      },
      canProKick: () => options.canProKick ?? false,
    };
    return new MimicModel(services);
  });
  /** Runs every pending timer that is not cancelled. */
  const runTimers = () => {
    // Emptying the list first leaves timers started by these callbacks for the next call, which
    // avoids an endless loop when a timer rearms itself. The flag is read just before each run, so
    // a timer cancelled by an earlier one in the batch is skipped.
    for (const timer of timers.splice(0)) if (!timer.cancelled) timer.run();
  };
  return {
    ...table,
    /** Sends a state as the server would, and lets it arrive. */
    state: async (s: Record<string, unknown>) => {
      room.state(s);
      // Several flushes give chained promises room to settle, where one might return midway.
      for (let i = 0; i < 6; i++) await flush();
    },
    source,
    audio,
    volume,
    effects,
    preloads,
    timers,
    runTimers,
    uploads,
    clips,
    fetched,
    visible,
    releases,
    printsCalls: () => printsCalls,
    clipOf: (seconds: number) => wavBytes(sinePcm(seconds)),
  };
}

export const seat = (id: string, more: Record<string, unknown> = {}) => ({
  id,
  name: id,
  ...more,
});

/** A two-player state: me and a friend, in the given phase. */
export function mimicState(
  more: Record<string, unknown> = {},
): Record<string, unknown> {
  // `more` is spread last and replaces whole fields: passing `seats` drops both default seats
  // instead of merging with them. The sound 'cat' matches the only key of the default prints, so
  // another sound needs its own `prints` option.
  return {
    phase: 'lobby',
    hostId: 'me',
    me: 'me',
    token: 'tok1',
    sound: 'cat',
    round: 1,
    rounds: 5,
    playAt: 1_001_500,
    endsAt: 1_030_000,
    seats: [seat('me'), seat('fox')],
    ...more,
  };
}
