import { describe, expect, it } from 'vitest';
import { flush } from '../kit/testing';
import { undecodable } from '../../platform/audio';
import { inPlaceBackground } from './mimic_background';
import { makeMimic, mimicState, seat, sinePcm } from './testing/mimic_table';
import { expectKickOnlyInItsLobby } from '../kit/testing/late_kick';
import { mimicHostile } from './testing/mimic_hostile';

/** Let every promise chain of the model settle. */
const settle = async () => {
  for (let i = 0; i < 6; i++) await flush();
};

async function recording(m: ReturnType<typeof makeMimic>) {
  await m.state(mimicState({ phase: 'record' }));
  await settle();
  await m.model.press();
  expect(m.model.take).toBe('recording');
}

describe('round flow', async () => {
  it('plays the sound at the server time of every phone, and at once when joining late', async () => {
    const m = makeMimic();
    await settle();
    await m.state(mimicState({ phase: 'listen' }));
    const play = m.timers.at(-1)!;
    expect(play.ms).toBe(1500);
    expect(m.preloads).toContain('mimic/cat.mp3');
    play.run();
    expect(m.effects).toEqual(['mimic/cat.mp3 1']);
    expect(m.model.originalAt).toBe(m.time.now);

    const late = makeMimic();
    late.room.serverNow = 1_005_000;
    await late.state(mimicState({ phase: 'listen' }));
    expect(late.timers.at(-1)!.ms).toBe(0);
  });

  it('starts a new round on a new round number, clearing the round caches', async () => {
    const m = makeMimic();
    m.clips.set('fox', m.clipOf(0.5));
    await m.state(mimicState({ phase: 'judge', order: ['fox'], judged: 0 }));
    await settle();
    expect(m.model.clips.has('fox')).toBe(true);
    await m.state(mimicState({ phase: 'listen', round: 2 }));
    expect(m.model.clips.size).toBe(0);
    expect(m.model.fetches.size).toBe(0);
    const timersBefore = m.timers.length;
    await m.state(mimicState({ phase: 'listen', round: 2 }));
    expect(m.timers.length).toBe(timersBefore);
  });

  it('plays a judged take at its time only while it is still the judged one', async () => {
    const m = makeMimic();
    m.clips.set('me', m.clipOf(0.5));
    m.clips.set('fox', m.clipOf(0.6));
    await m.state(
      mimicState({
        phase: 'judge',
        order: ['me', 'fox'],
        judged: 0,
        takeAt: 1_000_400,
        scoreAt: 1_002_000,
      }),
    );
    await settle();
    const [take, score] = m.timers.slice(-2);
    // the take's timer wakes ahead of its time, to start it on the audio clock then
    expect([take!.ms, score!.ms]).toEqual([100, 2000]);
    await m.state(
      mimicState({
        phase: 'judge',
        order: ['me', 'fox'],
        judged: 1,
        takeAt: 1_003_000,
        scoreAt: 1_004_000,
      }),
    );
    expect(take!.cancelled).toBe(true);
    // a timer that fires all the same finds another take judged
    take!.run();
    score!.run();
    await settle();
    expect(m.audio.players.length).toBe(0);
    expect(m.effects).not.toContain('ding.mp3 0.45');
    m.audio.clock = 40;
    m.volume.value = 0.35;
    m.runTimers();
    await settle();
    // fox's take, at the game volume, 3 s on: its takeAt on the audio clock
    expect(m.audio.players.map((p) => [p.bytes, p.volume, p.at])).toEqual([
      [m.clips.get('fox'), 0.35, 43],
    ]);
    expect(m.model.playing).toBe('fox');
    expect(m.model.playStart).toBe(m.time.now + 3000);
    expect(m.effects).toContain('ding.mp3 0.45');
  });

  it('sets the pending timers again when the page becomes visible', async () => {
    const m = makeMimic();
    await m.state(mimicState({ phase: 'listen' }));
    const first = m.timers.at(-1)!;
    m.room.serverNow += 1000;
    m.visible.forEach((cb) => cb());
    expect(first.cancelled).toBe(true);
    expect(m.timers.at(-1)!.ms).toBe(500);
  });
});

describe('takes', async () => {
  it('scores a held take, keeps it and uploads it with its clamped score', async () => {
    const m = makeMimic();
    await recording(m);
    expect(m.releases).toEqual(['release']);
    m.source.feed(sinePcm(1));
    await m.model.letGo();
    await settle();
    expect(m.model.take).toBe('idle');
    expect(m.model.myWav?.length).toBe(44 + 32000);
    expect(m.uploads.length).toBe(1);
    const u = m.uploads[0]!;
    expect([u.round, u.session, u.token]).toEqual([1, 'me', 'tok1']);
    expect(u.score).toBeGreaterThanOrEqual(90);
    expect(u.score).toBeLessThanOrEqual(100);
  });

  it.each([
    [
      'a take under 0.4 s',
      sinePcm(0.39),
      'Keep holding the mic while you imitate.',
    ],
    [
      'a silent take',
      sinePcm(1, 330, 0.001),
      'I heard nothing: get closer to the mic and try again!',
    ],
  ])('keeps nothing of %s and says why', async (_, pcm, notice) => {
    const m = makeMimic();
    await recording(m);
    m.source.feed(pcm);
    await m.model.letGo();
    await settle();
    expect(m.model.text(m.model.notice!)).toBe(notice);
    expect(m.model.myWav).toBeNull();
    expect(m.uploads.length).toBe(0);
  });

  it('ends a take by itself at the window, and a later release does nothing more', async () => {
    const m = makeMimic();
    await recording(m);
    const hold = m.timers.at(-1)!;
    expect(hold.ms).toBe(Math.round(m.model.window * 1000));
    m.source.feed(sinePcm(1));
    hold.run();
    await settle();
    await m.model.letGo();
    await settle();
    expect(m.uploads.length).toBe(1);
  });

  it('uploads takes one after another, and says so when one fails in its record phase', async () => {
    const m = makeMimic();
    for (let i = 0; i < 2; i++) {
      if (i === 0) await recording(m);
      else await m.model.press();
      m.source.feed(sinePcm(1));
      await m.model.letGo();
      await settle();
    }
    expect(m.model.uploads).toBe(2);
    expect(m.uploads.length).toBe(1);
    m.uploads[0]!.finish(false);
    await settle();
    expect(m.uploads.length).toBe(2);
    expect(m.model.uploads).toBe(1);
    expect(m.model.text(m.model.notice!)).toBe(
      "Your take didn't go through: try again.",
    );
    await m.state(mimicState({ phase: 'judge' }));
    m.model.notice = null;
    m.uploads[1]!.finish(false);
    await settle();
    expect(m.model.notice).toBeNull();
  });

  it('drops a take still being scored when the record phase ends: not shown, not uploaded', async () => {
    const m = makeMimic();
    let scored!: () => void;
    const gate = new Promise<void>((r) => (scored = r));
    m.model.services.background = () => ({
      ...inPlaceBackground,
      judgeTake: (r, p) => gate.then(() => inPlaceBackground.judgeTake(r, p)),
    });
    await recording(m);
    m.source.feed(sinePcm(1));
    const release = m.model.letGo();
    expect(m.model.take).toBe('scoring');
    await m.state(mimicState({ phase: 'judge', order: [] }));
    expect(m.model.take).toBe('idle');
    scored();
    await release;
    await settle();
    expect(m.uploads.length).toBe(0);
    expect(m.model.myWav).toBeNull();
    expect(m.model.take).toBe('idle');
  });

  it('throws away a take still held when the phase ends', async () => {
    const m = makeMimic();
    await recording(m);
    m.source.feed(sinePcm(1));
    await m.state(mimicState({ phase: 'judge', order: [] }));
    await m.model.letGo();
    await settle();
    expect(m.uploads.length).toBe(0);
    expect(m.source.running).toBe(false);
  });

  it('sends "done" once, only after the upload queue drained', async () => {
    const m = makeMimic();
    await recording(m);
    m.source.feed(sinePcm(1));
    await m.model.letGo();
    await settle();
    await m.state(
      mimicState({
        phase: 'record',
        seats: [seat('me', { takes: 1 }), seat('fox')],
      }),
    );
    expect(m.model.canDone).toBe(false);
    m.uploads[0]!.finish(true);
    await settle();
    expect(m.model.canDone).toBe(true);
    const a = m.model.done();
    const b = m.model.done();
    await Promise.all([a, b]);
    expect(m.room.types().filter((x) => x === 'done')).toEqual(['done']);
  });

  it('does nothing on a press without a print', async () => {
    const m = makeMimic({ prints: () => Promise.reject(new Error('missing')) });
    await m.state(mimicState({ phase: 'record' }));
    await settle();
    await m.model.press();
    expect(m.model.take).toBe('idle');
    expect(m.model.holding).toBe(false);
    const calls = m.printsCalls();
    await m.state(mimicState({ phase: 'listen', round: 2 }));
    expect(m.printsCalls()).toBe(calls + 1);
  });

  it('asks for the microphone and tells the player when it is refused', async () => {
    const m = makeMimic();
    m.source.permitted = false;
    await m.state(mimicState({ phase: 'record' }));
    await settle();
    expect(m.view.snacks).toEqual([
      'Allow the microphone to imitate the sounds.',
    ]);
    await m.model.press();
    expect(m.model.take).toBe('idle');
    expect(m.model.holding).toBe(false);
  });

  it.each([
    ['the permission is answered', 'allowed'],
    ['the microphone is starting', 'start'],
  ] as const)(
    'keeps the microphone shut when the record phase ends while %s',
    async (_name, slow) => {
      const m = makeMimic();
      let answer: () => void = () => {};
      const gate = new Promise<void>((resolve) => (answer = resolve));
      const source = m.source;
      if (slow === 'allowed') source.allowed = () => gate.then(() => true);
      else {
        const start = source.start.bind(source);
        source.start = (onChunk) => gate.then(() => start(onChunk));
      }
      await m.state(mimicState({ phase: 'record' }));
      await settle();
      await m.state(mimicState({ phase: 'judge' }));
      answer();
      await settle();
      expect(source.running).toBe(false);
    },
  );

  it('closes the microphone when the seat turns done, and gives a spectator none', async () => {
    const m = makeMimic();
    await recording(m);
    await m.model.letGo();
    await m.state(
      mimicState({
        phase: 'record',
        seats: [seat('me', { done: true }), seat('fox')],
      }),
    );
    await settle();
    expect(m.source.running).toBe(false);

    const watcher = makeMimic({ me: 'owl' });
    await watcher.state(mimicState({ phase: 'record', me: 'owl' }));
    await settle();
    expect(watcher.source.starts).toBe(0);
  });
});

describe('clips', async () => {
  it('fetches every take once at the judge phase, and tries a failed one again', async () => {
    const m = makeMimic();
    m.clips.set('me', m.clipOf(0.5));
    await m.state(
      mimicState({ phase: 'judge', order: ['me', 'fox'], judged: -1 }),
    );
    await settle();
    expect(m.fetched).toEqual(['me', 'fox']);
    expect(m.model.clips.get('me')?.trace.length).toBe(24);
    expect(m.model.fetches.has('fox')).toBe(false);
    m.clips.set('fox', m.clipOf(0.5));
    await m.model.playTake('fox');
    expect(m.fetched).toEqual(['me', 'fox', 'fox']);
    expect(m.model.playing).toBe('fox');
    m.model.tapTake('fox');
    expect(m.model.playing).toBeNull();
  });

  it('plays a tapped take at once and at the game volume; its end, not the stop of the one before, ends the playing', async () => {
    const m = makeMimic();
    m.clips.set('me', m.clipOf(0.5));
    m.clips.set('fox', m.clipOf(0.6));
    m.volume.value = 0.5;
    await m.state(
      mimicState({ phase: 'judge', order: ['me', 'fox'], judged: -1 }),
    );
    await settle();
    await m.model.playTake('fox');
    await m.model.playTake('me');
    await settle();
    const [fox, me] = m.audio.players;
    expect([fox!.stopped, fox!.disposed, me!.at, me!.volume]).toEqual([
      true,
      true,
      0,
      0.5,
    ]);
    expect(m.model.playing).toBe('me');
    me!.finish();
    await settle();
    expect([m.model.playing, m.model.playStart, me!.disposed]).toEqual([
      null,
      null,
      true,
    ]);
  });

  it('ends with nothing playing when the take cannot be decoded', async () => {
    const m = makeMimic();
    m.clips.set('fox', m.clipOf(0.5));
    m.audio.failing.add(undecodable);
    await m.state(mimicState({ phase: 'judge', order: ['fox'], judged: -1 }));
    await settle();
    await m.model.playTake('fox');
    expect([m.model.playing, m.audio.players[0]!.disposed]).toEqual([
      null,
      true,
    ]);
  });

  it('drops a clip that arrives after the round changed', async () => {
    const m = makeMimic();
    let answer!: (b: Uint8Array) => void;
    m.model.services.fetchClip = () => new Promise((r) => (answer = r));
    await m.state(mimicState({ phase: 'judge', order: ['fox'] }));
    expect(m.model.fetches.has('fox')).toBe(true);
    await m.state(mimicState({ phase: 'listen', round: 2 }));
    answer(m.clipOf(0.5));
    await settle();
    expect(m.model.clips.size).toBe(0);
  });
});

describe('leaving and messages', async () => {
  it('asks a seated player before leaving a running game, not a spectator or the lobby', async () => {
    const m = makeMimic();
    await m.state(mimicState({ phase: 'listen' }));
    await m.model.leave();
    expect(m.view.asked).toEqual(['Leave the game?']);
    expect(m.view.closed).toBe(0);
    await m.state(mimicState({ phase: 'lobby' }));
    await m.model.leave();
    expect(m.view.closed).toBe(1);
  });

  it('sends one settings key per change, only for the host in the lobby', async () => {
    const m = makeMimic();
    await m.state(mimicState());
    m.model.setting({ rounds: 15 });
    m.model.setting({ rounds: 15 });
    await m.state(mimicState({ hostId: 'fox' }));
    m.model.setting({ category: 'farm' });
    expect(m.room.sent.filter(([type]) => type === 'settings')).toEqual([
      ['settings', { rounds: 15 }],
    ]);
  });

  it('offers Kick in the lobby to the host or a VOR Udi with kicks, and shows known refusals', async () => {
    const host = makeMimic();
    await host.state(mimicState());
    expect(host.model.kickIf()).not.toBeNull();
    const guest = makeMimic();
    await guest.state(mimicState({ hostId: 'fox' }));
    expect(guest.model.kickIf()).toBeNull();
    const pro = makeMimic({ canProKick: true });
    await pro.state(mimicState({ hostId: 'fox' }));
    expect(pro.model.kickIf()).not.toBeNull();
    await pro.state(mimicState({ hostId: 'fox', phase: 'listen' }));
    expect(pro.model.kickIf()).toBeNull();
    host.room.push('mimic_error', { code: 'kick_pro' });
    host.room.push('mimic_error', { code: 'whatever' });
    await flush();
    expect(host.view.snacks).toEqual([
      'A VOR Udi can only be kicked by a VOR Udi.',
    ]);
  });
});

describe('a kick confirmed on a seat card', () => {
  it('goes only while its lobby and its player are still there', () =>
    expectKickOnlyInItsLobby(mimicHostile, 'fox', (t) => t.model.kickIf()!));
});
