/*
 * Checks the filter language from end to end: each filter goes through the SDK to a running
 * backend, and the matching usernames are compared. The four players and three friend rows made in
 * beforeAll are the data behind every expected list, so changing one of them can shift many cases.
 * The second half does the same for values bound through `pb.filter`.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type PocketBase from 'pocketbase';
import { startTestBackend, statusOf, type TestBackend } from './test_backend';

let t: TestBackend;
let pb: PocketBase;
/**
 * Record ids by username, filled in beforeAll, since the backend gives the ids out only then.
 */
const ids: Record<string, string> = {};

beforeAll(async () => {
  t = await startTestBackend();
  const people = [
    { username: 'ann', name: "Ann O'Neil", xp: 100, vip: true, stats: { games: 10 } },
    { username: 'bob', name: 'Bob', xp: 250, stats: { games: 3 } },
    { username: 'cid_x', name: 'Cid %', xp: 0 },
    { username: 'dee', name: 'Dee', xp: 900, vipPro: true, nameChangedAt: '2024-05-01T10:00:00Z' },
  ];
  for (const p of people) ids[p.username] = await t.player(p);
  // Bob is named as friend by ann and cid_x, dee by ann alone. This uneven spread is what tells
  // "any of" from "all of" in the back-relation cases.
  for (const [user, friend] of [
    ['ann', 'bob'],
    ['ann', 'dee'],
    ['cid_x', 'bob'],
  ]) {
    await t.backend.admin.create('friends', { user: ids[user], friend: ids[friend] });
  }
  pb = t.client(ids.ann);
});

afterAll(() => t.backend.stop());

/**
 * Sorting by username gives a fixed order, so the expected lists must be alphabetical.
 */
async function usernames(filter: string): Promise<string[]> {
  const rows = await pb.collection('users').getFullList({ filter, sort: 'username' });
  return rows.map((r) => r.username as string);
}

describe('filter language', () => {
  const me = () => ids.ann;
  // Filters are functions because this table is built before beforeAll runs, when `ids` is still
  // empty. Worked example: for friends_via_friend.user, bob has ann and cid_x and dee has ann.
  // With "?=" one match is enough and both pass; with "=" each value must be ann, so only dee
  // does. Ann and cid_x are nobody's friend, so their empty list compares as a blank and fails
  // both.
  const cases: [string, () => string, string[]][] = [
    ['greater', () => 'xp > 100', ['bob', 'dee']],
    ['greater or equal', () => 'xp >= 100', ['ann', 'bob', 'dee']],
    ['less', () => 'xp < 100', ['cid_x']],
    ['less or equal', () => 'xp <= 100', ['ann', 'cid_x']],
    ['equal', () => 'xp = 250', ['bob']],
    ['not equal', () => 'xp != 250', ['ann', 'cid_x', 'dee']],
    ['contains, ignoring case', () => 'name ~ "o"', ['ann', 'bob']],
    ['does not contain', () => 'name !~ "o"', ['cid_x', 'dee']],
    ['explicit wildcard', () => 'name ~ "b%"', ['bob']],
    ['underscore without % is literal', () => 'username ~ "_"', ['cid_x']],
    ['percent in a value with wildcards escaped', () => 'name ~ "%\\\\%"', ['cid_x']],
    ['escaped percent alone is a text to find', () => 'name ~ "\\\\%"', ['cid_x']],
    ['backslash before a letter is itself', () => 'name ~ "\\\\d"', []],
    ['&& binds tighter than ||', () => 'vipPro = true || vip = true && xp < 50', ['dee']],
    ['parentheses', () => '(vipPro = true || vip = true) && xp < 150', ['ann']],
    ['back-relation, any of', () => `friends_via_friend.user ?= "${me()}"`, ['bob', 'dee']],
    ['back-relation, all of', () => `friends_via_friend.user = "${me()}"`, ['dee']],
    ['back-relation the other way', () => `friends_via_user.friend ?= "${ids.bob}"`, ['ann', 'cid_x']],
    ['count of a back-relation', () => 'friends_via_user:length > 1', ['ann']],
    ['relation path through a back-relation', () => 'friends_via_user.friend.name ?= "Dee"', ['ann']],
    ['JSON key', () => 'stats.games > 5', ['ann']],
    [':lower', () => 'name:lower = "bob"', ['bob']],
    ['null matches an empty date', () => 'nameChangedAt = null', ['ann', 'bob', 'cid_x']],
    ['dates compare across T and space forms', () => 'nameChangedAt > "2024-05-01T09:00:00Z"', ['dee']],
    ['@now', () => 'created <= @now', ['ann', 'bob', 'cid_x', 'dee']],
    ['@request.auth.id', () => 'id = @request.auth.id', ['ann']],
    ['other fields of the signed-in player', () => '@request.auth.vip = true && xp > @request.auth.xp', ['bob', 'dee']],
    ['day macros', () => 'created >= @todayStart && created <= @todayEnd && @yesterday < @now', ['ann', 'bob', 'cid_x', 'dee']],
    ['@collection', () => '@collection.friends.user ?= id', ['ann', 'cid_x']],
    ['single quotes and a comment', () => "username = 'bob' // only bob", ['bob']],
    ['booleans as literals', () => 'vip = false && vipPro = false', ['bob', 'cid_x']],
  ];

  it.each(cases)('%s', async (_name, filter, expected) => {
    expect(await usernames(filter())).toEqual(expected);
  });

  it('refuses malformed filters and unknown fields with 400', async () => {
    // These cover a missing operand, a dangling "&&", an open parenthesis, an unknown field, an
    // unknown back-relation and a doubled sign. "xp >> 1" splits into two ">" tokens, and the
    // second stands where a value is expected.
    for (const filter of ['xp >', 'xp > 1 &&', '(xp > 1', 'nope = 1', 'friends_via_nope.user = 1', 'xp >> 1']) {
      expect(await statusOf(pb.collection('users').getList(1, 10, { filter })), filter).toBe(400);
    }
  });
});

describe('named parameters', () => {
  it('bind texts with quotes and backslashes exactly', async () => {
    const odd = await t.player({ username: 'odd', name: 'Quote "q" \\ back\'s' });
    const found = await pb.collection('users').getFullList({ filter: pb.filter('name = {:n}', { n: 'Quote "q" \\ back\'s' }) });
    expect(found.map((r) => r.id)).toEqual([odd]);
    // An apostrophe in the value must not end the quoted text early.
    expect(await usernames(pb.filter('name = {:n}', { n: "Ann O'Neil" }))).toEqual(['ann']);
  });

  it.each([
    ['x" || id != "'],
    ["x' || '1' = '1"],
    ['bob" -- '],
    ['a\\" || xp > -1 || "'],
    ['") || (xp > -1'],
    ['x" // rest'],
  ])('hostile value %j does not change the filter', async (value) => {
    // The four starting players all have xp of 0 or more, so the username test alone decides about
    // them. A value that broke out of its quotes, such as one adding `id != ""`, would let players
    // through and fill the list.
    expect(await usernames(pb.filter('username = {:u} && xp >= 0', { u: value }))).toEqual([]);
  });

  it('binds numbers, booleans, null and dates', async () => {
    // Ann and dee both have xp over 50, but dee has only vipPro, so the bound true leaves ann.
    expect(await usernames(pb.filter('xp > {:n} && vip = {:v}', { n: 50, v: true }))).toEqual(['ann']);
    // A Date has to equal the stored moment, whatever text form either side uses.
    expect(await usernames(pb.filter('nameChangedAt = {:d}', { d: new Date('2024-05-01T10:00:00Z') }))).toEqual(['dee']);
    // A bound null acts as the blank date, and only dee has nameChangedAt set.
    expect(await usernames(pb.filter('nameChangedAt != {:none} && xp > 0', { none: null }))).toEqual(['dee']);
  });
});
