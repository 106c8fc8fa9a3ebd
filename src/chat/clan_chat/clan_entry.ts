// A clan line as the shared chat renderer reads a line. One adapter per line
// object, so that unchanged lines are not drawn again.
import type { ChatEntry } from '../../account/social/chat_entry';
import type { ClanLine } from '../../clan/clan_data';

export interface ClanEntry extends ChatEntry {
  readonly line: ClanLine;
}

const cache = new WeakMap<ClanLine, ClanEntry>();

export function clanEntryOf(line: ClanLine): ClanEntry {
  let e = cache.get(line);
  if (!e) {
    e = {
      line,
      id: line.id,
      from: line.uid,
      type: line.kind === 'text' ? null : line.kind,
      text: line.text,
      at: line.at,
      replyTo: line.replyTo,
      reactions: Object.values(line.reactions),
      isVoice: line.kind === 'voice',
      seconds: line.seconds,
      wave: line.wave,
    };
    cache.set(line, e);
  }
  return e;
}
