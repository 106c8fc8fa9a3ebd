// The queue of in-app banners: which events deserve one, in order, each shown
// for 6 s, never one id twice in a run, and only while the app is in front.
// The queue is the player's: it empties when the signed-in player changes.
import { ChangeNotifier } from '../core/observable';
import { Account } from './account';
import type { ChatMessage } from './friends/chat_message';
import { FriendsModel } from './friends/friends_model';
import type { BannerPeer } from './friends/social_peers';
import type { GroupLine } from './groups/group_line';
import { forgetOnPlayerChange } from './session_guard';

export interface AppBanner {
  readonly id: string;
  readonly kind: 'chat' | 'invite' | 'request' | 'group' | 'clan';
  readonly type: string;
  readonly from: string;
  readonly text: string;
  readonly target: string;
  readonly message: string;
}

/** A clan chat line as the clan model hands it over. */
export interface ClanLineLike {
  readonly id: string;
  readonly kind: string;
  readonly text: string;
  readonly uid: string;
}

export const bannerMs = 6_000;

/** What the banners read of the rest of the app; replaced in tests. */
export const bannerHooks = {
  /** The chat on screen: a friend's id, "group:<id>", "clan", or null. */
  openChat: (): string | null => null,
  /** The app is in the foreground (resumed, or not known yet). */
  front: (): boolean => true,
  clanMuted: (): boolean => false,
};

export class Banners extends ChangeNotifier implements BannerPeer {
  private static _instance: Banners | null = null;

  static get instance(): Banners {
    return (Banners._instance ??= new Banners());
  }

  static resetForTest(): void {
    Banners._instance?._cancel();
    Banners._instance?._unfollow();
    Banners._instance = null;
  }

  readonly shown = new Set<string>();
  queue: AppBanner[] = [];
  private _timer: ReturnType<typeof setTimeout> | null = null;

  private readonly _unfollow = forgetOnPlayerChange(() => this.clear());

  private constructor() {
    super();
  }

  /** Drops every queued banner: a signed-out page or the next player sees none of them. */
  clear(): void {
    this._cancel();
    if (this.queue.length === 0) return;
    this.queue = [];
    this.notifyListeners();
  }

  get current(): AppBanner | null {
    return this.queue[0] ?? null;
  }

  next(): void {
    if (this.queue.length > 0) this.queue = this.queue.slice(1);
    if (this.queue.length > 0) this._arm();
    else this._cancel();
    this.notifyListeners();
  }

  message(m: ChatMessage): void {
    const me = Account.instance.profile.value?.id ?? null;
    if (m.from === me || m.isDeleted) return;
    if (m.type === 'invite') {
      if (this._off('invites')) return;
      this._show({
        id: m.id,
        kind: 'invite',
        from: m.from,
        type: 'text',
        text: '',
        target: m.roomId,
        message: m.id,
      });
      return;
    }
    const type = shownType(m.type, ['voice', 'flame', 'story']);
    if (type === null) return;
    if (
      bannerHooks.openChat() === m.from ||
      FriendsModel.instance.muted.has(m.from) ||
      this._off('messages')
    )
      return;
    this._show({
      id: m.id,
      kind: 'chat',
      from: m.from,
      type,
      text: m.text,
      target: m.from,
      message: '',
    });
  }

  /** A new line of a group; `group` is the player's own view of it (null for a group the player is not in). */
  groupLine(line: GroupLine, group: { readonly muted: boolean } | null): void {
    const me = Account.instance.profile.value?.id ?? null;
    if (line.from === me || !group || group.muted) return;
    if (
      bannerHooks.openChat() === `group:${line.group}` ||
      this._off('messages')
    )
      return;
    const type = shownType(line.type, ['voice', 'flame']);
    if (type === null) return;
    this._show({
      id: line.id,
      kind: 'group',
      from: line.from,
      type,
      text: line.text,
      target: line.group,
      message: '',
    });
  }

  clanLine(line: ClanLineLike): void {
    const me = Account.instance.profile.value?.id ?? null;
    if (line.uid === me || bannerHooks.clanMuted()) return;
    if (bannerHooks.openChat() === 'clan' || this._off('clanChat')) return;
    if (line.kind !== 'text' && line.kind !== 'voice') return;
    this._show({
      id: line.id,
      kind: 'clan',
      from: line.uid,
      type: line.kind,
      text: line.text,
      target: '',
      message: '',
    });
  }

  /** Friend requests show whatever the notification choices. */
  request(id: string, from: string): void {
    this._show({
      id,
      kind: 'request',
      from,
      type: 'text',
      text: '',
      target: '',
      message: '',
    });
  }

  private _off(key: string): boolean {
    const p = Account.instance.profile.value;
    return p !== null && !p.notifies(key);
  }

  private _show(banner: AppBanner): void {
    // in the background the banner is dropped and its id left unmarked
    if (!bannerHooks.front()) return;
    if (this.shown.has(banner.id)) return;
    this.shown.add(banner.id);
    this.queue = [...this.queue, banner];
    if (this.queue.length === 1) this._arm();
    this.notifyListeners();
  }

  private _arm(): void {
    this._cancel();
    this._timer = setTimeout(() => this.next(), bannerMs);
  }

  private _cancel(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
  }
}

/** "text" for none, "" or "text"; one of `kept` as it is; null for any other type. */
function shownType(type: string | null, kept: string[]): string | null {
  if (type === null || type === '' || type === 'text') return 'text';
  return kept.includes(type) ? type : null;
}
