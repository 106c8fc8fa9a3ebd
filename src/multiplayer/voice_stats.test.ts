/*
 * Drives a `Voice` on fake timers and compares the statistics lines it logs. Each test shapes the
 * fake participants, moves the clock by whole 5 s rounds and reads the captured log through
 * `statLines`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Voice } from './voice';
import {
  resetVoiceWorld,
  voiceWorld,
  type VoiceWorld,
} from './voice_test_support';

let world: VoiceWorld;
let voice: Voice;

beforeEach(() => {
  // Comes before the voice exists, so that its timers are created on the fake clock.
  vi.useFakeTimers();
  world = voiceWorld();
  voice = new Voice();
});

afterEach(async () => {
  await voice.disconnect().catch(() => {});
  voice.dispose();
  resetVoiceWorld();
  vi.useRealTimers();
});

/**
 * Keeps the channel and audio-state lines of a round; the "connected, may talk" line has no " me "
 * after the state and drops out.
 */
const statLines = () =>
  world.logs.filter(
    (l) =>
      / (connected|disconnected) me /.test(l) || l.startsWith('voice audio m'),
  );

describe('voice statistics', () => {
  it('logs each channel every 5 s under the debug switch, with the level heard since the last round', async () => {
    world.debugVoice = true;
    await voice.connect('wss://media', 'tok');
    const room = world.rooms.last;
    room.localParticipant!.audioLevel = 0.25;
    const alice = room.addRemote('alice');
    alice.audioLevel = 0.5;
    const pub = alice.audioPublications[0];
    pub.stats = {
      jitter: 0.0124,
      packetsLost: 3,
      concealmentEvents: 2,
      totalAudioEnergy: 1,
      totalSamplesDuration: 10,
    };
    // A publication without a track is logged as "off", with no figures.
    room.addTrack(room.addRemote('bob', 'Bob', 0), false);
    voice.toggleMute('alice');
    await voice.setMic(true);

    await vi.advanceTimersByTimeAsync(5_000);
    // The first round has no earlier totals and logs 0.00. Here energy grows by 0.16 over 4 s of
    // audio, so the level is sqrt(0.16 / 4) = 0.20.
    pub.stats = {
      ...pub.stats,
      totalAudioEnergy: 1.16,
      totalSamplesDuration: 14,
    };
    await vi.advanceTimersByTimeAsync(5_000);

    expect(statLines()).toEqual([
      'voice living connected me 0.25 mic, alice sent 0.50 heard 0.00 jitter 12ms lost 3 concealed 2 (muted by me), bob off',
      'voice audio mode=3',
      'voice living connected me 0.25 mic, alice sent 0.50 heard 0.20 jitter 12ms lost 3 concealed 2 (muted by me), bob off',
      'voice audio mode=3',
    ]);
  });

  it('missing statistics count as 0', async () => {
    world.debugVoice = true;
    await voice.connect('wss://media', 'tok');
    // The failed read is caught inside the round, so the line still appears with zeros.
    world.rooms.last.addRemote('alice').audioPublications[0].statsError =
      new Error('no receiver');
    await vi.advanceTimersByTimeAsync(5_000);
    expect(statLines()[0]).toBe(
      'voice living connected me 0.00, alice sent 0.00 heard 0.00 jitter 0ms lost 0 concealed 0',
    );
  });

  it('runs no timer with the switch off, and stops at disconnect', async () => {
    await voice.connect('wss://media', 'tok');
    expect(voice.statsRunning).toBe(false);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(statLines()).toEqual([]);

    // The switch is read when a channel is joined, so turning it on takes effect with the
    // graveyard.
    world.debugVoice = true;
    await voice.joinGraveyard('wss://media', 'grave');
    expect(voice.statsRunning).toBe(true);
    await voice.disconnect();
    expect(voice.statsRunning).toBe(false);
    // Also covers the connect timeouts, which are cleared once connecting settles.
    expect(vi.getTimerCount()).toBe(0);
  });
});
