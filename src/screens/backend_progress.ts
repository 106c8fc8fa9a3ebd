// The player's mission counters of a day and row of a ranking week, read from
// the backend, until the progress model of the social side takes this over.
import { ClientResponseError } from 'pocketbase';
import { Account } from '../account/account';
import { Backend } from '../account/backend';
import type { ProgressSource, WeekRow } from './screen_sources';

const notFound = (e: unknown) => e instanceof ClientResponseError && e.status === 404;

export const backendProgress: ProgressSource = {
  async missions(dayKey: string): Promise<Record<string, unknown>> {
    const uid = Account.instance.profile.value?.id;
    if (!uid) return {};
    try {
      return await Backend.pb.collection('missions').getOne(`${uid}_${dayKey}`);
    } catch (e) {
      if (notFound(e)) return {};
      throw e;
    }
  },
  async myWeek(week: string): Promise<WeekRow> {
    const uid = Account.instance.profile.value?.id;
    if (!uid) return { rank: 0, xp: 0 };
    const pb = Backend.pb;
    const rows = await pb.collection('leaderboard').getList(1, 1, { filter: pb.filter('week = {:week} && user = {:uid}', { week, uid }), skipTotal: true });
    const xp = Math.trunc(Number(rows.items[0]?.['xp'] ?? 0)) || 0;
    if (xp < 1) return { rank: 0, xp: 0 };
    const above = await pb.collection('leaderboard').getList(1, 1, { filter: pb.filter('week = {:week} && xp > {:xp}', { week, xp }) });
    return { rank: above.totalItems + 1, xp };
  },
};
