import { describe, expect, it } from 'vitest';
import { MemoryPcmSource } from '../../platform/recorder';
import { MimicMic } from './mimic_mic';

/** n samples of one value as 16-bit little-endian bytes. */
const pcm = (n: number, value: number) => {
  const b = new Uint8Array(2 * n);
  const v = new DataView(b.buffer);
  for (let i = 0; i < n; i++) v.setInt16(2 * i, value, true);
  return b;
};

describe('MimicMic', () => {
  it('keeps only the take and meters every 320 samples across chunk boundaries', async () => {
    const source = new MemoryPcmSource();
    const mic = new MimicMic(source);
    await mic.open();
    source.feed(pcm(100, 1000));
    mic.take();
    source.feed(pcm(200, 1000));
    expect(mic.levels).toEqual([]);
    source.feed(pcm(200, 1000));
    expect(mic.levels.length).toBe(1);
    expect(mic.levels[0]).toBeCloseTo((6 * 1000) / 32768, 6);
    source.feed(pcm(400, 32767));
    expect(mic.levels.length).toBe(2);
    expect(mic.levels[1]).toBe(1);
    expect(mic.cut().length).toBe(1600);
    source.feed(pcm(320, 5));
    expect(mic.cut().length).toBe(0);
  });

  it('drops a trailing odd byte from the cut', async () => {
    const source = new MemoryPcmSource();
    const mic = new MimicMic(source);
    await mic.open();
    mic.take();
    source.feed(Uint8Array.of(1, 2, 3));
    expect([...mic.cut()]).toEqual([1, 2]);
  });

  it('opens the source once and closes it', async () => {
    const source = new MemoryPcmSource();
    const mic = new MimicMic(source);
    await mic.open();
    await mic.open();
    expect(source.starts).toBe(1);
    await mic.close();
    expect(source.running).toBe(false);
    await mic.open();
    expect(source.starts).toBe(2);
  });
});
