// The table's written chat: its lines as the server sends them, who may
// write now and to whom, and the send of one line. The server addresses each
// line; the client only sends the text.
import { cutText, typedWithin } from '../../core/graphemes';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { WerewolfState } from './werewolf_state';
import { ChatLine } from './chat_line';
import type { Payload } from './payload';
import type { TableReads } from './table_reads';
import { playTexts } from './texts/play_texts';

/** The longest chat line, in characters as the player sees them (graphemes). */
export const chatLimit = 200;

export { ChatLine };

export interface ChatFields extends TableReads {
  _chat: ChatLine[];
}

/** "chat": appended; a line of another player raises the unread count while the chat tab is hidden. */
export function takeChat(t: ChatFields, p: Payload): boolean {
  const line = ChatLine.fromMap(p);
  if (!line) return false;
  t._chat = [...t._chat, line];
  if (t._tab !== 1 && line.from !== t.me) t._unread++;
  return true;
}

/**
 * "chat_history": replaces the lines, taken as a whole: a history that is not
 * a list, or holds one entry that is no line, leaves the chat empty.
 */
export function takeChatHistory(t: ChatFields, p: Payload): void {
  const lines = Array.isArray(p) ? p.map((x) => ChatLine.fromMap(x)) : [];
  t._chat = lines.every((l) => l !== null) ? lines : [];
}

const quiet = ['lobby', 'gameover', 'starting'];

/** Whether the player may write now, and the hint that says to whom. */
export function chatBar(
  t: TableReads,
  s: WerewolfState,
  l: AppLocalizations,
): { enabled: boolean; hint: string } {
  const x = playTexts(l);
  const alive = t.player(t.me)?.alive ?? false;
  const inGame = !quiet.includes(s.phase);
  if (inGame && (t.spectator || !alive))
    return { enabled: true, hint: x.hintDead };
  if (t.spectator) return { enabled: false, hint: x.hintSpectator };
  if (s.phase === 'night')
    return t._pack.has(t.me)
      ? { enabled: true, hint: x.hintPack }
      : { enabled: false, hint: x.hintSleeps };
  if (!s.noLivingChat || !inGame) return { enabled: true, hint: x.hintWrite };
  return { enabled: false, hint: x.hintClosed };
}

/** The note above the oldest line at night; null by day. */
export function nightNote(
  t: TableReads,
  s: WerewolfState,
  l: AppLocalizations,
): string | null {
  if (s.phase !== 'night') return null;
  return t._pack.has(t.me) ? playTexts(l).nightPack : playTexts(l).nightVillage;
}

/** A line is the player's own by session id, or by the backend user id of the player's seat. */
export function isOwnLine(t: TableReads, line: ChatLine): boolean {
  if (line.from === t.me) return true;
  const uid = t.player(t.me)?.uid ?? '';
  return line.uid !== '' && line.uid === uid;
}

/** The text to send: trimmed and cut to the limit; null when nothing is left. */
export function chatToSend(input: string): string | null {
  const trimmed = input.trim();
  if (trimmed === '') return null;
  return cutText(trimmed, chatLimit);
}

/** What the draft `before` becomes when `typed` is typed in it, within the limit. */
export function cutChatDraft(before: string, typed: string): string {
  return typedWithin(before, typed, chatLimit);
}
