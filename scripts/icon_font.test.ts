/*
 * Checks that icon names are found in source text, kept only where the real font has a glyph for
 * them, and survive subsetting. The package's whole font is read once and shared by the tests,
 * which never change it. The candidates pass through iconsNamed to subsetIcons, and the result is
 * parsed again so that both fonts can be asked the same questions.
 */
import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { roleLooks } from '../src/games/werewolf/roles/role_table';
import {
  appSources,
  IconFont,
  iconsNamed,
  nameCandidates,
  subsetIcons,
} from './icon_font';
import { fullIconFont } from './icon_font_plugin';

const whole = readFileSync(fullIconFont);
let font: IconFont;
beforeAll(async () => {
  font = await IconFont.read(whole);
});

describe('icon names in the code', () => {
  it('are whole lower-case string literals of two or more characters', () => {
    // 'Settings' fails on its capital and 'a' on its length; the bare true has no quotes. Both
    // arms of the conditional count, since each is a literal of its own.
    const sources = [
      `<Icon name="mic_off" size={18} /> <Icon name={on ? 'visibility' : \`visibility_off\`} />`,
      `const look = ['werewolf', 'pets', true]; const text = 'Settings'; const x = 'a';`,
    ];
    expect([...nameCandidates(sources)].sort()).toEqual([
      'mic_off',
      'pets',
      'visibility',
      'visibility_off',
      'werewolf',
    ]);
  });

  it('become icons only where the font spells a glyph for them', () => {
    expect([
      ...iconsNamed(font, ['pets', 'zundara', 'mic_off', 'wolf_pack_x']).keys(),
    ]).toEqual(['mic_off', 'pets']);
  });

  it('include every icon of the role catalog and of the shared widgets', () => {
    const shipped = iconsNamed(font, nameCandidates(appSources('src')));
    const wanted = [
      ...roleLooks.map(([, icon]) => icon),
      'network_check',
      'smart_toy',
      'person',
      'settings',
    ];
    // Filtering for the absent names makes a failure print exactly which icons are lacking.
    expect(wanted.filter((name) => !shipped.has(name))).toEqual([]);
  });
});

describe('the subset font', () => {
  it('draws the chosen icons from their names, spells out the others, and is a small part of the whole font', async () => {
    const subset = await subsetIcons(
      whole,
      iconsNamed(font, ['pets', 'settings', 'arrow_back']),
    );
    const small = await IconFont.read(subset);
    expect(
      ['pets', 'settings', 'arrow_back'].map((n) => small.codePointOf(n)),
    ).toEqual(
      ['pets', 'settings', 'arrow_back'].map((n) => font.codePointOf(n)),
    );
    expect(small.codePointOf('home')).toBeNull();
    expect(font.codePointOf('home')).not.toBeNull();
    // GRAD is gone because the subset pins it at 0; the tags are sorted, capitals first.
    expect(small.axes).toEqual(['FILL', 'opsz', 'wght']);
    expect(subset.length).toBeLessThan(whole.length / 100);
  }, 60_000); // subsetting the whole font is heavy work on a busy machine
});
