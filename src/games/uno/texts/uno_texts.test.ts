/*
 * Scans the Arabic side of both text tables for a plus sign followed by a digit or a placeholder.
 * A count passes inside a left-to-right isolate or straight after a left-to-right mark; otherwise
 * the test fails, listing the key with the snippets found.
 */
import { describe, expect, it } from 'vitest';
import type { Tri } from '../../../l10n/tri_texts';
import { errorTexts, t } from './uno_texts';

const lri = '\u2066';
const pdi = '\u2069';
const lrm = '\u200e';

/** The signed counts ("+2", "+{points}") of a text that an Arabic line would turn round. */
function bareSignedCounts(text: string): string[] {
  const bare: string[] = [];
  for (const m of text.matchAll(/\+(\d|\{)/g)) {
    const before = text.slice(0, m.index);
    // The last opener after the last closer means the isolate is still open; with neither, both
    // are -1 and it is not.
    const open = before.lastIndexOf(lri) > before.lastIndexOf(pdi);
    if (!open && !before.endsWith(lrm))
      bare.push(text.slice(m.index, m.index + 4));
  }
  return bare;
}

const isTri = (v: unknown): v is Tri =>
  typeof v === 'object' && v !== null && 'ar' in v;

describe('the Arabic texts of the table', () => {
  const texts = [...Object.entries(t), ...Object.entries(errorTexts)].filter(
    (e): e is [string, Tri] => isTri(e[1]),
  );

  it('hold every signed count left to right, so the plus stays before its number', () => {
    const faults = texts
      .map(([key, tri]) => [key, bareSignedCounts(tri.ar)] as const)
      .filter(([, bare]) => bare.length > 0);
    expect(faults).toEqual([]);
  });
});
