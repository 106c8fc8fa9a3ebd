/*
 * Drives a real `Voice` through fake media rooms, a fake clock and recorded logs, audio calls and
 * sent messages, and checks what a table screen would observe. `beforeEach` builds a fresh world
 * and one `Voice`; a test sets how the next connects behave, runs `Voice` methods or fires room
 * events, then reads the rooms, `CallAudio.openCount`, `InCall` and `world.sent`. Failures, delays
 * and permissions must be set on `world.rooms` before the connect they should affect. Time moves
 * only when a test advances it, so a retry delay can be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MediaDisconnectReason } from '../platform/media';
import { AppSettings, DeadHearing } from '../settings';
import { CallAudio, InCall } from './call_audio';
import { Voice } from './voice';
import {
  audioMethods,
  resetVoiceWorld,
  voiceWorld,
  type VoiceWorld,
} from './voice_test_support';

let world: VoiceWorld;
let voice: Voice;

/**
 * Runs 30 microtask turns without moving the fake clock. `Voice` starts some work it does not
 * await, such as `closeQuietly`, so awaiting `connect` alone does not prove that this work has
 * finished.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 30; i++) await Promise.resolve();
}

beforeEach(() => {
  vi.useFakeTimers();
  world = voiceWorld();
  voice = new Voice();
});

// `disconnect` comes before `dispose` because `dispose` cancels timers and listeners but closes no
// channel. Its rejection is swallowed, since a room may still carry a `disconnectError` from the
// test. The real clock comes back last, after the cleanup that may still touch fake timers.
afterEach(async () => {
  await voice.disconnect().catch(() => {});
  voice.dispose();
  resetVoiceWorld();
  vi.useRealTimers();
});

describe('connect', () => {
  it('opens the living channel, takes the talk permission and holds the in-call notice', async () => {
    let told = 0;
    voice.addListener(() => told++);
    // Set before connecting, because `canTalk` is read from the local participant's permissions
    // when the channel opens.
    world.rooms.permissions = { canPublish: false, canSubscribe: true };
    await voice.connect('wss://media', 'tok');

    const room = world.rooms.last;
    expect([room.url, room.token]).toEqual(['wss://media', 'tok']);
    expect(voice.living?.room).toBe(room);
    expect(voice.canTalk).toBe(false);
    expect(Voice.anyRoom).toBe(true);
    expect(told).toBeGreaterThan(0);
    expect(InCall.isHeld(voice)).toBe(true);
    expect(world.audioCalls).toContainEqual([
      'voiceOn',
      { text: 'الدردشة الصوتية مفعّلة' },
    ]);
    expect(CallAudio.openCount).toBe(1);
    expect(world.rooms.callAudio).toEqual(['on']);
    // The expected log line carries audio state after the bar, so pending promise work gets time
    // to finish before the log is read.
    await settle();
    expect(world.logs).toContain(
      'voice living connected, may talk false | mode=3',
    );
  });

  it('closes the previous living channel; its later events change nothing', async () => {
    await voice.connect('wss://media', 'a');
    const first = world.rooms.last;
    await voice.connect('wss://media', 'b');
    const second = world.rooms.last;
    // `connect` closes the old channel without waiting for it, so the first room's disposal is
    // checked only after these turns.
    await settle();

    expect(first.disposed).toBe(true);
    expect(first.listenerCount).toBe(0);
    expect(voice.living?.room).toBe(second);
    // A late drop of the replaced room must neither clear `living` nor lower the open count.
    // Besides the removed listeners, `_onDisconnected` ignores a channel that is neither the grave
    // nor the living one.
    first.drop('signalClose');
    expect(voice.living?.room).toBe(second);
    expect(CallAudio.openCount).toBe(1);
  });

  it('without a media server runs without voice, says so once and asks nothing again', async () => {
    await voice.connect('', 'tok');
    // A second instance shows that the notice is given once across tables: `noMediaServer` is
    // static, so the first `connect` sets it and the second finds it already true and logs
    // nothing.
    const other = new Voice();
    await other.connect('', 'tok');
    other.dispose();
    // A minute is well past the longest retry delay of 14 s, so an empty `world.sent` means that
    // no retry was ever scheduled: this path returns before `_askAgain`.
    await vi.advanceTimersByTimeAsync(60_000);

    expect(world.rooms.rooms).toHaveLength(0);
    expect(voice.living).toBeNull();
    expect(Voice.noMediaServer.value).toBe(true);
    expect(
      world.logs.filter((l) => l.includes('no media server')),
    ).toHaveLength(1);
    expect(world.sent).toEqual([]);
  });
});

describe('retries of "voice_join"', () => {
  it('asks again 2, 5, 8, 11 and 14 s after five failures in a row, then stops', async () => {
    // Plays the game server: a "voice_join" is answered with a new `connect`, which closes the
    // loop from failure to retry to the next attempt.
    world.onVoiceJoin = () => void voice.connect('wss://media', 'again');
    // Six failures are the first connect plus the five retries. The sixth failure finds `_tries`
    // at 5 and schedules nothing.
    world.rooms.failConnects(6);
    await voice.connect('wss://media', 'first');

    const at: number[] = [];
    // A step starts at the moment of the previous failure. One millisecond before the delay
    // nothing may have been sent; the last millisecond fires the timer. The delay is (2 + 3 *
    // tries) * 1000, so tries 0 gives 2 s and tries 4 gives 14 s. The final 30 s step proves the
    // stop, as it adds nothing to `at`.
    for (const step of [2, 5, 8, 11, 14, 30]) {
      const before = world.sent.length;
      await vi.advanceTimersByTimeAsync(step * 1000 - 1);
      expect(world.sent.length).toBe(before);
      await vi.advanceTimersByTimeAsync(1);
      if (world.sent.length > before) at.push(step);
    }
    expect(at).toEqual([2, 5, 8, 11, 14]);
    expect(voice.living).toBeNull();
    expect(
      world.logs.filter((l) =>
        l.startsWith('voice living connection failed: '),
      ),
    ).toHaveLength(6);
  });

  it('starts the count again after a successful connect', async () => {
    world.onVoiceJoin = () => void voice.connect('wss://media', 'again');
    // The first connect and the retries after 2 s and 5 s fail; the one after 8 s succeeds, hence
    // three messages in 15 s. That success sets `_tries` back to 0, so the drop below waits 2 s
    // again instead of 11 s.
    world.rooms.failConnects(3);
    await voice.connect('wss://media', 'first');
    await vi.advanceTimersByTimeAsync(2_000 + 5_000 + 8_000);
    expect(world.sent).toHaveLength(3);
    expect(voice.living).not.toBeNull();

    world.rooms.failConnects(1);
    world.rooms.last.drop('signalClose');
    await vi.advanceTimersByTimeAsync(1_999);
    expect(world.sent).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(1);
    expect(world.sent).toHaveLength(4);
    // that connect failed: the next retry comes 5 s later, as the second of a new count
    await vi.advanceTimersByTimeAsync(5_000);
    expect(world.sent).toHaveLength(5);
  });

  it('a connect timing out after 12 s counts as a failure', async () => {
    world.rooms.holdConnects = true;
    // Not awaited here: the held connect can end only through the timeout, which needs the clock
    // to be advanced first.
    const done = voice.connect('wss://media', 'slow');
    await vi.advanceTimersByTimeAsync(12_000);
    // Resolves instead of rejecting, since a failed living connection is logged and retried rather
    // than thrown to the caller.
    await done;
    expect(voice.living).toBeNull();
    expect(
      world.logs.some((l) =>
        l.startsWith('voice living connection failed: Error: timed out'),
      ),
    ).toBe(true);
    expect(world.rooms.last.disposed).toBe(true);
    expect(CallAudio.openCount).toBe(0);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(world.sent).toEqual(['voice_join']);
  });
});

describe('a dropped living room', () => {
  // The flag says whether "voice_join" follows the drop. The four false rows are the members of
  // `finalReasons`; a reason outside that set, including `unknown`, leads to a retry.
  const reasons: Array<[MediaDisconnectReason, boolean]> = [
    ['signalClose', true],
    ['serverShutdown', true],
    ['unknown', true],
    ['clientInitiated', false],
    ['duplicateIdentity', false],
    ['participantRemoved', false],
    ['roomDeleted', false],
  ];
  it.each(reasons)(
    'dropped for %s is asked for again: %s',
    async (reason, asked) => {
      await voice.connect('wss://media', 'tok');
      // With the microphone on, the later `micOn` check proves that the drop cleared it.
      await voice.setMic(true);
      world.rooms.last.drop(reason);

      expect(voice.living).toBeNull();
      expect(voice.canTalk).toBe(false);
      expect(voice.micOn).toBe(false);
      expect(world.logs).toContain(`voice living disconnected ${reason}`);
      await vi.advanceTimersByTimeAsync(2_000);
      expect(world.sent).toEqual(asked ? ['voice_join'] : []);
    },
  );

  it('a dropped grave channel is not asked for again', async () => {
    await voice.connect('wss://media', 'tok');
    await voice.joinGraveyard('wss://media', 'grave');
    world.rooms.last.drop('signalClose');
    expect(voice.grave).toBeNull();
    expect(voice.living).not.toBeNull();
    // Only the living branch of `_onDisconnected` calls `_askAgain`, so even the first 2 s delay
    // must not produce a message here.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(world.sent).toEqual([]);
  });
});

describe('overlapping opens', () => {
  // The generation counter decides, not the finishing order: the second connect raises
  // `_livingGen` to 2, so the first one, holding 1, closes its own channel whenever it opens.
  it.each([
    ['the later finishes first', [1, 0]],
    ['the earlier finishes first', [0, 1]],
  ])(
    'two connects: the later wins and the other channel is closed (%s)',
    async (_name, order) => {
      world.rooms.holdConnects = true;
      const a = voice.connect('wss://media', 'a');
      const b = voice.connect('wss://media', 'b');
      await settle();
      // Looked up by token so that index 0 is surely connect "a" and index 1 connect "b", whatever
      // order the pending list has.
      const pending = ['a', 'b'].map((t) =>
        world.rooms.pendingConnects.find((p) => p.token === t)!,
      );
      for (const i of order) pending[i].open();
      await Promise.all([a, b]);
      await settle();

      const [roomA, roomB] = pending.map((p) => p.room);
      expect(voice.living?.room).toBe(roomB);
      expect(roomA.disposed).toBe(true);
      expect(roomB.disposed).toBe(false);
      expect(CallAudio.openCount).toBe(1);
    },
  );

  it('disconnect while a connect or a graveyard join is opening: the channel is closed when it opens', async () => {
    await voice.connect('wss://media', 'tok');
    world.rooms.holdConnects = true;
    const connecting = voice.connect('wss://media', 'next');
    const joining = voice.joinGraveyard('wss://media', 'grave');
    await settle();
    await voice.disconnect();
    // These opens succeed after `disconnect` has set `_closing`. Both methods check that flag
    // after their await and must close the channel they just received, or a room would stay open
    // with no owner.
    for (const p of world.rooms.pendingConnects) p.open();
    await Promise.all([connecting, joining]);
    await settle();

    expect(voice.living).toBeNull();
    expect(voice.grave).toBeNull();
    expect(world.rooms.rooms.every((r) => r.disposed)).toBe(true);
    expect(CallAudio.openCount).toBe(0);
    expect(world.rooms.callAudio.at(-1)).toBe('off');
    expect(InCall.isHeld(voice)).toBe(false);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(world.sent).toEqual([]);
  });

  it('leaving the graveyard while a join is opening drops that join', async () => {
    world.rooms.holdConnects = true;
    const joining = voice.joinGraveyard('wss://media', 'grave');
    await settle();
    // There is no grave channel yet, so this call returns early, but it raises `_graveGen` first.
    // That alone makes the pending join stale.
    await voice.leaveGraveyard();
    world.rooms.pendingConnects[0].open();
    await joining;
    await settle();
    expect(voice.grave).toBeNull();
    expect(world.rooms.last.disposed).toBe(true);
  });
});

describe('the in-call hold', () => {
  it('is not taken by a failed open, and is released when a reconnect fails', async () => {
    world.rooms.failConnects(1);
    await voice.connect('wss://media', 'tok');
    expect(InCall.isHeld(voice)).toBe(false);
    expect(audioMethods(world)).toEqual([]);

    await voice.connect('wss://media', 'tok');
    world.rooms.failConnects(1);
    await voice.connect('wss://media', 'tok');
    await settle();
    expect(InCall.isHeld(voice)).toBe(false);
    // The `state` entries are left out so that only the taking and the release of the hold are
    // compared. The first, failed connect adds neither.
    expect(audioMethods(world).filter((m) => m !== 'state')).toEqual([
      'voiceOn',
      'voiceOff',
    ]);
  });

  it('is released by disconnect, which also closes both channels', async () => {
    await voice.connect('wss://media', 'tok');
    await voice.joinGraveyard('wss://media', 'grave');
    await voice.disconnect();
    expect(world.rooms.rooms.map((r) => r.disposed)).toEqual([true, true]);
    expect(audioMethods(world)).toContain('voiceOff');
    expect(CallAudio.openCount).toBe(0);
  });

  it('a later "voice" without a media server closes the channel and releases the hold', async () => {
    await voice.connect('wss://media', 'tok');
    await voice.connect('', '');
    await settle();
    expect(voice.living).toBeNull();
    expect(InCall.isHeld(voice)).toBe(false);
    expect(CallAudio.openCount).toBe(0);
  });
});

describe('closing failures', () => {
  it('leaveGraveyard passes the failure on; the call audio is closed anyway', async () => {
    await voice.connect('wss://media', 'tok');
    await voice.joinGraveyard('wss://media', 'grave');
    world.rooms.last.disconnectError = new Error('boom');
    await expect(voice.leaveGraveyard()).rejects.toThrow('boom');
    expect(voice.grave).toBeNull();
    // The count falls from 2 to 1: the grave's share is given back despite the error, and the
    // living channel keeps its own.
    expect(CallAudio.openCount).toBe(1);
  });

  it('a new graveyard whose old one fails to close passes the failure on and hears the living again', async () => {
    // With this setting a player in the graveyard does not hear the living, so Alice being audible
    // again shows that hearing was recomputed without a grave.
    AppSettings.deadHearing.value = DeadHearing.dead;
    await voice.connect('wss://media', 'tok');
    const alice = world.rooms.last.addRemote('alice');
    await voice.joinGraveyard('wss://media', 'grave');
    expect(alice.audioPublications[0].isEnabled).toBe(false);
    world.rooms.last.disconnectError = new Error('boom');
    // `grave` is cleared before the old channel is closed, and the failure leaves the method
    // before "grave2" is opened.
    await expect(voice.joinGraveyard('wss://media', 'grave2')).rejects.toThrow(
      'boom',
    );
    expect(voice.grave).toBeNull();
    expect(alice.audioPublications[0].isEnabled).toBe(true);
    expect(CallAudio.openCount).toBe(1);
  });

  it('disconnect closes the grave channel even when closing the living one fails', async () => {
    await voice.connect('wss://media', 'tok');
    await voice.joinGraveyard('wss://media', 'grave');
    // Room 0 is the living one, which `disconnect` closes first. Its error is kept until the grave
    // has been closed too, then thrown.
    world.rooms.rooms[0].disconnectError = new Error('boom');
    await expect(voice.disconnect()).rejects.toThrow('boom');
    expect(world.rooms.rooms[1].disposed).toBe(true);
    expect(CallAudio.openCount).toBe(0);
  });
});

describe('hearing applied to the rooms', () => {
  async function seated() {
    await voice.connect('wss://media', 'tok');
    const livingRoom = world.rooms.last;
    const alice = livingRoom.addRemote('alice');
    await voice.joinGraveyard('wss://media', 'grave');
    const graveRoom = world.rooms.last;
    const ghost = graveRoom.addRemote('ghost');
    // A function, not a snapshot, so a test can read the current state again after changing
    // something.
    const heard = () => ({
      alice: alice.audioPublications[0].isEnabled,
      ghost: ghost.audioPublications[0].isEnabled,
    });
    return { livingRoom, graveRoom, heard };
  }

  it('a dead player hearing both hears the living by day and only the dead at night', async () => {
    const { heard } = await seated();
    expect(heard()).toEqual({ alice: true, ghost: true });
    voice.nightDeaf = true;
    expect(heard()).toEqual({ alice: false, ghost: true });
    expect(world.logs).toContain('voice night deaf true');
  });

  it('muting silences a player in both channels; muting again restores him', async () => {
    const { livingRoom, graveRoom } = await seated();
    const bob = livingRoom.addRemote('bob');
    const bobDead = graveRoom.addRemote('bob');
    // Mutes are kept by identity, not by channel, so one call reaches both of Bob's participants.
    voice.toggleMute('bob');
    expect([
      bob.audioPublications[0].isEnabled,
      bobDead.audioPublications[0].isEnabled,
    ]).toEqual([false, false]);
    expect(voice.muted.has('bob')).toBe(true);
    voice.toggleMute('bob');
    expect([
      bob.audioPublications[0].isEnabled,
      bobDead.audioPublications[0].isEnabled,
    ]).toEqual([true, true]);
  });

  it('hears nothing while paused and turns the microphone back on only if it was on', async () => {
    const { heard } = await seated();
    await voice.setMic(true);
    Voice.paused.value = true;
    await settle();
    expect(heard()).toEqual({ alice: false, ghost: false });
    expect(voice.micOn).toBe(false);
    // Refused during the pause, and it leaves `_micBeforePause` untouched; the return of the
    // microphone below comes from its state when the pause began.
    await voice.setMic(true);
    expect(voice.micOn).toBe(false);

    Voice.paused.value = false;
    await settle();
    expect(heard()).toEqual({ alice: true, ghost: true });
    expect(voice.micOn).toBe(true);

    await voice.setMic(false);
    Voice.paused.value = true;
    Voice.paused.value = false;
    await settle();
    expect(voice.micOn).toBe(false);
  });

  it('a track subscribed at night is silenced at once', async () => {
    await voice.connect('wss://media', 'tok');
    voice.nightDeaf = true;
    // The new subscription fires `audioSubscribed`, which applies the hearing rules again;
    // otherwise a late track would be heard until the next change.
    const late = world.rooms.last.addRemote('late');
    expect(late.audioPublications[0].isEnabled).toBe(false);
    voice.nightDeaf = false;
    expect(late.audioPublications[0].isEnabled).toBe(true);
  });
});

describe('permissions', () => {
  it('taking the right to talk turns the microphone off; allowing subscribing catches up', async () => {
    world.rooms.permissions = { canPublish: true, canSubscribe: false };
    await voice.connect('wss://media', 'tok');
    const room = world.rooms.last;
    const carol = room.addRemote('carol');
    carol.audioPublications[0].isSubscribed = false;
    await voice.setMic(true);

    // `catchUp` runs because subscribing goes from refused to allowed; the same event withdraws
    // publishing, which clears `micOn` as there is no grave channel.
    room.setPermissions({ canPublish: false, canSubscribe: true });
    expect(voice.canTalk).toBe(false);
    expect(voice.micOn).toBe(false);
    expect(carol.audioPublications[0].isSubscribed).toBe(true);
    expect(world.logs).toContain('voice living may talk false, hear true');
  });

  it('in the grave channel, the grave permission decides', async () => {
    await voice.connect('wss://media', 'tok');
    await voice.joinGraveyard('wss://media', 'grave');
    await voice.setMic(true);
    // Losing the right to talk among the living updates `canTalk` but spares the microphone,
    // because with a grave open the microphone belongs to that channel.
    world.rooms.rooms[0].setPermissions({
      canPublish: false,
      canSubscribe: true,
    });
    expect(voice.micOn).toBe(true);
    world.rooms.rooms[1].setPermissions({
      canPublish: false,
      canSubscribe: true,
    });
    expect(voice.graveCanTalk).toBe(false);
    expect(voice.micOn).toBe(false);
  });
});

describe('speakers and names', () => {
  it('reports the speakers of both channels and forgets them', async () => {
    await voice.connect('wss://media', 'tok');
    world.rooms.last.addRemote('alice', 'Alice');
    world.rooms.last.setSpeakers(['alice', 'me']);
    await voice.joinGraveyard('wss://media', 'grave');
    world.rooms.last.setSpeakers(['ghost']);
    expect(voice.speaking).toEqual(new Set(['alice', 'me', 'ghost']));
    expect([
      voice.nameOf('alice'),
      voice.nameOf('me'),
      voice.nameOf('nobody'),
    ]).toEqual(['Alice', 'Me', null]);

    let told = 0;
    voice.addListener(() => told++);
    voice.forgetSpeakers();
    expect(voice.speaking.size).toBe(0);
    // With both speaker sets already empty this returns without notifying, so `told` stays at 1.
    voice.forgetSpeakers();
    expect(told).toBe(1);
  });
});
