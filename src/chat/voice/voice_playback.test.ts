import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryBytePlayer } from '../../platform/byte_player';
import { VoicePlayback } from './voice_playback';

let player: MemoryBytePlayer;
let playback: VoicePlayback;
let loads: number;
const bytes = new Uint8Array([1, 2, 3]);
const load = async () => (loads++, bytes);

beforeEach(() => {
  player = new MemoryBytePlayer();
  playback = VoicePlayback.useForTest(player);
  loads = 0;
});

describe('voice playback', () => {
  it('plays a note as audio/mp4, pauses and resumes it, and fetches its bytes once', async () => {
    await playback.toggle('a', 3, load);
    expect([
      playback.current,
      playback.playing,
      player.played[0]!.mime,
    ]).toEqual(['a', true, 'audio/mp4']);
    await playback.toggle('a', 3, load);
    expect([playback.playing, player.paused]).toEqual([false, true]);
    player.events!.ended();
    await playback.toggle('a', 3, load);
    expect(loads).toBe(1);
    expect(player.played.length).toBe(2);
  });

  it('leaves a stale toggle without effect when another note was tapped meanwhile', async () => {
    let answer!: (b: Uint8Array) => void;
    const first = playback.toggle(
      'a',
      3,
      () => new Promise((r) => (answer = r)),
    );
    await Promise.resolve();
    await playback.toggle('b', 2, load);
    answer(bytes);
    await first;
    expect([
      playback.current,
      playback.playing,
      playback.loading,
      player.played.length,
    ]).toEqual(['b', true, false, 1]);
  });

  it('goes idle when the note cannot be loaded or played', async () => {
    await playback.toggle('a', 3, async () => null);
    expect([playback.current, playback.loading]).toEqual([null, false]);
    player.failing = true;
    await playback.toggle('b', 3, load);
    expect(playback.current).toBeNull();
  });

  it('reports progress against the note length until the player knows the duration', async () => {
    await playback.toggle('a', 4, load);
    player.events!.position(1000);
    expect(playback.progress).toBe(0.25);
    player.events!.duration(2000);
    player.events!.position(1000);
    expect(playback.progress).toBe(0.5);
  });
});
