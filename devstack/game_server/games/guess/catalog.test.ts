import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

type Names = Record<string, string>;

/** Every localized name of the catalog ({en, fr, ar}), with where it sits. */
function namesOf(node: unknown, at = ''): [string, Names][] {
  if (Array.isArray(node))
    return node.flatMap((x, i) => namesOf(x, `${at}[${i}]`));
  if (node === null || typeof node !== 'object') return [];
  return Object.entries(node).flatMap(([k, v]) =>
    k === 'name' && v !== null && typeof v === 'object' && 'ar' in v
      ? [[`${at}.${k}`, v as Names] as [string, Names]]
      : namesOf(v, `${at}.${k}`),
  );
}

const catalog: unknown = JSON.parse(
  readFileSync(new URL('./catalog.json', import.meta.url), 'utf8'),
);
const latin = /\p{Script=Latin}/u;
const arabic = /\p{Script=Arabic}/u;

describe('the guess catalog', () => {
  const names = namesOf(catalog);

  it.each([
    ['ar', arabic, latin],
    ['en', latin, arabic],
    ['fr', latin, arabic],
  ] as const)('writes each %s name in its one script', (lang, own, foreign) => {
    const mixed = names
      .filter(
        ([, n]) => !own.test(n[lang] ?? '') || foreign.test(n[lang] ?? ''),
      )
      .map(([at, n]) => `${at}: ${n[lang]}`);
    expect(mixed).toEqual([]);
  });
});
