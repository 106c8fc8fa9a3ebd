/*
 * Drives a `Voice` over the test support's voice world, then `MicButton` over a hand-written
 * voice. The first group switches the microphone on and off in the living and the grave channel
 * and reads the outcome from `micOn`, the notification count `told`, the participants' `micCalls`
 * and the log. The second group feeds gestures to the button and compares the `setMic` calls they
 * cause. World, voice and count are new for each test, so no call list carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MicMode } from '../settings';
import { MicButton, type MicVoice } from './microphone';
import { Voice } from './voice';
import {
  audioMethods,
  resetVoiceWorld,
  voiceWorld,
  type VoiceWorld,
} from './voice_test_support';

let world: VoiceWorld;
let voice: Voice;
let told: number;

beforeEach(() => {
  world = voiceWorld();
  voice = new Voice();
  told = 0;
  voice.addListener(() => told++);
});

afterEach(async () => {
  // A rejected disconnect is swallowed, so the voice is still disposed of and the world reset for
  // the next test.
  await voice.disconnect().catch(() => {});
  voice.dispose();
  resetVoiceWorld();
});

describe('setMic', () => {
  it.each([
    ['no channel', async () => {}],
    [
      'a channel that does not allow talking',
      async () => {
        world.rooms.permissions = { canPublish: false, canSubscribe: true };
        await voice.connect('wss://media', 'tok');
      },
    ],
    [
      'a pause for an in-app call',
      async () => {
        await voice.connect('wss://media', 'tok');
        Voice.paused.value = true;
      },
    ],
  ])(
    'turning on with %s does nothing and tells nobody',
    async (_name, arrange) => {
      await arrange();
      // Arranging may itself notify, so the count restarts here and covers `setMic` alone.
      told = 0;
      await voice.setMic(true);
      expect(voice.micOn).toBe(false);
      expect(told).toBe(0);
      // With no room at all, `every` holds on the empty list; otherwise no room may have received
      // even a `false`.
      expect(
        world.rooms.rooms.every(
          (r) => (r.localParticipant?.micCalls ?? []).length === 0,
        ),
      ).toBe(true);
    },
  );

  it('publishes, logs, and holds the notice again on every successful turn-on', async () => {
    await voice.connect('wss://media', 'tok');
    const local = world.rooms.last.localParticipant!;
    await voice.setMic(true);
    await voice.setMic(true); // already on: nothing
    await voice.setMic(false);
    await voice.setMic(true);

    expect(local.micCalls).toEqual([true, false, true]);
    // The repeated turn-on and the turn-off add no `voiceOn`; either one would make the count 4.
    expect(audioMethods(world).filter((m) => m === 'voiceOn')).toHaveLength(3); // connect + two turn-ons
    expect(world.logs).toContain('voice living mic on | mode=3');
  });

  it('with a grave channel, acts only when the grave allows talking, and publishes there', async () => {
    await voice.connect('wss://media', 'tok');
    // Set after the living channel connected, so the refusal first applies to the grave room
    // joined next.
    world.rooms.permissions = { canPublish: false, canSubscribe: true };
    await voice.joinGraveyard('wss://media', 'grave');
    const [living, grave] = world.rooms.rooms.map((r) => r.localParticipant!);
    await voice.setMic(true);
    expect(voice.micOn).toBe(false);

    grave.permissions = { canPublish: true, canSubscribe: true };
    world.rooms.last.setPermissions({ canPublish: true, canSubscribe: true });
    await voice.setMic(true);
    expect(voice.micOn).toBe(true);
    expect(grave.micCalls).toEqual([true]);
    // The empty list shows that neither turn-on fell back to the living channel.
    expect(living.micCalls).toEqual([]);
  });

  it('joining and leaving the graveyard turn the microphone off first', async () => {
    await voice.connect('wss://media', 'tok');
    await voice.setMic(true);
    await voice.joinGraveyard('wss://media', 'grave');
    expect(voice.micOn).toBe(false);
    expect(world.rooms.rooms[0].localParticipant!.micCalls).toEqual([
      true,
      false,
    ]);
    await voice.setMic(true);
    await voice.leaveGraveyard();
    expect(voice.micOn).toBe(false);
  });

  it('a failing media client puts the microphone back off and logs it', async () => {
    await voice.connect('wss://media', 'tok');
    world.rooms.last.localParticipant!.micError = new Error('NotAllowedError');
    const states: boolean[] = [];
    voice.addListener(() => states.push(voice.micOn));
    await voice.setMic(true);
    // `micOn` is already true while the media client is being asked, and the failure takes it
    // back: listeners hear both changes, and `setMic` resolves instead of rejecting.
    expect(states).toEqual([true, false]);
    expect(world.logs).toContain('voice mic failed: Error: NotAllowedError');
  });

  it('releaseMic always switches the microphone off', async () => {
    await voice.connect('wss://media', 'tok');
    const local = world.rooms.last.localParticipant!;
    await voice.releaseMic();
    // The microphone was never turned on here, yet a `false` is sent: `releaseMic` does not rely
    // on `micOn`.
    expect(local.micCalls).toEqual([false]);
    local.micError = new Error('gone');
    await expect(voice.releaseMic()).resolves.toBeUndefined();
  });
});

describe('MicButton', () => {
  function fakeVoice(
    mayTalk = true,
  ): MicVoice & { calls: boolean[]; living: object | null } {
    const v = {
      living: {} as object | null,
      mayTalk,
      micOn: false,
      calls: [] as boolean[],
      // `MicButton` does not await this call. The body runs synchronously, so `calls` and `micOn`
      // are up to date before the next gesture, which toggling depends on.
      async setMic(on: boolean) {
        v.calls.push(on);
        v.micOn = on;
      },
    };
    return v;
  }

  const gestures = (button: MicButton, list: string) => {
    for (const g of list.split(' ')) {
      if (g === 'down') button.pressed();
      else if (g === 'up') button.released();
      else button.tapped();
    }
  };

  it.each([
    [MicMode.pushToTalk, 'down up down up', [true, false, true, false]],
    [MicMode.pushToTalk, 'tap tap', []],
    [MicMode.toggle, 'tap tap tap', [true, false, true]],
    [MicMode.toggle, 'down up', []],
  ])('%s: %s -> %j', (mode, list, calls) => {
    const v = fakeVoice();
    gestures(new MicButton(v, () => mode), list);
    expect(v.calls).toEqual(calls);
  });

  it('is disabled without a living channel or the right to talk; a lift still lets go', () => {
    const noRoom = fakeVoice();
    noRoom.living = null;
    const mute = fakeVoice(false);
    for (const v of [noRoom, mute]) {
      const button = new MicButton(v, () => MicMode.pushToTalk);
      expect(button.enabled).toBe(false);
      gestures(button, 'down up');
      gestures(new MicButton(v, () => MicMode.toggle), 'tap');
      // Both buttons share `v.calls`. The press and the tap stop at `enabled`; the single `false`
      // comes from the lift, which skips that check.
      expect(v.calls).toEqual([false]);
    }
  });

  it('follows the mode setting at each gesture', () => {
    const v = fakeVoice();
    let mode = MicMode.pushToTalk;
    const button = new MicButton(v, () => mode);
    button.pressed();
    mode = MicMode.toggle;
    button.tapped();
    // A mode read once in the constructor would ignore the tap and leave only `[true]`.
    expect(v.calls).toEqual([true, false]);
  });
});
