// What the clan page computes from the model before it draws: the card's
// level bar, the weekly chest, a member's status line, the rooms to show and
// the friends to invite. Plain functions, so each rule is checked alone.
import type { Profile } from '../../account/profile';
import {
  chestGoal,
  clanLevelsFor,
  type Clan,
  type ClanChest,
  type ClanLine,
  type ClanMember,
} from '../clan_data';

export interface LevelBar {
  level: number;
  /** "{xp}/{next}" below the top level, else the bare xp. */
  figures: string;
  fill: number;
}

export function levelBar(clan: Clan): LevelBar {
  const thresholds = clanLevelsFor(clan.pro);
  const level = Math.max(1, clan.level);
  const start = thresholds[Math.min(level, thresholds.length) - 1] ?? 0;
  const next = level < thresholds.length ? thresholds[level]! : start;
  if (start < next)
    return {
      level,
      figures: `${clan.xp}/${next}`,
      fill: Math.min(1, Math.max(0, (clan.xp - start) / (next - start))),
    };
  return { level, figures: String(clan.xp), fill: 1 };
}

export interface ChestTier {
  goal: number;
  coins: number;
  diamonds: number;
  reached: boolean;
  /** Where the marker stands along the track, 0 to 1. */
  at: number;
}

export interface ChestView {
  top: number;
  fill: number;
  tiers: ChestTier[];
}

/** The week's chest for a clan of `seats`; null hides it (no tiers). */
export function chestView(
  points: number,
  seats: number,
  tiers: readonly ClanChest[],
): ChestView | null {
  const last = tiers[tiers.length - 1];
  if (!last) return null;
  const top = chestGoal(last.goal, seats);
  return {
    top,
    fill: top > 0 ? Math.min(1, Math.max(0, points / top)) : 0,
    tiers: tiers.map((t) => ({
      goal: chestGoal(t.goal, seats),
      coins: t.coins,
      diamonds: t.diamonds,
      reached: points >= chestGoal(t.goal, seats),
      at: last.goal > 0 ? Math.min(1, Math.max(0, t.goal / last.goal)) : 0,
    })),
  };
}

export type MemberStatus =
  | { kind: 'playing'; game: string }
  | { kind: 'online' }
  | { kind: 'seen'; hours: number };

export function memberStatus(
  m: ClanMember,
  now: number,
  gameTitle: (id: string) => string | null,
): MemberStatus {
  if (m.game !== null)
    return { kind: 'playing', game: gameTitle(m.game) ?? m.game };
  if (m.seen === null) return { kind: 'online' };
  return {
    kind: 'seen',
    hours: Math.max(0, Math.floor((now - m.seen.getTime()) / 3_600_000)),
  };
}

/** The room lines whose room is still open, newest first. */
export function visibleRooms(
  rooms: readonly ClanLine[],
  open: ReadonlySet<string>,
): ClanLine[] {
  return rooms
    .filter((l) => open.has(String(l.data['roomId'] ?? '')))
    .reverse();
}

/** Friends in the friends model's order whose profile is loaded and names no clan. */
export function inviteCandidates(
  friends: readonly string[],
  profiles: ReadonlyMap<string, Profile>,
): Profile[] {
  return friends
    .map((uid) => profiles.get(uid))
    .filter((p): p is Profile => p !== undefined && p.clan === '');
}

/** "hh:mm" of a local time, 24-hour. */
export const clockOf = (at: Date) =>
  `${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}`;
