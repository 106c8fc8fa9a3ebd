import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../../core/observable';
import { algeriaDay, Profile } from '../../account/profile';
import type { FriendProfile, FriendsSource } from '../screen_sources';
import { loadNews, type NewsReads } from './home_news';

const now = new Date('2026-12-26T12:00:00Z');
const yesterday = algeriaDay(new Date(now.getTime() - 86_400_000));

class Friends extends ChangeNotifier implements FriendsSource {
  badge = 0;
  constructor(
    private readonly _rows: Record<
      string,
      { presence: string; game?: string; profile?: FriendProfile }
    >,
  ) {
    super();
  }
  get friendIds() {
    return Object.keys(this._rows);
  }
  presenceOf(uid: string) {
    return this._rows[uid]!.presence;
  }
  gameOf(uid: string) {
    return this._rows[uid]!.game ?? null;
  }
  profileOf(uid: string) {
    return this._rows[uid]!.profile ?? null;
  }
}

function reads(
  missions: unknown[],
  counters: Record<string, unknown> = {},
  over: Partial<NewsReads> = {},
): NewsReads {
  return {
    fetchMissions: async () => ({ missions }),
    progress: {
      missions: async () => counters,
      myWeek: async () => ({ rank: 4, xp: 120 }),
    },
    friends: new Friends({}),
    profile: () => null,
    now: () => now,
    ...over,
  };
}

const daily = (counter: string, target?: number) => ({
  period: 'daily',
  counter,
  ...(target === undefined ? {} : { target }),
});

describe('loadNews', () => {
  it.each([
    [
      'no daily missions',
      [{ period: 'weekly', counter: 'w', target: 3 }],
      {},
      [{}, 0, 1, 0, 0],
    ],
    [
      'A done, B under way',
      [daily('a', 5), daily('b', 3)],
      { a: 5, b: 1 },
      ['b', 1, 3, 1, 2],
    ],
    [
      'all done, the last shown full',
      [daily('a', 5), daily('b', 3)],
      { a: 9, b: 3 },
      ['b', 3, 3, 2, 2],
    ],
    [
      'a mission without a target is done and shown as 0 of 0',
      [daily('a')],
      { a: 2 },
      ['a', 0, 0, 1, 1],
    ],
  ])(
    '%s',
    async (_, missions, counters, [mission, progress, target, done, total]) => {
      const news = await loadNews(reads(missions, counters));
      expect(
        typeof mission === 'string' ? news.mission['counter'] : news.mission,
      ).toEqual(mission);
      expect([
        news.missionProgress,
        news.missionTarget,
        news.missionsDone,
        news.missionsTotal,
      ]).toEqual([progress, target, done, total]);
      expect([news.rank, news.xp]).toEqual([4, 120]);
    },
  );

  it.each([
    ['claimed day 4 today', { day: 4, at: algeriaDay(now) }, 4, false],
    ['claimed day 3 yesterday', { day: 3, at: yesterday }, 4, true],
    ['last claim long ago', { day: 5, at: 'd-2020-01-01' }, 1, true],
  ])('daily reward: %s', async (_, dailyRecord, day, canClaim) => {
    const profile = Profile.fromRecord({
      id: 'me',
      username: 'me',
      daily: dailyRecord,
    });
    const news = await loadNews(reads([], {}, { profile: () => profile }));
    expect([news.rewardDay, news.canClaim]).toEqual([day, canClaim]);
  });

  it('without a profile offers no claim', async () => {
    const news = await loadNews(reads([]));
    expect([news.rewardDay, news.canClaim]).toEqual([1, false]);
  });

  it('keeps friends in a game whose profile is loaded, in the model order', async () => {
    const friends = new Friends({
      f1: {
        presence: 'in_game',
        game: 'uno',
        profile: { name: 'Amira', avatar: 3, room: '' },
      },
      f2: { presence: 'in_game', game: 'uno' },
      f3: {
        presence: 'online',
        game: 'uno',
        profile: { name: 'C', avatar: 1, room: 'r' },
      },
      f4: {
        presence: 'in_game',
        game: 'poker',
        profile: { name: 'D', avatar: 1, room: 'r' },
      },
      f5: {
        presence: 'in_game',
        game: 'werewolf',
        profile: { name: 'Bilal', avatar: 7, room: 'r9' },
      },
    });
    const news = await loadNews(reads([], {}, { friends }));
    expect(news.friendsPlaying).toEqual([
      { name: 'Amira', avatar: 3, game: 'uno', room: '' },
      { name: 'D', avatar: 1, game: 'poker', room: 'r' },
      { name: 'Bilal', avatar: 7, game: 'werewolf', room: 'r9' },
    ]);
  });

  it('fails when one of the reads fails', async () => {
    await expect(
      loadNews(
        reads(
          [],
          {},
          { fetchMissions: async () => Promise.reject(new Error('down')) },
        ),
      ),
    ).rejects.toThrow('down');
  });
});
