// The clan row's view of the clan model: the clan's name, its loaded chat
// lines, the unread count and the muted flag. Read by field, so the row
// appears once the clans' model carries a clan; the stand-in carries none.
import type { RowSources } from './chat_rows';

export interface ClanLine {
  at: Date | null;
  kind: string;
  name: string;
  text: string;
  uid: string;
}

/** What the chat tab reads of the clan model. */
export interface ClanChatModel {
  readonly clan?: { readonly name: string } | null;
  readonly lines?: readonly ClanLine[];
  readonly unreadCount: number;
  readonly muted: boolean;
  setMuted?(muted: boolean): Promise<unknown> | void;
}

const counted = new Set(['text', 'voice', 'poll']);

export function clanSource(model: ClanChatModel): RowSources['clan'] {
  const clan = model.clan;
  if (!clan) return null;
  const lines = model.lines ?? [];
  let last: ClanLine | null = null;
  for (const line of lines) if (counted.has(line.kind)) last = line;
  return {
    name: clan.name,
    unread: model.unreadCount,
    muted: model.muted,
    last: last && {
      uid: last.uid,
      name: last.name,
      kind: last.kind,
      text: last.text,
      at: last.at,
    },
  };
}

/** The long press: mute or unmute the clan chat; a failure changes nothing more. */
export function toggleClanMute(model: ClanChatModel): void {
  void Promise.resolve()
    .then(() => model.setMuted?.(!model.muted))
    .catch(() => {});
}
