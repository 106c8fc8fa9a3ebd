/*
 * Checks the WebP joiner by reading its output back with its own frame reader, then uses that
 * reader on pictures kept under `public/`. Those paths are relative, so the tests must run from
 * the project root with the pictures in place.
 */
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { emojiIds, emojiPicture } from '../src/widgets/table_talk/emoji_set';
import { animatedWebp, animationFrames } from './animated_webp';

// The smallest still WebP: one lossless pixel.
const still = Buffer.from(
  'UklGRhoAAABXRUJQVlA4TA0AAAAvAAAAEAcQERGIiP4HAA==',
  'base64',
);

describe('animated WebP', () => {
  it('holds one frame per still, with its duration, in a RIFF of the right length', () => {
    const file = animatedWebp(
      [
        { webp: still, durationMs: 120 },
        { webp: still, durationMs: 80 },
      ],
      1,
      1,
    );
    expect(file.toString('ascii', 0, 4)).toBe('RIFF');
    // The RIFF length field leaves out the 8 bytes of the tag and of the field itself.
    expect(file.readUInt32LE(4)).toBe(file.length - 8);
    expect(animationFrames(file)).toEqual([120, 80]);
  });

  it('refuses what is not a still WebP', () => {
    expect(() =>
      animatedWebp(
        [{ webp: Buffer.from('not a picture at all'), durationMs: 1 }],
        1,
        1,
      ),
    ).toThrow('not a WebP file');
    expect(() => animatedWebp([], 1, 1)).toThrow();
  });
});

describe('the stand-in pictures', () => {
  it.each([
    'assets/images/avatars/601.webp',
    'assets/images/frames/criminal.webp',
  ])('%s moves: it has several frames', (path) => {
    expect(
      animationFrames(readFileSync(`public/${path}`)).length,
    ).toBeGreaterThan(1);
  });

  it('draw every emoji of the tables', () => {
    // Comparing the list of missing ids with an empty one makes a failure name the emoji that lack
    // a picture.
    expect(
      emojiIds.filter((id) => !existsSync(`public/${emojiPicture(id)}`)),
    ).toEqual([]);
  });
});
