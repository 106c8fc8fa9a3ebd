/*
 * Builds clans c1, c2 and so on with falling points, and writes each layout as "id@place", which
 * shows that places follow the ranking while the podium columns run second, first, third, with
 * null for missing ones.
 */
import { expect, it } from 'vitest';
import { Clan } from '../clan_data';
import { rankingLayout } from './ranking_logic';

const list = (n: number) =>
  Array.from(
    { length: n },
    (_, i) => [Clan.fromRecord({ id: `c${i + 1}` }), 100 - i] as const,
  );
const ids = (n: number) => {
  const l = rankingLayout(list(n));
  return [
    l.podium.map((c) => (c ? `${c.entry[0].id}@${c.place}` : null)),
    l.rows.map((r) => `${r.entry[0].id}@${r.place}`),
  ];
};

it.each([
  [1, [[null, 'c1@1', null], []]],
  [2, [['c2@2', 'c1@1', null], []]],
  [
    5,
    [
      ['c2@2', 'c1@1', 'c3@3'],
      ['c4@4', 'c5@5'],
    ],
  ],
])('%i clans stand as %j', (n, layout) => {
  expect(ids(n)).toEqual(layout);
});
