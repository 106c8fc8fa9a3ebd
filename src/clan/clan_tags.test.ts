/*
 * Drives the badge cache with a fake backend and a fake clock. A call to ClanTags.of only queues
 * an id, so the tests advance the clock to make the query run and then call it again to read the
 * answer. The async form of advancing also lets the awaited query settle before the next
 * expectation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { refusal } from '../account/testing/fake_pb';
import {
  modelsFixture,
  type ModelsFixture,
} from '../account/testing/models_fixture';
import { Clan } from './clan_data';
import { ClanModel } from './clan_model';
import { ClanTags, tagRetryMs } from './clan_tags';

let f: ModelsFixture;
beforeEach(() => {
  f = modelsFixture('me');
  ClanTags.resetForTest();
  vi.useFakeTimers();
});
afterEach(() => {
  // Resets while the fake clock is still installed, so a pending timer is cleared by the clock
  // that made it.
  ClanTags.resetForTest();
  vi.useRealTimers();
});

const userPages = () => f.pb.callsOf('users', 'page');

describe('ClanTags', () => {
  it('asks for 100 names in batches of 40, 40 and 20, one per 150 ms, with bound ids', async () => {
    f.pb.on('users.page', (c) => {
      const n = Number(c.options['perPage']);
      return Array.from({ length: n }, (_, i) => ({
        id: `x${i}`,
        expand: {
          clan: {
            tag: 'OW',
            color: 3,
            name: 'Owls',
            pro: true,
            equipped: { tag: 'tag.7' },
          },
        },
      }));
    });
    // The first call starts the timer and the other 99 leave it alone, so nothing is sent at 149
    // ms. Queries then go out at 150, 300 and 450 ms, leaving 60, 20 and 0 ids waiting.
    for (let i = 0; i < 100; i++) expect(ClanTags.of(`u${i}`)).toBeNull();
    await vi.advanceTimersByTimeAsync(149);
    expect(userPages()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await vi.advanceTimersByTimeAsync(300);
    expect(userPages().map((c) => c.options['perPage'])).toEqual([40, 40, 20]);
    expect(String(userPages()[0]!.options['filter'])).toMatch(
      /^id = "u0" \|\| id = "u1" \|\| /,
    );
    expect(userPages()[0]!.options['fields']).toBe(
      'id,expand.clan.tag,expand.clan.color,expand.clan.name,expand.clan.pro,expand.clan.equipped',
    );
  });

  it('asks once for a player without a clan, and keeps the badge of one with a clan', async () => {
    f.pb.on('users.page', () => [
      {
        id: 'a',
        expand: { clan: { tag: 'OW', color: 3, name: 'Owls', pro: false } },
      },
      { id: 'b' },
    ]);
    ClanTags.of('a');
    ClanTags.of('b');
    await vi.advanceTimersByTimeAsync(150);
    expect(ClanTags.of('a')).toMatchObject({ tag: 'OW', color: 3, pro: null });
    // The null stored for 'b' counts as an answer, so this second call queues nothing.
    expect(ClanTags.of('b')).toBeNull();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(userPages()).toHaveLength(1);
  });

  it('asks a failed batch again later', async () => {
    let fail = true;
    f.pb.on('users.page', () => {
      if (fail) throw refusal(0);
      return [{ id: 'a', expand: { clan: { tag: 'OW' } } }];
    });
    ClanTags.of('a');
    await vi.advanceTimersByTimeAsync(150);
    // This call queues 'a' again but finds the retry timer already set, so the next query still
    // waits for tagRetryMs.
    expect(ClanTags.of('a')).toBeNull();
    fail = false;
    await vi.advanceTimersByTimeAsync(tagRetryMs);
    expect(ClanTags.of('a')?.tag).toBe('OW');
  });

  it('gives the own badge from the clan model at once', () => {
    ClanModel.instance.clan = Clan.fromRecord({
      id: 'c',
      tag: 'ME',
      name: 'Mine',
      color: 5,
    });
    // The own id takes its path before the cache and the queue, so no time has to pass.
    expect(ClanTags.of('me')).toMatchObject({ tag: 'ME', color: 5 });
    expect(userPages()).toHaveLength(0);
  });
});
