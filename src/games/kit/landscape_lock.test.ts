import { afterEach, describe, expect, it } from 'vitest';
import {
  lockPortrait,
  MemoryOrientation,
  Orientation,
} from '../../platform/orientation';
import { landscapeTables, lockLandscape } from './landscape_lock';

describe('a landscape table', () => {
  const browser = Orientation.current;
  afterEach(() => Orientation.use(browser));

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
});
