// The data of the home tab, loaded in one go: this week's ranking row,
// today's daily missions, the daily-reward day and the friends in a game.
import type { Profile } from '../../account/profile';
import { _int, algeriaDay, weekKey } from '../../account/profile';
import { Account } from '../../account/account';
import { fetchMissions } from '../../multiplayer/store_calls';
import {
  type FriendsSource,
  type ProgressSource,
  screenSources,
} from '../screen_sources';

type Json = Record<string, unknown>;

export interface FriendPlaying {
  readonly name: string;
  readonly avatar: number;
  readonly game: string;
  /** "" when the friend's profile names no room. */
  readonly room: string;
}

export class HomeNews {
  constructor(
    readonly rank: number,
    readonly xp: number,
    readonly mission: Readonly<Json>,
    readonly missionProgress: number,
    readonly missionTarget: number,
    readonly missionsDone: number,
    readonly missionsTotal: number,
    readonly rewardDay: number,
    readonly canClaim: boolean,
    readonly friendsPlaying: readonly FriendPlaying[],
  ) {}

  /**
   * Shown before the first load: day 3 with its badge. Only the tile reads
   * it; the daily sheet the tile opens reads the days of its own and claims
   * nothing it has not read.
   */
  static readonly empty = new HomeNews(0, 0, {}, 0, 1, 0, 0, 3, true, []);

  /** Replaceable; the home screen always loads through it. */
  static load: () => Promise<HomeNews> = () =>
    loadNews({
      fetchMissions,
      progress: screenSources.progress,
      friends: screenSources.friends,
      profile: () => Account.instance.profile.value,
      now: () => new Date(),
    });
}

export interface NewsReads {
  fetchMissions(): Promise<Json>;
  progress: ProgressSource;
  friends: FriendsSource;
  profile(): Profile | null;
  now(): Date;
}

function missionList(reply: Json): Json[] {
  const list = reply['missions'];
  return Array.isArray(list)
    ? list.filter(
        (m): m is Json =>
          m !== null && typeof m === 'object' && !Array.isArray(m),
      )
    : [];
}

export async function loadNews(reads: NewsReads): Promise<HomeNews> {
  const now = reads.now();
  const [missions, counters, week] = await Promise.all([
    reads.fetchMissions(),
    reads.progress.missions(algeriaDay(now)),
    reads.progress.myWeek(weekKey(now)),
    reads.friends.ready?.(),
  ]);
  const daily = missionList(missions).filter((m) => m['period'] === 'daily');
  // a counter's name comes from the server: only the record's own fields count
  const valueOf = (m: Json) => {
    const name = m['counter'];
    return typeof name === 'string' && Object.hasOwn(counters, name)
      ? _int(counters[name])
      : 0;
  };
  const targetOf = (m: Json) => _int(m['target']);
  const done = (m: Json) => valueOf(m) >= targetOf(m);
  const shown = daily.find((m) => !done(m)) ?? daily[daily.length - 1] ?? null;
  let progress = 0;
  let target = 1;
  if (shown !== null) {
    target = targetOf(shown);
    progress = Math.max(Math.min(valueOf(shown), target), 0);
  }
  const profile = reads.profile();
  const claimDay = profile?.dailyDay(now) ?? null;
  const rewardDay =
    profile === null ? 1 : (claimDay ?? (_int(profile.daily['day']) || 1));
  const friends = reads.friends;
  const playing: FriendPlaying[] = [];
  for (const uid of friends.friendIds) {
    if (friends.presenceOf(uid) !== 'in_game') continue;
    const p = friends.profileOf(uid);
    const game = friends.gameOf(uid) ?? '';
    if (p === null) continue;
    playing.push({ name: p.name, avatar: p.avatar, game, room: p.room });
  }
  return new HomeNews(
    week.rank,
    week.xp,
    shown ?? {},
    progress,
    target,
    daily.filter(done).length,
    daily.length,
    rewardDay,
    claimDay !== null,
    playing,
  );
}
