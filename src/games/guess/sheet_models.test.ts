/*
 * Checks the models behind the grouped picking sheet without rendering it. Each grouped case
 * builds its own `GroupedSheetModel` on the shared fixture catalogue, ticks groups or members, and
 * reads the outcome from `rows()`, `items()` or `picked`. The last block covers the button label,
 * position order and player search.
 */
import { describe, expect, it } from 'vitest';
import {
  checkLabel,
  GroupedSheetModel,
  orderedPositions,
  searchPlayers,
} from './sheet_models';
import { fixtureCatalog } from './testing/guess_table';

const c = fixtureCatalog(false);

describe('grouped sheet', () => {
  it('sends a confederation whose every possible nation is ticked, else the nations one by one', () => {
    const s = new GroupedSheetModel(c, [], 'nation', 'en');
    const uefa = s.rows().find((r) => r.id === 'UEFA')!;
    s.toggleGroup(uefa);
    expect(s.items()).toEqual(['UEFA']);
    // Unticking Spain breaks the full group, so France goes out by itself.
    s.toggleMember('ESP');
    expect(s.items()).toEqual(['FRA']);
    // Senegal is the only possible CAF nation in the fixture, so ticking it completes the group.
    s.toggleMember('SEN');
    expect(s.items()).toEqual(['FRA', 'CAF']);
  });

  it('counts only possible members, greys a ruled-out group, and toggles a mixed box to all then none', () => {
    const s = new GroupedSheetModel(
      c,
      [{ cat: 'nation', items: ['CAF'], yes: false }],
      'nation',
      'en',
    );
    const caf = s.rows().find((r) => r.id === 'CAF')!;
    // With no member left the box is false, not true: an empty group must not count as fully
    // ticked.
    expect([caf.live, caf.value, caf.enabled]).toEqual([[], false, false]);
    s.toggleMember('SEN');
    expect(s.picked.size).toBe(0);
    s.toggleMember('FRA');
    const mixed = s.rows().find((r) => r.id === 'UEFA')!;
    // Null is the mixed state, here France without Spain.
    expect(mixed.value).toBeNull();
    s.toggleGroup(mixed);
    expect(s.rows().find((r) => r.id === 'UEFA')!.value).toBe(true);
    s.toggleGroup(s.rows().find((r) => r.id === 'UEFA')!);
    expect(s.picked.size).toBe(0);
    // A group without possible members still gets a row.
    expect(s.rows().find((r) => r.id === 'OFC')).toMatchObject({
      live: [],
      value: false,
    });
  });

  it('shows searched members in any language and hides groups without one; clearing returns to the open groups', () => {
    const s = new GroupedSheetModel(c, [], 'nation', 'en');
    // The search hides CAF but must not forget that it was opened.
    s.toggleOpen('CAF');
    // Spaces, capitals and a French name on an English sheet all have to match.
    s.query = '  BRÉSIL ';
    expect(s.rows().map((r) => [r.id, r.shown, r.expanded])).toEqual([
      ['CONMEBOL', ['BRA'], true],
    ]);
    s.query = '';
    expect(
      s
        .rows()
        .filter((r) => r.expanded)
        .map((r) => r.id),
    ).toEqual(['CAF']);
    // Group names are not searched, only members.
    s.query = 'europe';
    expect(s.rows()).toEqual([]);
  });

  it('takes a league for the league where a club shares its id', () => {
    const s = new GroupedSheetModel(c, [], 'club', 'en');
    s.toggleGroup(s.rows().find((r) => r.id === 'LIGA')!);
    expect(s.items()).toEqual(['LIGA']);
    expect(s.rows().map((r) => r.id)).toEqual(['L1', 'LIGA']);
  });
});

describe('sheet pieces', () => {
  it.each([
    [[], 'Check'],
    [['A', 'B'], 'Check · A, B'],
    [['A', 'B', 'C'], 'Check · A, B +1'],
    [['A', 'B', 'C', 'D', 'E'], 'Check · A, B +3'],
  ])('labels the grouped button for %j', (names, want) => {
    // Two names are spelled out and the rest counted, so five give "+3".
    expect(checkLabel(names, 'Check', (n) => `Check · ${n}`)).toBe(want);
  });

  it('orders positions and finds players without accents or case', () => {
    expect(orderedPositions(new Set(['ATT', 'DEF']))).toEqual(['DEF', 'ATT']);
    expect(searchPlayers(c.players, 'vinicius').map((p) => p.id)).toEqual([
      'p3',
    ]);
    expect(searchPlayers(c.players, 'مبابي').map((p) => p.id)).toEqual(['p1']);
    // A blank query filters nothing.
    expect(searchPlayers(c.players, ' ')).toHaveLength(4);
  });
});
