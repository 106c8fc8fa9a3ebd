/*
 * Checks that signed numbers keep their direction in Arabic lines: one test scans the plain
 * strings of three tables, the other calls a single function text from the night feed.
 */
import { describe, expect, it } from 'vitest';
import { actionTextsAr } from './action_texts_ar';
import { choicesTextsAr } from './action_texts_choices_ar';
import { nightTextsAr } from './action_texts_night_ar';
import { feedNightChoicesAr } from './feed_night_choices_ar';

describe('the Arabic action texts', () => {
  it('hold every signed count in a left-to-right isolate, so its sign stays before its digits', () => {
    const tables = { ...actionTextsAr, ...choicesTextsAr, ...nightTextsAr };
    // Entries that are functions are skipped, since they hold no string until they are called.
    const bare = Object.entries(tables).filter(
      ([, text]) =>
        typeof text === 'string' &&
        [...text.matchAll(/[+−-]\d/g)].some((m) => {
          const before = text.slice(0, m.index);
          return before.lastIndexOf('\u2066') <= before.lastIndexOf('\u2069');
        }),
    );
    expect(bare.map(([key]) => key)).toEqual([]);
  });

  it('isolates the +2 in the line that tells the raven its choice', () => {
    expect(feedNightChoicesAr.ravenChose('Amel')).toContain('\u2066+2\u2069');
  });
});
