// Read-only views of the rankings and missions that the game server writes:
// a player's week row and rank, the week's top 50, the all-time top 50 and
// the own mission counters of a period.
import { isStatus } from './backend_refusals';
import { Account } from './account';
import { Backend } from './backend';
import { expanded, int, text, type Json } from './friends/record_read';
import { Profile } from './profile';

export interface WeekStanding {
  rank: number;
  xp: number;
}

export interface RankingRow {
  avatar: number;
  frame: number;
  name: string;
  uid: string;
  vip: string;
  xp: number;
}

const topSize = 50;
const nobody: WeekStanding = { rank: 0, xp: 0 };

function isNotFound(e: unknown): boolean {
  return isStatus(e, 404);
}

/** "pro" for VOR Udi, "vip" for VIP, else "". */
function badgeOf(p: Profile): string {
  if (p.vipPro) return 'pro';
  return p.vip ? 'vip' : '';
}

function rowOf(r: Json): RankingRow {
  const user = expanded(r, 'user');
  const name = text(r['name']) || '?';
  const base = { name, uid: text(r['user']), xp: int(r['xp']) };
  if (user) {
    const p = Profile.fromRecord(user);
    return { ...base, avatar: p.avatar, frame: p.frame, vip: badgeOf(p) };
  }
  return {
    ...base,
    avatar: int(r['avatar']),
    frame: int(r['frame']),
    vip: text(r['vip']),
  };
}

export class Progress {
  static async weekOf(uid: string, week: string): Promise<WeekStanding> {
    const pb = Backend.pb;
    let row: Json;
    try {
      row = (await pb
        .collection('leaderboard')
        .getOne(`${uid}_${week}`)) as Json;
    } catch (e) {
      if (isNotFound(e)) return nobody;
      throw e;
    }
    const xp = int(row['xp']);
    if (xp < 1) return nobody;
    // Players with the same xp share a rank; the next one down counts them all.
    const above = await pb.collection('leaderboard').getList(1, 1, {
      filter: pb.filter('week = {:week} && xp > {:xp}', { week, xp }),
    });
    return { rank: above.totalItems + 1, xp };
  }

  static myWeek(week: string): Promise<WeekStanding> {
    const id = Account.instance.profile.value?.id;
    // without a profile there is no row to find
    if (!id) return Promise.resolve(nobody);
    return Progress.weekOf(id, week);
  }

  static async week(week: string): Promise<RankingRow[]> {
    const pb = Backend.pb;
    const page = await pb.collection('leaderboard').getList(1, topSize, {
      skipTotal: true,
      sort: '-xp,id',
      expand: 'user',
      filter: pb.filter('week = {:week} && xp > 0', { week }),
    });
    return (page.items as Json[]).map(rowOf);
  }

  static async allTime(): Promise<RankingRow[]> {
    const page = await Backend.pb.collection('users').getList(1, topSize, {
      skipTotal: true,
      sort: '-xp,id',
      filter: 'xp > 0',
    });
    return (page.items as Json[]).map((r) => {
      const p = Profile.fromRecord(r);
      return {
        avatar: p.avatar,
        frame: p.frame,
        name: p.name,
        uid: p.id,
        vip: badgeOf(p),
        xp: p.xp,
      };
    });
  }

  static async missions(key: string): Promise<Json> {
    const id = Account.instance.profile.value?.id ?? '';
    try {
      const record = (await Backend.pb
        .collection('missions')
        .getOne(`${id}_${key}`)) as Json;
      return { ...record };
    } catch (e) {
      if (isNotFound(e)) return {};
      throw e;
    }
  }
}
