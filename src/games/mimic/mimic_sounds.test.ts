/*
 * Checks the shape of the sound catalog, and that the name lookup picks the right language and
 * answers unknown ids with an empty text.
 */
import { describe, expect, it } from 'vitest';
import { mimicCategories, mimicSounds, soundName } from './mimic_sounds';

describe('mimic catalog', () => {
  it('holds nine sounds of each category under distinct ids', () => {
    expect(new Set(mimicSounds.map((s) => s.id)).size).toBe(63);
    for (const c of mimicCategories)
      expect(mimicSounds.filter((s) => s.category === c).length).toBe(9);
  });

  // The "constructor" row would fail if the lookup used a plain object, which inherits that key.
  it.each([
    ['fr', 'donkey', 'Âne'],
    ['en', 'wow', 'Wow!'],
    ['fr', 'wow', 'Waouh !'],
    ['ar', 'trombone', 'ترومبون حزين'],
    ['de', 'lion', 'Lion'],
    ['en', 'nothing', ''],
    ['fr', '', ''],
    ['en', 'constructor', ''],
  ])('names %s %s as %j', (language, id, name) => {
    expect(soundName(language, id)).toBe(name);
  });
});
