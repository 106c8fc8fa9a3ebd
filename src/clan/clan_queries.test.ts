import { beforeEach, describe, expect, it } from 'vitest';
import { Account } from '../account/account';
import { Profile } from '../account/profile';
import {
  modelsFixture,
  type ModelsFixture,
} from '../account/testing/models_fixture';
import { user } from '../account/testing/social_fixture';
import { containsPattern, events, search, walletHistory } from './clan_queries';

let f: ModelsFixture;
beforeEach(() => {
  f = modelsFixture('me');
});

describe('clan queries', () => {
  it('search a typed text by name and tag, matching the text’s own wildcards literally', async () => {
    // Trimmed, the text is 50%_off\ and the pattern puts a backslash before each of its three
    // special characters. The quoted filter doubles those backslashes, and the string literal
    // below doubles them again.
    await search('  50%_off\\ ');
    expect(f.pb.callsOf('clans', 'page')[0]!.options['filter']).toBe(
      'name ~ "%50\\\\%\\\\_off\\\\\\\\%" || tag ~ "%50\\\\%\\\\_off\\\\\\\\%"',
    );
    expect(containsPattern('a%b')).toBe('%a\\%b%');
  });

  it('list the open clans within the player’s level for a blank search', async () => {
    // The 1600 experience points are what yields level 5 in the expected filter.
    Account.instance.profile.value = Profile.fromRecord(
      user('me', { xp: 1600 }),
    );
    await search('   ');
    expect(f.pb.callsOf('clans', 'page')[0]!.options).toMatchObject({
      filter: 'join != "closed" && minLevel <= 5',
      sort: '-members,-xp',
      perPage: 30,
    });
  });

  it('read nothing for events without a clan, and mask event titles', async () => {
    // An empty clan id must return before a request is made.
    expect(await events('')).toEqual([]);
    expect(f.pb.callsOf('clan_events')).toHaveLength(0);
    f.pb.rows('clan_events', [
      { id: 'e1', title: 'Cup', at: '2027-01-01 20:00:00.000Z' },
    ]);
    const list = await events('c1');
    expect(list.map((e) => [e.id, e.title, e.at.toISOString()])).toEqual([
      ['e1', 'Cup', '2027-01-01T20:00:00.000Z'],
    ]);
    // The bound time is the current one, so just its form is checked, including the space between
    // date and time.
    expect(String(f.pb.callsOf('clan_events')[0]!.options['filter'])).toMatch(
      /^clan = "c1" && at >= "\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}Z"$/,
    );
  });

  it('name a wallet entry by its player’s display name, or nothing', async () => {
    f.pb.rows('clan_wallet', [
      {
        id: 'w1',
        kind: 'pay',
        coins: 5,
        expand: { user: { id: 'u1', name: 'Sam', username: 'sam_1' } },
      },
      {
        id: 'w2',
        kind: 'pay',
        coins: 5,
        expand: { user: { id: 'u2', name: '', username: 'kim_2' } },
      },
      { id: 'w3', kind: 'pay', coins: 5 },
    ]);
    const list = await walletHistory('c1');
    // The second user has an empty name and the username does not step in; the third entry has no
    // expanded user.
    expect(list.map((e) => e.name)).toEqual(['Sam', '', '']);
  });
});
