/*
 * Runs the store's rules on hand-made items and clan records, with no view involved. Most cases
 * start from one Pro clan that owns fx.2 and the gold pack and wears fx.2, then change just the
 * field under test. The two tables follow the order in which the rules decide, since an item can
 * meet several conditions at once.
 */
import { describe, expect, it } from 'vitest';
import { Clan, ClanRole } from '../clan_data';
import {
  chosenSection,
  itemButton,
  listedSections,
  priceLine,
  visibleItems,
} from './store_logic';

/**
 * Both prices default to 0, and a sum of 0 is what makes an item free, so item('fx.1') is a free
 * one.
 */
const item = (id: string, coins = 0, diamonds = 0, hidden = false) => ({
  id,
  coins,
  diamonds,
  hidden,
});
/**
 * The gold pack fills two slots and the other fills none. wearsPack refuses an empty look, so
 * pack.none ends as 'free' and not as 'inUse'.
 */
const packs: Record<string, Record<string, string>> = {
  gold: { color: 'color.gold', fx: 'fx.7' },
  none: {},
};
const worn = (p: string) => packs[p] ?? {};
/**
 * The spread replaces whole fields: passing owned: ['badge.15'] drops fx.2 and pack.gold.
 */
const proClan = (o: Record<string, unknown> = {}) =>
  Clan.fromRecord({
    id: 'c',
    pro: true,
    owned: ['fx.2', 'pack.gold'],
    equipped: { fx: 'fx.2' },
    ...o,
  });

describe('what the store lists', () => {
  const items = [
    item('fx.1'),
    item('badge.15', 0, 0, true),
    item('pack.gold', 100),
  ];
  it('shows a hidden item only to a clan that owns it, and its section with it', () => {
    // Sections come in the order of storeSections, so 'pack' leads although fx.1 is the first
    // item.
    expect(listedSections(visibleItems(items, null))).toEqual(['pack', 'fx']);
    expect(
      listedSections(visibleItems(items, proClan({ owned: ['badge.15'] }))),
    ).toEqual(['pack', 'fx', 'badge']);
  });

  it('falls back to the first listed section, else "pack"', () => {
    expect([
      chosenSection('win', ['fx', 'tag']),
      chosenSection('tag', ['fx', 'tag']),
      chosenSection('fx', []),
    ]).toEqual(['fx', 'tag', 'pack']);
  });
});

describe('an item’s price line', () => {
  // The worn fx.2 costs 500 and still reads 'inUse', because wearing is checked before ownership
  // and price.
  it.each([
    ['worn', item('fx.2', 500), proClan(), 'inUse'],
    ['owned, not worn', item('pack.gold', 100), proClan(), 'owned'],
    [
      'a pack fully worn',
      item('pack.gold', 100),
      proClan({ equipped: { color: 'color.gold', fx: 'fx.7' } }),
      'inUse',
    ],
    [
      'a pack with an empty look',
      item('pack.none'),
      proClan({ equipped: {} }),
      'free',
    ],
    ['priced, without a clan', item('fx.3', 0, 5), null, 'price'],
    ['free', item('fx.1'), null, 'free'],
  ])('%s: %s', (_, i, clan, line) => {
    expect(priceLine(i, clan, worn)).toBe(line);
  });
});

describe('the item button by role', () => {
  // Pro status is checked first, then the role, then the price. The unowned fx.1 costs 0, so it
  // skips 'buy' and gives 'use'.
  it.each([
    ['no clan', item('fx.3', 10), null, ClanRole.leader, 'goPro'],
    [
      'a clan that is not Pro',
      item('fx.3', 10),
      proClan({ pro: false }),
      ClanRole.leader,
      'goPro',
    ],
    [
      'a co-leader of a Pro clan',
      item('fx.3', 10),
      proClan(),
      ClanRole.coLeader,
      'leaderOnly',
    ],
    [
      'the leader, an item not owned',
      item('fx.3', 10),
      proClan(),
      ClanRole.leader,
      'buy',
    ],
    [
      'the leader, a free item',
      item('fx.1'),
      proClan(),
      ClanRole.leader,
      'use',
    ],
    [
      'the leader, the worn item',
      item('fx.2', 10),
      proClan(),
      ClanRole.leader,
      'remove',
    ],
    [
      'the leader, an owned pack',
      item('pack.gold', 100),
      proClan(),
      ClanRole.leader,
      'usePack',
    ],
    [
      'the leader, the worn pack',
      item('pack.gold', 100),
      proClan({ equipped: { color: 'color.gold', fx: 'fx.7' } }),
      ClanRole.leader,
      'inUse',
    ],
  ])('%s: %s', (_, i, clan, role, button) => {
    expect(itemButton(i, clan, role, worn)).toBe(button);
  });
});
