// The one-to-one chat operations on the backend: optimistic sends (text,
// voice notes, invitations, vanish lines), delete, react, save, read marks,
// and the conversation's preferences and keep mode.
import { cutText } from '../../core/graphemes';
import { isDuplicate, isStatus } from '../backend_refusals';
import type { BroadcastStream } from '../../core/stream';
import { postToServer } from '../../multiplayer/game_http';
import { Account } from '../account';
import { Backend } from '../backend';
import { downloadFile } from '../file_download';
import type { SessionGuard } from '../session_guard';
import { ChatMessage } from '../friends/chat_message';
import { FriendsModel } from '../friends/friends_model';
import type { Json } from '../friends/record_read';
import type { ThreadChange } from './thread_change';

export const requestTextLimit = 300;

export interface SendOptions {
  extra?: Json;
  replyTo?: string;
  voice?: Uint8Array;
}

/** What the operations share with `Social`. */
export interface ChatHost {
  /** The signed-in user's id; throws without one. */
  me(): string;
  nextCopyId(): string;
  readonly changes: BroadcastStream<ThreadChange>;
  /** Work taken before an await counts after it only in the same session. */
  readonly session: SessionGuard;
}

/** Asks the game server to push a stored message to its receiver; nothing without an ID token. */
export async function pushMessage(id: string): Promise<void> {
  const token = await Account.instance.idToken();
  if (!token) return;
  await postToServer('/api/push/message', { id }, { token });
}

export const chatTransport = {
  push: pushMessage,
};

async function askToChat(me: string, to: string, text: string): Promise<void> {
  try {
    await Backend.pb
      .collection('message_requests')
      .create({ from: me, to, text: cutText(text, requestTextLimit) });
  } catch (e) {
    // Only "asked already" lets the send go on: any other refusal (a rule's,
    // such as a stranger who blocked the user) must not be slipped past by
    // writing the message anyway.
    if (!isDuplicate(e)) throw e;
  }
}

export async function send(
  host: ChatHost,
  to: string,
  text: string,
  opts: SendOptions = {},
): Promise<ChatMessage> {
  const me = host.me();
  const pb = Backend.pb;
  const extra: Json = { ...(opts.extra ?? {}) };
  if (opts.replyTo) extra['replyTo'] = opts.replyTo;
  const model = FriendsModel.instance;
  const ticket = host.session.take();
  if (!model.friends.includes(to) && !model.requestChats.includes(to)) {
    await askToChat(me, to, text);
    if (!ticket.current) throw new Error('signed out');
  }
  const copy = ChatMessage._sending(host.nextCopyId(), me, to, text, extra);
  host.changes.add({ add: copy, to });
  try {
    const body: Json = { from: me, to, text, ...extra };
    if (opts.voice)
      body['voice'] = new File([opts.voice as BlobPart], 'voice.m4a', {
        type: 'audio/mp4',
      });
    const stored = ChatMessage.fromRecord(
      (await pb.collection('messages').create(body)) as Json,
    );
    if (!ticket.current) {
      // signed out meanwhile: the thread and the push belong to the player who left
      host.changes.add({ drop: copy.id, to });
      return stored;
    }
    host.changes.add({ add: stored, drop: copy.id, to });
    void chatTransport.push(stored.id).catch(() => {});
    return stored;
  } catch (e) {
    host.changes.add({ drop: copy.id, to });
    throw e;
  }
}

export async function voice(message: ChatMessage): Promise<Uint8Array | null> {
  return downloadFile('messages', message.id, message.voice);
}

async function updated(
  host: ChatHost,
  message: ChatMessage,
  fields: Json,
  partner: string,
): Promise<ChatMessage> {
  const ticket = host.session.take();
  const record = (await Backend.pb
    .collection('messages')
    .update(message.id, fields)) as Json;
  const next = ChatMessage.fromRecord(record);
  // signed out meanwhile: the thread with that partner is another player's now
  if (ticket.current) host.changes.add({ add: next, to: partner });
  return next;
}

export function deleteMessage(
  host: ChatHost,
  message: ChatMessage,
): Promise<ChatMessage> {
  host.me();
  return updated(
    host,
    message,
    {
      type: 'deleted',
      text: '-',
      voice: null,
      wave: '',
      seconds: 0,
      roomId: '',
      roomHost: '',
    },
    message.to,
  );
}

export function react(
  host: ChatHost,
  message: ChatMessage,
  emoji: string,
): Promise<ChatMessage> {
  const me = host.me();
  const field = message.from === me ? 'fromReaction' : 'toReaction';
  const value = message.reactionOf(me) === emoji ? '' : emoji;
  return updated(host, message, { [field]: value }, message.partnerOf(me));
}

export function save(
  host: ChatHost,
  message: ChatMessage,
  saved: boolean,
): Promise<ChatMessage> {
  const me = host.me();
  return updated(host, message, { saved }, message.partnerOf(me));
}

export async function markRead(host: ChatHost, uid: string): Promise<void> {
  const me = host.me();
  const pb = Backend.pb;
  const model = FriendsModel.instance;
  const known = model.readId(uid);
  if (known !== null) {
    try {
      await pb.collection('chat_reads').update(known, {});
      return;
    } catch (e) {
      if (!isStatus(e, 404)) throw e;
    }
  }
  try {
    const row = (await pb
      .collection('chat_reads')
      .create({ user: me, friend: uid })) as Json;
    if (model.me === me) model.setReadId(uid, String(row['id']));
  } catch (e) {
    if (!isStatus(e, 400)) throw e;
    const page = await pb.collection('chat_reads').getList(1, 1, {
      filter: pb.filter('user = {:me} && friend = {:him}', { me, him: uid }),
      skipTotal: true,
    });
    const row = page.items[0] as Json | undefined;
    if (!row) throw e;
    const id = String(row['id']);
    if (model.me === me) model.setReadId(uid, id);
    await pb.collection('chat_reads').update(id, {});
  }
}

/**
 * Writes `fields` into the one row of `collection` that `filter` finds,
 * creating it as `created` when there is none. A pair has one row (a unique
 * index): when another tap or device made it between the read and the
 * create, the create is refused as a duplicate and the row is read again and
 * updated.
 */
async function writePairRow(
  collection: string,
  filter: string,
  created: Json,
  fields: Json,
  /** Whether the write still belongs to who asked, after each read. */
  still: () => boolean = () => true,
): Promise<void> {
  const rows = Backend.pb.collection(collection);
  const first = async () =>
    ((await rows.getList(1, 1, { filter, skipTotal: true })).items[0] as
      Json | undefined) ?? null;
  const row = await first();
  if (!still()) return;
  if (row) {
    await rows.update(String(row['id']), fields);
    return;
  }
  try {
    await rows.create(created);
  } catch (e) {
    if (!isDuplicate(e)) throw e;
    const made = await first();
    if (!still()) return;
    if (!made) throw e;
    await rows.update(String(made['id']), fields);
  }
}

export async function setPref(
  host: ChatHost,
  uid: string,
  key: 'pinned' | 'muted',
  value: boolean,
): Promise<void> {
  const me = host.me();
  const pb = Backend.pb;
  const model = FriendsModel.instance;
  // a failed write puts back what was shown, which may already equal `value`
  const was = (key === 'pinned' ? model.pinned : model.muted).has(uid);
  model.setPref(uid, key, value);
  const ticket = host.session.take();
  try {
    await writePairRow(
      'chat_prefs',
      pb.filter('user = {:me} && friend = {:him}', { me, him: uid }),
      { user: me, friend: uid, [key]: value },
      { [key]: value },
      // signed out meanwhile: nothing is written under the next player's login
      () => ticket.current,
    );
  } catch (e) {
    // the flag goes back only where it was set: not in another player's chats
    if (ticket.current) model.setPref(uid, key, was);
    throw e;
  }
}

export const pinLimit = 3;

export async function setPinned(
  host: ChatHost,
  uid: string,
  pinned: boolean,
): Promise<boolean> {
  host.me();
  const model = FriendsModel.instance;
  const count = (model.peers.groups?.pinnedCount ?? 0) + model.pinned.size;
  if (pinned && count >= pinLimit && !model.pinned.has(uid)) return false;
  await setPref(host, uid, 'pinned', pinned);
  return true;
}

export async function setKeep(
  host: ChatHost,
  uid: string,
  keep: boolean,
  text: string,
): Promise<void> {
  const me = host.me();
  const pb = Backend.pb;
  const ticket = host.session.take();
  const [a, b] = me < uid ? [me, uid] : [uid, me];
  // Both partners write the one row of the pair; signed out meanwhile, the
  // choice is not written under the next player's login.
  await writePairRow(
    'chat_modes',
    pb.filter('user1 = {:a} && user2 = {:b}', { a, b }),
    { user1: a, user2: b, keep },
    { keep },
    () => ticket.current,
  );
  // the line speaks for the player who chose: never sent as the next one
  if (!ticket.current) return;
  await send(host, uid, text, {
    extra: { type: keep ? 'vanish_off' : 'vanish_on' },
  });
}
