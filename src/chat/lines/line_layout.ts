// What a conversation's column is made of, worked out from its entries alone:
// day pills, runs of one sender, system and owner-drawn lines, and the
// receipt under the user's newest line. The view only draws these items.
import type { ChatEntry } from '../../account/social/chat_entry';

export type LineItem =
  | { kind: 'day'; key: string; at: Date }
  | { kind: 'system'; key: string; entry: ChatEntry; text: string }
  | { kind: 'custom'; key: string; entry: ChatEntry }
  | {
      kind: 'run';
      key: string;
      from: string;
      mine: boolean;
      entries: ChatEntry[];
      receipt: Receipt | null;
    };

export type Receipt = 'opened' | 'delivered';

export interface LayoutInputs {
  /** Newest first, as the conversations hold them. */
  entries: readonly ChatEntry[];
  me: string | null;
  receipts: boolean;
  seenAt: Date | null;
  systemText: (e: ChatEntry) => string | null;
  hasCustomLine: (e: ChatEntry) => boolean;
  now: Date;
}

export function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** The local calendar day before `now` (not now − 24 h, which is wrong around clock changes). */
export function dayBefore(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, 12);
}

export type DayName =
  { kind: 'today' } | { kind: 'yesterday' } | { kind: 'date'; text: string };

const two = (n: number) => String(n).padStart(2, '0');

export function dayName(at: Date, now: Date): DayName {
  if (sameDay(at, now)) return { kind: 'today' };
  if (sameDay(at, dayBefore(now))) return { kind: 'yesterday' };
  return {
    kind: 'date',
    text: `${two(at.getDate())}/${two(at.getMonth() + 1)}/${at.getFullYear()}`,
  };
}

/** "HH:MM" of the local time; "" for a line without time. */
export function clockOf(at: Date | null): string {
  return at === null ? '' : `${two(at.getHours())}:${two(at.getMinutes())}`;
}

/** Reactions counted per emoji in order of first appearance. */
export function reactionText(reactions: readonly string[]): string {
  const counts = new Map<string, number>();
  for (const r of reactions) counts.set(r, (counts.get(r) ?? 0) + 1);
  if ([...counts.values()].every((n) => n === 1))
    return [...counts.keys()].join('');
  return [...counts].map(([r, n]) => (n > 1 ? `${r} ${n}` : r)).join(' ');
}

const palette = [
  0xff4da3ff, 0xffffb84d, 0xff3ddc84, 0xffd4a373, 0xff7de3ff, 0xffff8a5c,
  0xffc4a3ff, 0xffffe066, 0xff4dd4ac, 0xffb8e986, 0xff6c9bff, 0xffe0a8ff,
];

function hashOf(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++)
    h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return Math.abs(h);
}

/** The name colour of a member: by place among the members, else by a stable hash. */
export function memberColor(members: readonly string[], uid: string): number {
  const i = members.indexOf(uid);
  return palette[(i >= 0 ? i : hashOf(uid)) % palette.length]!;
}

export function layoutLines(input: LayoutInputs): LineItem[] {
  const { entries, me, now } = input;
  const timeOf = (e: ChatEntry) => e.at ?? now;
  const anchor =
    entries.find(
      (e) => me !== null && e.from === me && input.systemText(e) === null,
    ) ?? null;
  const items: LineItem[] = [];
  const ordered = [...entries].reverse();
  let run: Extract<LineItem, { kind: 'run' }> | null = null;
  let lastDay: Date | null = null;
  const days = new Set<string>();
  const closeRun = () => {
    if (!run) return;
    const last = run.entries[run.entries.length - 1]!;
    if (
      input.receipts &&
      last === anchor &&
      !last.sending &&
      last.type !== 'flame'
    ) {
      const created = last.created ?? null;
      const seen = input.seenAt;
      run.receipt =
        created !== null && seen !== null && seen.getTime() >= created.getTime()
          ? 'opened'
          : 'delivered';
    }
    run = null;
  };
  for (const e of ordered) {
    const at = timeOf(e);
    const newDay = lastDay === null || !sameDay(lastDay, at);
    const system = input.systemText(e);
    const custom = system === null && input.hasCustomLine(e);
    if (run && (newDay || system !== null || custom || e.from !== run.from))
      closeRun();
    if (newDay) {
      // Keyed by the day itself, so the pill stays when the day's first line
      // drops out of the column; a day shown twice (lines out of order) by its line.
      let key = `day:${at.getFullYear()}-${at.getMonth() + 1}-${at.getDate()}`;
      if (days.has(key)) key = `day:${e.id}`;
      days.add(key);
      items.push({ kind: 'day', key, at });
      lastDay = at;
    }
    if (input.hasCustomLine(e)) {
      closeRun();
      items.push({ kind: 'custom', key: e.id, entry: e });
    } else if (system !== null) {
      items.push({ kind: 'system', key: e.id, entry: e, text: system });
    } else if (run) {
      run.entries.push(e);
    } else {
      run = {
        kind: 'run',
        key: `run:${e.id}`,
        from: e.from,
        mine: me !== null && e.from === me,
        entries: [e],
        receipt: null,
      };
      items.push(run);
    }
  }
  closeRun();
  return items;
}

/**
 * The runs' keys kept from the last layout (`previous`, line id to its run's
 * key): a run takes the key its first line that was shown before had, so a
 * run that gains a line, or loses its first to a full column, is the same
 * run to the view and only its changed lines are drawn again. A key already
 * taken in this layout (a run split in two) falls back to the run's own.
 * Returns the items and the keys to keep for the next layout.
 */
export function keepRunKeys(
  items: readonly LineItem[],
  previous: ReadonlyMap<string, string>,
): { items: LineItem[]; keys: Map<string, string> } {
  const keys = new Map<string, string>();
  const taken = new Set<string>();
  const out = items.map((item) => {
    if (item.kind !== 'run') return item;
    let key = item.key;
    for (const e of item.entries) {
      const before = previous.get(e.id);
      if (before !== undefined) {
        if (!taken.has(before)) key = before;
        break;
      }
    }
    taken.add(key);
    for (const e of item.entries) keys.set(e.id, key);
    return key === item.key ? item : { ...item, key };
  });
  return { items: out, keys };
}
