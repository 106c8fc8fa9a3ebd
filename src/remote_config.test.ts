/*
 * Covers turning a raw JSON document into a configuration, the end and title rules of events, the
 * bad-word mask, and repeated loads. Most cases pass literals to the parsers and compare the
 * result, so they need no order. The load cases work on the static notifier and load time that the
 * whole module shares; they put a spy in place of the fetch and reset that state after each test.
 * The time zone case changes the process environment and puts it back itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameEvent, RemoteConfig, starred } from './remote_config';
import { maskWords, normalized } from './bad_words';
import * as http from './multiplayer/game_http';

describe('RemoteConfig.fromJson', () => {
  it('gives the built-in configuration for an empty document', () => {
    const c = RemoteConfig.fromJson({});
    // Compared by content, because the parser hands out a copy of the built-in list.
    expect(c.daily).toEqual(RemoteConfig.builtIn.daily);
    expect(c.wheelPrizes).toHaveLength(8);
    expect([
      c.clanPrice,
      c.clanRename,
      c.clanMinLevel,
      c.minBuild,
      c.vipRolePicks,
      c.streakRestore,
    ]).toEqual([100, 50, 5, 0, 3, 50]);
    expect(c.throwsFor).toBe('pro');
    expect(c.throws['rose']).toBe(10);
  });

  it('reads daily entries as coins or diamonds and falls back when there are not seven', () => {
    const seven = [
      { coins: 0, diamonds: 3 },
      {},
      { coins: 10.8 },
      { coins: 1 },
      { coins: 2 },
      { coins: 3 },
      { diamonds: 4 },
    ];
    // Coins count only from 1 up: 0 coins leave the 3 diamonds, an empty entry ends as 0 diamonds,
    // and 10.8 is cut to 10.
    expect(RemoteConfig.fromJson({ daily: seven }).daily.slice(0, 3)).toEqual([
      { amount: 3, diamonds: true },
      { amount: 0, diamonds: true },
      { amount: 10, diamonds: false },
    ]);
    // Six valid entries are still the wrong length, so the whole week is replaced rather than
    // padded.
    expect(RemoteConfig.fromJson({ daily: seven.slice(0, 6) }).daily).toEqual(
      RemoteConfig.builtIn.daily,
    );
  });

  it('falls back per list on a wrong length without failing the rest', () => {
    const c = RemoteConfig.fromJson({
      clan: { levels: [1, 2], proLevels: [1, 2, 3, 4, 5, 6], price: 7 },
      wheel: { prizes: [] },
    });
    // Two levels instead of seven bring back the built-in list, while the six pro levels and the
    // price beside it are kept.
    expect(c.clanLevels).toEqual(RemoteConfig.builtIn.clanLevels);
    expect(c.clanProLevels).toEqual([1, 2, 3, 4, 5, 6]);
    expect(c.clanPrice).toBe(7);
    expect(c.wheelPrizes).toEqual(RemoteConfig.builtIn.wheelPrizes);
  });

  it('lays "throws" over the built-in prices and rejects unknown "throwsFor"', () => {
    const c = RemoteConfig.fromJson({
      throws: { egg: 8, cake: 4 },
      throwsFor: 'everyone',
    });
    // Egg is overridden, cake is added as a new name, and tomato and pie keep their built-in
    // prices.
    expect(c.throws).toMatchObject({ egg: 8, cake: 4, tomato: 5, pie: 10 });
    // An unknown word does not fail the parse as a wrong JSON type does; it becomes "pro".
    expect(c.throwsFor).toBe('pro');
    expect(RemoteConfig.fromJson({ throwsFor: 'vip' }).throwsFor).toBe('vip');
  });

  it('reads switches, clan store and bad words', () => {
    const c = RemoteConfig.fromJson({
      switches: { clanTags: true, chessAnalysis: 'yes' },
      clanStore: {
        items: [{ id: 7, coins: 5, hidden: true }],
        packs: { p1: ['a', 2] },
      },
      badWords: ['x', 5],
    });
    // Only a real true switches something on, so the text "yes" reads as off.
    expect(c.switches).toEqual({ clanTags: true, chessAnalysis: false });
    expect(c.clanStoreItems).toEqual([
      { id: '7', coins: 5, diamonds: 0, hidden: true },
    ]);
    expect(c.clanStorePacks).toEqual({ p1: ['a', '2'] });
    expect(c.badWords).toEqual(['x', '5']);
  });

  it('keeps a pack named "__proto__" as a pack of its own', () => {
    // Parsed from text, because "__proto__" written in an object literal would set the prototype
    // instead of making a key.
    const c = RemoteConfig.fromJson(
      JSON.parse('{"clanStore":{"packs":{"__proto__":["a"],"p":["b"]}}}'),
    );
    expect(Object.getPrototypeOf(c.clanStorePacks)).toBe(Object.prototype);
    expect(Object.hasOwn(c.clanStorePacks, '__proto__')).toBe(true);
    expect(Object.keys(c.clanStorePacks)).toEqual(['__proto__', 'p']);
  });

  // Each document has one value of the wrong type, and that alone must fail the whole parse. A
  // null inside a list or map of objects fails too, although a null in place of a whole section
  // means "not given". The last case has the right length of seven, so only the text "x" can be
  // what fails.
  it.each([
    ['a text where a number belongs', { minBuild: '5' }],
    ['a list where an object belongs', { wheel: [] }],
    ['an object where a list belongs', { daily: {} }],
    ['a non-object event', { events: [3] }],
    ['event games not a list', { events: [{ games: 'all' }] }],
    ['bots not an object', { bots: true }],
    ['a pack not a list', { clanStore: { packs: { p: 'a' } } }],
    ['a null daily entry', { daily: [{}, {}, {}, null, {}, {}, {}] }],
    ['a null pack', { clanStore: { packs: { p: null } } }],
    ['a null clan store item', { clanStore: { items: [null] } }],
    ['a null wheel prize', { wheel: { prizes: [null] } }],
    ['a null event', { events: [null] }],
    [
      'a text price inside a list',
      { clan: { levels: [0, 1, 2, 3, 4, 5, 'x'] } },
    ],
  ])('fails on %s', (_case, json) => {
    expect(() => RemoteConfig.fromJson(json)).toThrow();
  });
});

describe('GameEvent', () => {
  it('is active until its end and never without one', () => {
    const [withEnd, withoutEnd] = RemoteConfig.fromJson({
      events: [
        { kind: 'xp', end: '2030-01-01T00:00:00Z' },
        { kind: 'coins', factor: 3 },
      ],
    }).events;
    expect(withEnd.end.toISOString()).toBe('2030-01-01T00:00:00.000Z');
    expect(withEnd.factor).toBe(2);
    expect(withoutEnd.factor).toBe(3);
    // Without an end the event ends at the moment it is parsed, so it is already over when anyone
    // asks.
    expect(withoutEnd.end.getTime()).toBeLessThanOrEqual(Date.now());
  });

  it('reads an end without a time or an offset as local time', () => {
    // Algiers is one hour ahead of UTC all year, so local midnight on 1 January is 23:00 UTC the
    // day before. The plain Date parser would take the bare date as UTC midnight.
    const zone = process.env.TZ;
    process.env.TZ = 'Africa/Algiers';
    try {
      const [day, moment] = RemoteConfig.fromJson({
        events: [
          { kind: 'xp', end: '2030-01-01' },
          { kind: 'xp', end: '2030-01-01T00:00:00' },
        ],
      }).events;
      expect(day.end.toISOString()).toBe('2029-12-31T23:00:00.000Z');
      expect(moment.end.toISOString()).toBe('2029-12-31T23:00:00.000Z');
    } finally {
      // Assigning undefined would store the text "undefined" in the environment, so a variable
      // that was unset is deleted.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });

  // Besides other formats and a number, the list has days that do not exist, such as 30 February,
  // which a lenient parser could roll over into March. None of them throws; the end becomes the
  // time of parsing.
  it.each([
    '1/2/2030',
    'soon 2',
    '2030',
    '2099-13-01',
    '2099-02-30',
    '2099-04-31T10:00:00Z',
    42,
  ])('is never active with the end %o, which is no ISO date-time', (end) => {
    const config = RemoteConfig.fromJson({ events: [{ kind: 'xp', end }] });
    expect(config.events[0].end.getTime()).toBeLessThanOrEqual(Date.now());
  });

  it('falls back through English, French and Arabic titles', () => {
    // The empty French title counts as missing, so the search goes on to English.
    const e = GameEvent.fromJson({
      title: { fr: '', en: 'Double XP', ar: 'ضعف' },
    });
    expect(e.titleIn('fr')).toBe('Double XP');
    expect(GameEvent.fromJson({ title: { ar: 'ضعف' } }).titleIn('en')).toBe(
      'ضعف',
    );
    expect(GameEvent.fromJson({}).titleIn('ar')).toBe('');
  });
});

describe('bad-word mask', () => {
  // A match may run across spaces and punctuation: "A-b c.D!" hides "abcd", its inner signs are
  // starred, and the space and the final "!" stay. Look-alikes, accents and Arabic marks do not
  // prevent a match, and each character covered gets its own star. A one-letter word masks
  // nothing.
  it.each([
    ['A-b c.D!', ['abcd'], '*** ***!'],
    ['4bcd', ['abcd'], '****'],
    ['abc', ['abcd'], 'abc'],
    ['xabab', ['ab'], 'x****'],
    ['a b', ['a'], 'a b'],
    ['كلمة سيئة', ['كلمه'], '**** سيئة'],
    ['كَلِمـة', ['كلمة'], '*******'],
    ['Très Très', ['tres'], '**** ****'],
  ])('%s with %o gives %s', (text, words, want) => {
    expect(maskWords(text, words)).toBe(want);
  });

  it('returns the very same text when nothing matched or no words are set', () => {
    const text = 'hello there';
    expect(maskWords(text, ['zz'])).toBe(text);
    expect(maskWords('abcd', [])).toBe('abcd');
    // The built-in configuration is in force here, and its word list is empty.
    expect(starred('abcd')).toBe('abcd');
  });

  it('normalizes look-alikes and drops marks and symbols', () => {
    expect(
      ['أ', 'ة', '@', '7', 'É', 'ـ', 'ً', '!', ' '].map(normalized),
    ).toEqual(['ا', 'ه', 'a', 't', 'e', '', '', '', '']);
  });
});

describe('RemoteConfig.load', () => {
  // The reset also moves the load time far back, so the next test's first load is not skipped.
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
    RemoteConfig.resetForTest();
  });

  it('keeps the last good configuration after a failure or a malformed document, and retries next time', async () => {
    // Only the date is faked; promises settle as usual, and advancing the timers moves what
    // Date.now() returns.
    vi.useFakeTimers({ toFake: ['Date'] });
    const fetch = vi.spyOn(http, 'fetchConfig');
    fetch.mockResolvedValueOnce({ minBuild: 7 });
    await RemoteConfig.load();
    expect(RemoteConfig.value.minBuild).toBe(7);

    // 30 s after the success is inside the 60 s window, so no second fetch happens.
    vi.advanceTimersByTime(30_000);
    await RemoteConfig.load();
    expect(fetch).toHaveBeenCalledTimes(1);

    // Now 61 s have passed and a fetch is made, but the text "eight" fails the parse before the
    // value is replaced.
    vi.advanceTimersByTime(31_000);
    fetch.mockResolvedValueOnce({ minBuild: 'eight' });
    await RemoteConfig.load();
    expect(RemoteConfig.value.minBuild).toBe(7);

    // The clock stands still from here on: a failed load does not start a new window, so the next
    // call fetches at once.
    fetch.mockRejectedValueOnce(new TypeError('fetch failed'));
    await RemoteConfig.load();
    expect(RemoteConfig.value.minBuild).toBe(7);

    fetch.mockResolvedValueOnce({ minBuild: 9 });
    await RemoteConfig.load();
    expect(RemoteConfig.value.minBuild).toBe(9);
    // Five loads made four fetches; only the one at 30 s was skipped.
    expect(fetch).toHaveBeenCalledTimes(4);
  });
});
