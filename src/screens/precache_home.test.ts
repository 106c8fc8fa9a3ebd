import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { homePictures } from './precache_home';

describe('home pictures', () => {
  it('are the home picture and the eleven game pictures, each shipped as a WebP file', () => {
    expect(homePictures).toHaveLength(12);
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
