// The Pro page's reckonings: the status line, whole days, today's key, the
// sponsor button, and the activity summary.
import type { Clan, ClanMember } from '../clan_data';

const dayMs = 86_400_000;

export type ProStatus =
  | { kind: 'notPro' }
  | { kind: 'pro' }
  | { kind: 'pauses'; days: number }
  | { kind: 'paused' };

/** An end still ahead reads its whole days plus one; an end already past reads as paused, never 0 or fewer days. */
export function proStatus(
  clan: Pick<Clan, 'pro' | 'proEnds'>,
  now: number,
): ProStatus {
  if (!clan.pro) return { kind: 'notPro' };
  if (!clan.proEnds) return { kind: 'pro' };
  const left = clan.proEnds.getTime() - now;
  return left > 0
    ? { kind: 'pauses', days: Math.floor(left / dayMs) + 1 }
    : { kind: 'paused' };
}

/** Whole 24-hour periods since `at`. */
export const daysSince = (at: Date, now: number) =>
  Math.max(0, Math.floor((now - at.getTime()) / dayMs));

/** The day key of the daily announcement: the date in UTC+1. */
export const todayKey = (now: number) =>
  new Date(now + 3_600_000).toISOString().slice(0, 10);

export type SponsorButton = 'stop' | 'become' | 'getVor' | 'none';

export function sponsorButton(
  clan: Pick<Clan, 'sponsor' | 'proEnds'>,
  me: string,
  hasVor: boolean,
  sponsorIsMember: boolean,
): SponsorButton {
  if (clan.sponsor !== '' && clan.sponsor === me) return 'stop';
  if (!sponsorIsMember || clan.proEnds !== null)
    return hasVor ? 'become' : 'getVor';
  return 'none';
}

export function activitySummary(members: readonly ClanMember[]): {
  total: number;
  played: number;
  count: number;
} {
  return {
    total: members.reduce((s, m) => s + m.weekXp, 0),
    played: members.filter((m) => m.weekXp >= 1).length,
    count: members.length,
  };
}
