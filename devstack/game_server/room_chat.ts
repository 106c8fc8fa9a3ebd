// The written chat of a development room: one line of a seat, checked for
// length as the real server keeps it, and its map as every table reads it.

/** Longest chat line, in characters (not UTF-16 units), as the real server keeps it. */
export const chatLimit = 200;

export function charCount(text: string): number {
  return Array.from(text).length;
}

export type ChatCheck = { text: string } | { error: 'too_long' } | null;

/** The text of a "chat" message, trimmed; null when there is nothing to send. */
export function chatText(payload: unknown): ChatCheck {
  const raw =
    payload !== null && typeof payload === 'object'
      ? (payload as Record<string, unknown>)['text']
      : undefined;
  const text = typeof raw === 'string' ? raw.trim() : '';
  if (text === '') return null;
  if (charCount(text) > chatLimit) return { error: 'too_long' };
  return { text };
}

/** The looks of a seat that a chat line carries (a room's seat has them). */
export interface ChatSender {
  readonly name: string;
  readonly uid: string;
  readonly avatar: number;
  readonly frame: number;
  readonly vip: string;
}

/** One chat line from the seat `from`, with its sender's looks. */
export function chatLine(
  from: string,
  seat: ChatSender | undefined,
  text: string,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    from,
    name: seat?.name ?? '?',
    text,
    uid: seat?.uid ?? '',
    avatar: seat?.avatar ?? 0,
    frame: seat?.frame ?? 0,
    vip: seat?.vip ?? '',
    at: Date.now(),
    ...extra,
  };
}
