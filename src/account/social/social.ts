// The one object of one-to-one chat and friendship operations for the run.
import { SessionGuard } from '../session_guard';
import { BroadcastStream } from '../../core/stream';
import { Account } from '../account';
import { Backend } from '../backend';
import type { ChatMessage } from '../friends/chat_message';
import type { Friendship } from '../friends/chat_records';
import { FriendsModel } from '../friends/friends_model';
import { watch, type LiveStream } from '../friends/watch';
import type { Profile } from '../profile';
import * as chat from './chat_ops';
import * as friendship from './friendship_ops';
import { messageList } from './message_list';
import type { ThreadChange } from './thread_change';

export type { SendOptions } from './chat_ops';

/**
 * Chat operations get this object as their host, while friendship operations get just the user's
 * id. The methods here hold little logic of their own: they check the sign-in where needed, fix
 * the argument order and pass the call on.
 */
export class Social implements chat.ChatHost {
  private static _instance: Social | null = null;

  static get instance(): Social {
    // Created at first use and then shared, so that every caller works with the same change stream
    // and copy counter.
    return (Social._instance ??= new Social());
  }

  static resetForTest(): void {
    Social._instance = null;
  }

  /** Numbers the copies being sent; only grows. */
  _counter = 0;
  /**
   * Each list made by messages() listens here and picks out the changes of its own partner by
   * their "to" field.
   */
  readonly changes = new BroadcastStream<ThreadChange>();
  readonly session = new SessionGuard();

  private constructor() {}

  /** The signed-in user's id; operations fail without one. */
  me(): string {
    // The value is discarded; an error thrown by this getter would come ahead of the sign-in check
    // below.
    void Backend.pb;
    // A missing profile and an empty id both count as signed out.
    const id = Account.instance.profile.value?.id;
    if (!id) throw new Error('signed out');
    return id;
  }

  nextCopyId(): string {
    // Counted up before use, so the first copy is sending1 and the next sending2; no id repeats
    // within one instance.
    this._counter += 1;
    return `sending${this._counter}`;
  }

  // --- one-to-one chat -------------------------------------------------------

  send(
    to: string,
    text: string,
    opts: chat.SendOptions = {},
  ): Promise<ChatMessage> {
    return chat.send(this, to, text, opts);
  }

  sendVoice(
    to: string,
    bytes: Uint8Array,
    opts: { replyTo?: string; seconds: number; text: string; wave: string },
  ): Promise<ChatMessage> {
    // A voice message takes the same path as a text one: its length and wave travel as extra
    // fields, and the sound bytes go separately.
    return chat.send(this, to, opts.text, {
      extra: { type: 'voice', seconds: opts.seconds, wave: opts.wave },
      voice: bytes,
      replyTo: opts.replyTo,
    });
  }

  sendInvite(
    to: string,
    roomHost: string,
    roomId: string,
    text: string,
  ): Promise<ChatMessage> {
    return chat.send(this, to, text, {
      extra: { type: 'invite', roomId, roomHost },
    });
  }

  voice(message: ChatMessage): Promise<Uint8Array | null> {
    // Called only for its check; the id itself is not needed.
    this.me();
    return chat.voice(message);
  }

  deleteMessage(message: ChatMessage): Promise<ChatMessage> {
    return chat.deleteMessage(this, message);
  }

  react(message: ChatMessage, emoji: string): Promise<ChatMessage> {
    return chat.react(this, message, emoji);
  }

  save(message: ChatMessage, saved: boolean): Promise<ChatMessage> {
    return chat.save(this, message, saved);
  }

  markRead(uid: string): Promise<void> {
    return chat.markRead(this, uid);
  }

  /**
   * The dates are compared by their time value, because two Date objects for the same moment are
   * not equal by identity. Two nulls count as equal too.
   */
  seenAt(uid: string): LiveStream<Date | null> {
    const model = FriendsModel.instance;
    return watch(
      model,
      () => model.peerReadAt.get(uid) ?? null,
      (a, b) => (a?.getTime() ?? null) === (b?.getTime() ?? null),
    );
  }

  messages(uid: string): LiveStream<ChatMessage[]> {
    // The user's id is fixed at this call, so after a change of user a new list has to be asked
    // for. Each call gives a separate list with room for one listener.
    return messageList(this.me(), uid, this.changes);
  }

  setMuted(uid: string, muted: boolean): Promise<void> {
    return chat.setPref(this, uid, 'muted', muted);
  }

  setPinned(uid: string, pinned: boolean): Promise<boolean> {
    return chat.setPinned(this, uid, pinned);
  }

  setKeep(uid: string, keep: boolean, text: string): Promise<void> {
    return chat.setKeep(this, uid, keep, text);
  }

  // --- friendship ------------------------------------------------------------

  async sendRequest(uid: string): Promise<void> {
    // Since the method is async, a missing user rejects the promise instead of throwing at the
    // call.
    return friendship.sendRequest(this.me(), uid);
  }

  async acceptRequest(uid: string): Promise<void> {
    return friendship.acceptRequest(this.me(), uid);
  }

  async declineRequest(uid: string): Promise<void> {
    // The other user comes first here and second in cancelRequest: the order tells whose request
    // is deleted.
    return friendship.deleteRequest(uid, this.me());
  }

  async cancelRequest(uid: string): Promise<void> {
    return friendship.deleteRequest(this.me(), uid);
  }

  async answerRequest(id: string, accept: boolean): Promise<void> {
    // The request is found by its own id, so the user's id serves only as a sign-in check.
    this.me();
    return friendship.answerRequest(id, accept);
  }

  async removeFriend(uid: string): Promise<void> {
    return friendship.removeFriend(this.me(), uid);
  }

  async block(uid: string): Promise<void> {
    return friendship.block(this.me(), uid);
  }

  async unblock(uid: string): Promise<void> {
    return friendship.unblock(this.me(), uid);
  }

  async search(query: string): Promise<Profile[]> {
    return friendship.search(this.me(), query);
  }

  profile(uid: string): LiveStream<Profile | null> {
    return friendship.profile(uid);
  }

  friendship(uid: string): LiveStream<Friendship | null> {
    return friendship.friendship(uid);
  }

  async report(uid: string, reason: string, context: string): Promise<boolean> {
    return friendship.report(this.me(), uid, reason, context);
  }
}
