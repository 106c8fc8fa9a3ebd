// The live list of one group conversation: the stored lines of the first
// page, the lines that arrive later, and the user's lines still being sent,
// newest first, at most 100.
import type { BroadcastStream, Subscription } from '../../core/stream';
import { mergeReadPage, type MergeRules } from '../social/page_merge';
import type { GroupLine } from './group_line';

export const pageSize = 100;

/** A line the model learned of; `replaces` names the pending copy that a stored line of the user's own send ends. */
export interface LineEvent {
  line: GroupLine;
  replaces?: string;
}

export interface LineList {
  listen(onData: (lines: GroupLine[]) => void): Subscription;
}

export function newestFirst(a: GroupLine, b: GroupLine): number {
  if (a.created === null || b.created === null) {
    if (a.created === null && b.created === null) return 0;
    return a.created === null ? -1 : 1;
  }
  const d = b.created.getTime() - a.created.getTime();
  if (d !== 0) return d;
  return a.id < b.id ? 1 : a.id > b.id ? -1 : 0;
}

/** Lines carry no change time: a line that arrived during the read is at least as new as the page's. */
const groupRules: MergeRules<GroupLine> = {
  stored: (line) => !line.sending,
  pageWins: () => false,
};

export function lineList(
  group: string,
  lines: BroadcastStream<LineEvent>,
  dropped: BroadcastStream<string>,
  load: () => Promise<GroupLine[]>,
): LineList {
  return {
    listen(onData) {
      const entries = new Map<string, GroupLine>();
      let loaded = false;
      let closed = false;
      const emit = () => {
        if (!loaded || closed) return;
        onData([...entries.values()].sort(newestFirst).slice(0, pageSize));
      };
      const subs = [
        lines.listen(({ line, replaces }) => {
          if (line.group !== group) return;
          if (replaces !== undefined) entries.delete(replaces);
          // a stored line (often the realtime copy, before the create answers)
          // takes the place of every pending line of the same sender and text
          if (!line.sending)
            for (const [id, held] of entries)
              if (
                held.sending &&
                held.from === line.from &&
                held.text === line.text
              )
                entries.delete(id);
          entries.set(line.id, line);
          emit();
        }),
        dropped.listen((id) => {
          if (entries.delete(id)) emit();
        }),
      ];
      void (async () => {
        const held = new Set(entries.keys());
        try {
          const read = await load();
          if (closed) return;
          mergeReadPage(entries, held, read, groupRules);
        } catch {
          // the list shows only the lines that arrive later
        }
        loaded = true;
        emit();
      })();
      return {
        cancel() {
          closed = true;
          for (const s of subs) s.cancel();
        },
      };
    },
  };
}
