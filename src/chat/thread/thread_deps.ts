// The thread's dependencies bound to the app's social models.
import { Presence } from '../../account/presence';
import { Account } from '../../account/account';
import { Social } from '../../account/social/social';
import { Push } from '../../push';
import type { ChatMessage } from '../../account/friends/chat_message';
import type { ThreadDeps } from './thread_model';

export const appThreadDeps: ThreadDeps<ChatMessage> = {
  me: () => Account.instance.profile.value?.id ?? null,
  messages: (uid) => Social.instance.messages(uid),
  shows: (m) => !m.isInvite,
  seenAt: (uid) => Social.instance.seenAt(uid),
  send: (uid, text, replyTo) => Social.instance.send(uid, text, { replyTo }),
  sendVoice: (uid, bytes, opts) => Social.instance.sendVoice(uid, bytes, opts),
  markRead: (uid) => Social.instance.markRead(uid),
  signal: (uid, here, typing) => Presence.chatSignal(uid, here, typing),
  showChat: (uid) => Push.showChat(uid),
  now: () => Date.now(),
};
