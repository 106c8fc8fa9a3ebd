/*
 * Checks the honour order, the text of a career spell, and that each icon stem the sheet can ask
 * for has a picture on disk. The first two run pure helpers on made-up values. The last reads the
 * icon folder and the development catalog through relative paths, so the tests must run from the
 * project root.
 */
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { GuessNames } from './guess_data';
import { honourRanks, period, sheetIcons, sortedHonours } from './legend_sheet';

/**
 * Only the number of years matters to the sort: h('cup', 3) carries '2000', '2001' and '2002'.
 */
const h = (icon: string, years: number) => ({
  name: new GuessNames(icon, '', ''),
  icon,
  years: Array.from({ length: years }, (_, i) => String(2000 + i)),
});

describe('legend sheet', () => {
  it('orders honours by rank, then more years first, leaving unknown icons last', () => {
    expect(
      sortedHonours([
        h('cup', 1),
        h('odd', 5),
        h('worldcup', 1),
        h('worldcup', 3),
      ]).map((x) => `${x.icon}${x.years.length}`),
    ).toEqual(['worldcup3', 'worldcup1', 'cup1', 'odd5']);
  });

  it.each([
    [2010, 2010, '2010'],
    [2010, 2014, '2010–2014'],
    [2010, null, '2010–'],
  ])('writes the spell %d to %s as %s', (from, to, want) => {
    expect(period(from, to)).toBe(want);
  });

  it('has a picture for every icon it may draw, so no known honour shows an empty square', () => {
    const served = (stem: string) =>
      existsSync(`public/assets/images/guess/icons/${stem}.webp`);
    // the honours the development catalog sends, beside the ranked ones
    const sent = ['legends', 'player_info'].flatMap((f) =>
      [
        ...readFileSync(
          `devstack/game_server/games/guess/${f}.json`,
          'utf8',
        ).matchAll(/"icon"\s*:\s*"([^"]*)"/g),
      ].map((m) => m[1]!),
    );
    // Guards the pattern above: if it matched nothing, the check below would pass without having
    // looked at one catalog icon.
    expect(sent.length).toBeGreaterThan(0);
    const missing = [...new Set([...honourRanks, ...sheetIcons, ...sent])]
      .filter((stem) => !served(stem))
      .sort();
    expect(missing).toEqual([]);
  });
});
