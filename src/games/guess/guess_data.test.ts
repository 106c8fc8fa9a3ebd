import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GuessCatalog, GuessNames, hexColour } from './guess_data';
import { footballJson, mysteryJson } from './testing/catalog_fixture';
import { fixtureCatalog } from './testing/guess_table';

const ans = (cat: string, items: string[], yes: boolean) => ({
  cat,
  items,
  yes,
});

describe('deduction', () => {
  const c = fixtureCatalog(false);

  it('narrows each category by its own answers only', () => {
    expect([...c.possible([], 'pos')]).toEqual(['GK', 'DEF', 'MID', 'ATT']);
    expect(c.possible([], 'num').size).toBe(99);
    const a = [ans('pos', ['GK'], false), ans('pos', ['DEF', 'MID'], true)];
    expect([...c.possible(a, 'pos')]).toEqual(['DEF', 'MID']);
    expect(c.found([...a, ans('pos', ['DEF'], false)], 'pos')).toBe('MID');
    expect([...c.possible([ans('club', ['PAR'], true)], 'nation')]).toEqual([
      'FRA',
      'ESP',
      'SEN',
      'BRA',
    ]);
  });

  it('expands a confederation or league to all its members', () => {
    expect([...c.possible([ans('nation', ['UEFA'], true)], 'nation')]).toEqual([
      'FRA',
      'ESP',
    ]);
    expect([...c.possible([ans('nation', ['UEFA'], false)], 'nation')]).toEqual(
      ['SEN', 'BRA'],
    );
    // "LIGA" is a league and a club: it stands for the league's clubs.
    expect([...c.covers(['LIGA'])]).toEqual(['MAD']);
    expect([...c.possible([ans('club', ['LIGA'], true)], 'club')]).toEqual([
      'MAD',
    ]);
  });

  it('tells the one group every possible value shares', () => {
    expect(c.narrowedTo([ans('nation', ['UEFA'], true)], 'nation')).toBe(
      'UEFA',
    );
    expect(c.narrowedTo([], 'nation')).toBeNull();
    expect(c.narrowedTo([ans('nation', ['FRA'], true)], 'nation')).toBe('UEFA');
    expect(c.narrowedTo([ans('club', ['L1'], true)], 'club')).toBe('L1');
    expect(c.narrowedTo([], 'pos')).toBeNull();
  });

  it('gives nothing for contradictory answers', () => {
    const a = [ans('pos', ['GK'], true), ans('pos', ['GK'], false)];
    expect([
      c.possible(a, 'pos').size,
      c.found(a, 'pos'),
      c.narrowedTo(
        [ans('nation', ['UEFA'], true), ans('nation', ['UEFA'], false)],
        'nation',
      ),
    ]).toEqual([0, null, null]);
  });

  it('lists the items of a mystery category', () => {
    expect(
      fixtureCatalog(true)
        .itemsOf('animals')
        .map((i) => i.id),
    ).toEqual(['cat', 'dog']);
  });
});

describe('catalog records', () => {
  const bad = (mend: (j: ReturnType<typeof footballJson>) => void) => {
    const j = footballJson();
    mend(j);
    return () => GuessCatalog.fromMap(j);
  };

  it.each([
    [
      'a player without a position',
      (j: ReturnType<typeof footballJson>) =>
        delete (j.players[0] as Record<string, unknown>).pos,
    ],
    [
      'a numeric position',
      (j: ReturnType<typeof footballJson>) =>
        ((j.players[0] as Record<string, unknown>).pos = 3),
    ],
    [
      'a colour with "#"',
      (j: ReturnType<typeof footballJson>) =>
        (j.clubs[0]!.colors = ['#004170', 'DA291C']),
    ],
    [
      'a single colour',
      (j: ReturnType<typeof footballJson>) => (j.clubs[0]!.colors = ['004170']),
    ],
    [
      'a name that is no object',
      (j: ReturnType<typeof footballJson>) =>
        ((j.nations[0] as Record<string, unknown>).name = 'France'),
    ],
  ])('fails the whole catalog on %s', (_what, mend) => {
    expect(bad(mend)).toThrow();
  });

  it('reads flags, numbers and colours as the server writes them', () => {
    const j = footballJson();
    Object.assign(j.players[0]!, { photo: 'true', num: 10.9 });
    const c = GuessCatalog.fromMap(j);
    expect([c.players[0]!.photo, c.players[0]!.num]).toEqual([false, 10]);
    expect([hexColour('2faee0'), hexColour('802FAEE0')]).toEqual([
      0xff2faee0, 0xff2faee0,
    ]);
    expect(c.mystery).toBe(false);
    expect(GuessCatalog.mystery({ categories: [], items: [] }).mystery).toBe(
      false,
    );
    expect(GuessCatalog.mystery(mysteryJson()).players[2]).toMatchObject({
      flag: '',
    });
  });

  it('names an entry in one language with no fallback, and folds all three', () => {
    const names = GuessNames.fromMap({ en: 'Édouard' });
    expect([names.of('fr'), names.of('ar'), names.of('de')]).toEqual([
      '',
      '',
      'Édouard',
    ]);
    expect(names.folded).toContain('edouard');
  });

  it('lets legends replace players in the look-up, not in the list, and attaches career sheets of known players only', async () => {
    const c = GuessCatalog.fromMap(footballJson(), {
      legends: async () => ({
        legends: [
          {
            id: 'p1',
            name: { en: 'Legend' },
            level: null,
            clubs: [{ name: { en: 'X' }, from: 1990, to: null }],
          },
        ],
      }),
      playerInfo: async () => ({
        players: { p2: { born: null, positions: ['GK'] }, ghost: 5 },
      }),
    });
    await c.loadLegends();
    expect(c.player.get('p1')!.name.en).toBe('Legend');
    expect(c.players[0]!.name.en).toBe('Kylian Mbappé');
    expect(c.player.get('p1')!.info!.clubs[0]!.to).toBeNull();
    await c.loadPlayerInfo();
    expect(c.player.get('p2')!.info).toMatchObject({
      born: null,
      positions: ['GK'],
    });
  });
});

describe('loads', () => {
  beforeEach(() => GuessCatalog.forget());

  it('asks once for concurrent calls and again after a failed request or reply', async () => {
    const fetch = vi
      .fn<() => Promise<unknown>>()
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValueOnce({ leagues: 'nope' })
      .mockResolvedValue(footballJson());
    await expect(GuessCatalog.load(fetch)).rejects.toThrow('down');
    await expect(GuessCatalog.load(fetch)).rejects.toThrow();
    const [a, b] = await Promise.all([
      GuessCatalog.load(fetch),
      GuessCatalog.load(fetch),
    ]);
    expect(a).toBe(b);
    expect(await GuessCatalog.load(fetch)).toBe(a);
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it('forgets a failed career load so the next call asks again', async () => {
    const playerInfo = vi
      .fn<() => Promise<unknown>>()
      .mockResolvedValueOnce({
        players: { p1: { clubs: [{ name: { en: 'no from' } }] } },
      })
      .mockResolvedValue({ players: {} });
    const c = GuessCatalog.fromMap(footballJson(), {
      legends: async () => ({}),
      playerInfo,
    });
    await expect(c.loadPlayerInfo()).rejects.toThrow();
    await c.loadPlayerInfo();
    await c.loadPlayerInfo();
    expect(playerInfo).toHaveBeenCalledTimes(2);
  });
});
