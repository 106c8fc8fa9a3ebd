import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserOrientation, landscapeTables, lockLandscape, lockPortrait, MemoryOrientation, Orientation } from './orientation';

describe('the screen orientation', () => {
  const browser = Orientation.current;
  afterEach(() => {
    Orientation.use(browser);
    vi.unstubAllGlobals();
  });

  it('turns a landscape table back to portrait once, however often its close runs', async () => {
    const memory = new MemoryOrientation();
    Orientation.use(memory);
    await lockPortrait();
    const back = lockLandscape();
    expect(memory.turn).toBe('landscape');
    expect(landscapeTables.value).toBe(1);
    await Promise.all([back(), back()]);
    expect(memory.asked).toEqual(['portrait', 'landscape', 'portrait']);
    // the frame is narrow again once, however often the close ran
    expect(landscapeTables.value).toBe(0);
  });

  it('asks the browser for the turn, and takes a refusal or a missing API as nothing to do', async () => {
    const asked: string[] = [];
    vi.stubGlobal('screen', { orientation: { lock: async (o: string) => void asked.push(o) } });
    await new BrowserOrientation().lock('landscape');
    await new BrowserOrientation().lock('portrait');
    expect(asked).toEqual(['landscape', 'portrait-primary']);
    vi.stubGlobal('screen', { orientation: { lock: () => Promise.reject(new Error('not allowed')) } });
    await expect(new BrowserOrientation().lock('landscape')).resolves.toBeUndefined();
    vi.stubGlobal('screen', {});
    await expect(new BrowserOrientation().lock('landscape')).resolves.toBeUndefined();
  });
});
