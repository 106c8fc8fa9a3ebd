// The events feed: the game's story as lines, newest first. "events" brings
// the whole history and replaces the feed; "event" adds one newer line and,
// for a few types, plays a sound or sets a field.
import { asMap, text, type Payload } from './payload';
import { flowLine, type LineContext } from './feed_lines';
import type { EventLine } from './feed_line';
import type { TableFields } from './table_fields';

/** The line of one event with its privacy marks; null for events without a line. */
export function renderEvent(ctx: LineContext, p: Payload): EventLine | null {
  const m = asMap(p);
  if (typeof m.get('seq') !== 'number' || typeof m.get('time') !== 'number')
    return null;
  let line: EventLine | null;
  try {
    line = flowLine(ctx, m);
  } catch {
    // a malformed event is skipped; the feed stays usable
    return null;
  }
  if (!line) return null;
  const forName = m.get('for');
  if (typeof forName === 'string') return { ...line, forName, mine: false };
  return { ...line, mine: m.get('mine') === true };
}

export function takeHistory(
  t: TableFields,
  ctx: LineContext,
  p: Payload,
): void {
  const list = Array.isArray(p) ? p : [];
  const lines: EventLine[] = [];
  for (let i = list.length - 1; i >= 0; i--) {
    const line = renderEvent(ctx, list[i]);
    if (line) lines.push(line);
  }
  t._events = lines;
  t._topSeq = lines.length === 0 ? null : Math.max(...lines.map((l) => l.seq));
}

/** Adds a newer event; false when it has no line or is not newer than any line seen. */
export function takeEvent(
  t: TableFields,
  ctx: LineContext,
  p: Payload,
  play: (sound: string, volume: number) => void,
): boolean {
  const line = renderEvent(ctx, p);
  if (!line) return false;
  if (t._topSeq !== null && line.seq <= t._topSeq) return false;
  t._events = [line, ...t._events];
  t._topSeq = line.seq;
  const m = asMap(p);
  switch (text(m, 'type')) {
    case 'bear_roar':
      play('bear.mp3', 1.0);
      break;
    case 'paralysed':
      t._paralysed = true;
      break;
    case 'paralysis_lifted':
      t._paralysed = false;
      break;
    case 'bomb_start':
      t._bombFrom = '';
      break;
    case 'bomb_passed':
      t._bombFrom = text(m, 'fromId');
      break;
    case 'vote_tie_extra':
      play('bell.mp3', 0.8);
      break;
  }
  return true;
}
