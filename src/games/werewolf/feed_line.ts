// One line of the events feed, worked out once when its event arrives: its
// texts stay in the language in effect then.
import type { RoleIcon } from './roles/role_catalog';

export interface EventLine {
  readonly seq: number;
  readonly icon: RoleIcon | null;
  readonly color: number;
  readonly text: string;
  readonly sub: string;
  /** Local HH:mm of the event. */
  readonly clock: string;
  /** The role whose logo is the line's picture. */
  readonly role: string | null;
  /** A game picture used as the line's picture. */
  readonly art: string | null;
  readonly banner: boolean;
  /** A remark drawn in red after the second line. */
  readonly note: string | null;
  /** Set on copies of events meant for another player; such lines are never listed. */
  readonly forName: string | null;
  /** The event is private to this player. */
  readonly mine: boolean;
}

/** The hour and minute of `t` (ms since the epoch) on the phone's clock, as 07:05. */
export function clockOf(t: number): string {
  const d = new Date(t);
  return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
}

export function makeLine(
  seq: number,
  time: number,
  icon: RoleIcon | null,
  color: number,
  text: string,
  sub: string,
  extra: {
    art?: string | null;
    banner?: boolean;
    note?: string | null;
    role?: string | null;
  } = {},
): EventLine {
  return {
    seq,
    icon,
    color,
    text,
    sub,
    clock: clockOf(time),
    role: extra.role ?? null,
    art: extra.art ?? null,
    banner: extra.banner ?? false,
    note: extra.note ?? null,
    forName: null,
    mine: false,
  };
}
