import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { gameCatalog } from '../game_catalog';
import { homePicture, homePictures } from './precache_home';

describe('home pictures', () => {
  it("are the home picture and each game's card picture, each shipped as a WebP file", () => {
    expect(homePictures[0]).toBe(homePicture);
    expect(new Set(homePictures).size).toBe(gameCatalog.length + 1);
    const missing = homePictures.filter((path) => {
      try {
        const bytes = readFileSync(`public/${path}`);
        return (
          bytes.toString('latin1', 0, 4) !== 'RIFF' ||
          bytes.toString('latin1', 8, 12) !== 'WEBP'
        );
      } catch {
        return true;
      }
    });
    expect(missing).toEqual([]);
  });
});
