// What one seat shows this player: the role drawn on it, its ring and name
// colours, and the badges of everything the player knows about it.
import type { PlayerState, WerewolfState } from './werewolf_state';
import type { TableReads } from './table_reads';
import { talkingShown } from './turn_gate';

export type SeatBadge =
  | { kind: 'talking' }
  | { kind: 'icon'; name: string }
  | { kind: 'fox'; wolf: boolean }
  | { kind: 'offline' };

export interface SeatMarks {
  /**
   * Alive, or still `aiming`; `Seat` draws the others with a dead portrait.
   */
  standing: boolean;
  talking: boolean;
  selected: boolean;
  packMate: boolean;
  mayor: boolean;
  /** The role drawn on the seat, or null for the avatar. */
  role: string | null;
  ring: number;
  nameColor: number;
  badges: SeatBadge[];
}

const green = 0xff4ce06a;
const amber = 0xffe8a33d;

/**
 * First match wins: the revealed role, then individually known roles, then group membership. A
 * brother who is also in `_known` therefore shows the `_known` role.
 */
function roleShown(t: TableReads, id: string, p: PlayerState): string | null {
  // While `aiming`, the revealed role is passed over and the seat falls back to what this player
  // knows.
  if (p.revealedRole !== '' && !p.aiming) return p.revealedRole;
  const known = t._known.get(id) ?? t._loverRoles.get(id);
  if (known !== undefined) return known;
  // False is an answer too, so the test is against undefined.
  const girl = t._girlKnown.get(id);
  if (girl !== undefined) return girl ? 'werewolf' : 'villager';
  if (t._brothers.has(id)) return 'brothers';
  if (t._vampires.has(id) && id !== t.me) return 'vampire';
  // Only the first entry is drawn as the bandit; `badges` marks the others as accomplices while
  // they live.
  if (t._bandits.length > 0 && t._bandits[0] === id) return 'bandit';
  return null;
}

/**
 * Push order is the order down the seat's badge column, so moving a line here moves its badge.
 */
function badges(
  t: TableReads,
  s: WerewolfState,
  id: string,
  p: PlayerState,
  talking: boolean,
): SeatBadge[] {
  const out: SeatBadge[] = [];
  const icon = (name: string) => out.push({ kind: 'icon', name });
  const alive = p.alive;
  const me = t.me;
  if (talking) out.push({ kind: 'talking' });
  // A viewer in the pack sees this on living seats; `infectedShown` shows it to any viewer, on
  // dead seats too.
  if ((alive && t._pack.has(me) && t._infected.has(id)) || p.infectedShown)
    icon('infected');
  if (alive && t._lovers.has(id)) icon('lovers');
  if (alive && p.revealedRole === '' && t._known.has(id)) icon('seen');
  if (alive && t._nightMark !== null && t._nightMark.id === id)
    icon(t._nightMark.mark);
  if (alive && t._juniorLink === id && t._power === 'juniorwerewolf')
    icon('linked');
  if (alive && id === me && t._cards > 0) icon('card');
  if (alive && id === me && t._wounded) icon('wounded');
  if (alive && t._bitten.has(id) && t._vampires.has(me)) icon('bitten');
  if (alive && t._doused.has(id) && t._power === 'arsonist') icon('doused');
  if (alive && t._bandits.includes(id) && t._bandits[0] !== id)
    icon('accomplice');
  // The viewer's own sect comes from `_sect` when `_sects` has no entry. Unlike its neighbours,
  // this mark does not need a living player.
  const sect = t._sects.get(id) ?? (id === me ? t._sect : null);
  if (sect !== null && sect !== undefined)
    icon(sect === 'sun' ? 'sect_sun' : 'sect_moon');
  if (s.phase === 'bomb' && s.bombHolder === id) icon('bomb');
  if (
    alive &&
    t._charmed.has(id) &&
    (t._charmed.has(me) || t._power === 'piper')
  )
    icon('charmed');
  const fox = t._fox.get(id);
  if (alive && fox !== undefined) out.push({ kind: 'fox', wolf: fox });
  if (alive && p.voteBonus !== 0)
    icon(p.voteBonus >= 1 ? 'vote_up' : 'vote_down');
  if (alive && p.silenced) icon('silenced');
  if (!p.connected) out.push({ kind: 'offline' });
  return out;
}

/**
 * Works out one seat's look from the table's knowledge, the public state and the voice sets; it
 * changes none of them.
 */
export function seatMarks(
  t: TableReads,
  s: WerewolfState,
  id: string,
  p: PlayerState,
  speaking: ReadonlySet<string>,
  muted: ReadonlySet<string>,
): SeatMarks {
  const talking = speaking.has(id) && talkingShown(t, s, id);
  const selected = t._target === id || t._picks.includes(id);
  const packMate = t._pack.has(t.me) && t._pack.has(id);
  const mayor = id === s.mayorId;
  const standing = p.alive || p.aiming;
  // Talking beats selected, which beats muted: a muted seat picked as target is amber, not red.
  // `Seat` uses this value only while the seat is standing.
  const ring = talking
    ? green
    : selected
      ? amber
      : muted.has(id)
        ? 0xffff0000
        : 0x8cc4534f;
  // Not standing overrides the rest, and a pack mate who is also mayor gets the pack colour.
  const nameColor = !standing
    ? 0xff8f8f8f
    : packMate
      ? 0xffff1f1f
      : mayor
        ? 0xffe3b23c
        : 0xffffffff;
  return {
    standing,
    talking,
    selected,
    packMate,
    mayor,
    role: roleShown(t, id, p),
    ring,
    nameColor,
    badges: badges(t, s, id, p, talking),
  };
}
