import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CallAudio, InCall, voiceNoticeText } from './call_audio';
import { Voice } from './voice';
import {
  audioMethods,
  resetVoiceWorld,
  voiceWorld,
  type VoiceWorld,
} from './voice_test_support';

let world: VoiceWorld;

beforeEach(() => {
  world = voiceWorld();
});

afterEach(() => resetVoiceWorld());

async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('call-audio session', () => {
  it('stays configured until the last of two channels and a call closes', async () => {
    const voice = new Voice();
    const call = {};
    await voice.connect('wss://media', 'living');
    await voice.joinGraveyard('wss://media', 'grave');
    await Voice.callAudioOn(call);
    expect(CallAudio.openCount).toBe(3);

    await Voice.callAudioOff(call);
    expect(world.rooms.callAudio).toEqual(['on']);
    await voice.leaveGraveyard();
    await voice.disconnect();
    expect(CallAudio.openCount).toBe(0);
    expect(world.rooms.callAudio).toEqual(['on', 'off']);
    expect(world.logs.filter((l) => l.startsWith('voice audio o'))).toEqual([
      'voice audio on',
      'voice audio off',
    ]);
    voice.dispose();
  });

  it('is not clamped: a close without an open goes below 0 and the next open configures again', async () => {
    await CallAudio.close();
    expect(CallAudio.openCount).toBe(-1);
    await CallAudio.open();
    expect(world.rooms.callAudio).toEqual(['off', 'on']);
  });
});

describe('in-call hold', () => {
  it('tells the native side on the first holder, again on request, and off after the last', async () => {
    const a = {};
    const b = {};
    InCall.release(a); // never held: nothing
    InCall.hold(a);
    InCall.hold(a); // already held: nothing
    InCall.hold(b);
    InCall.hold(a, true);
    InCall.release(a);
    InCall.release(b);
    InCall.release(b);
    await settle();
    expect(audioMethods(world)).toEqual([
      'voiceOn',
      'voiceOn',
      'voiceOn',
      'voiceOff',
    ]);
  });

  it('a call holds and releases like a table; screen sharing sends its flag', async () => {
    const call = {};
    await Voice.callAudioOn(call);
    await Voice.screenService(true);
    await Voice.callAudioOff(call);
    await settle();
    expect(world.audioCalls).toEqual([
      ['voiceOn', { text: voiceNoticeText() }],
      ['voiceOn', { text: voiceNoticeText(), share: true }],
      ['voiceOff', null],
    ]);
  });

  it('without a host for "zd/audio" every call fails quietly', async () => {
    resetVoiceWorld(); // removes the recording host
    const call = {};
    await expect(Voice.callAudioOn(call)).resolves.toBeUndefined();
    await expect(Voice.screenService(false)).resolves.toBeUndefined();
    await expect(Voice.callAudioOff(call)).resolves.toBeUndefined();
  });

  it.each([
    ['en', 'Voice chat on'],
    ['fr', 'Chat vocal activé'],
    ['ar', 'الدردشة الصوتية مفعّلة'],
  ])('notice text in %s', (lang, text) => {
    expect(voiceNoticeText(lang)).toBe(text);
  });
});
