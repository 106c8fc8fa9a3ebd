// The models that ride on the friends model's realtime channel and reload
// with it: the clan, groups, stories and calls subscribe in every pass and
// reload on every connection; announcements, notices, support chat and banners are told
// of what arrives. Each registers itself here when it is built; until then its
// place stays empty and the friends model skips it.
import type { Listenable } from '../../core/observable';
import type { ChatMessage } from './chat_message';
import type { Json } from './record_read';

export interface ChannelPeer {
  /** Subscribes the peer's own collections on the shared channel. */
  resubscribe(): void | Promise<void>;
  reload(): void | Promise<void>;
}

export interface RealtimePeer extends ChannelPeer {
  /** Forgets the user's data on sign-out. */
  clear(): void;
}

export interface GroupsPeer extends RealtimePeer, Listenable {
  /** Pending group invitations, counted in the chat badge. */
  readonly invitationCount: number;
  /** Group chats with unread lines. */
  readonly unreadChatCount: number;
  /** Joined group chats the user pinned, for the shared pin limit. */
  readonly pinnedCount: number;
}

export interface ClanPeer extends ChannelPeer, Listenable {
  /** Unread clan lines, one chat badge when any and the clan is not muted. */
  readonly unreadCount: number;
  readonly muted: boolean;
}

export interface ArrivalPeer {
  check?(): void;
  arrived(record: Json): void;
  /** Forgets the user's data on sign-out. */
  clear?(): void;
}

export interface BannerPeer {
  request(id: string, from: string): void;
  message(message: ChatMessage): void;
}

export class SocialPeers {
  stories: RealtimePeer | null = null;
  calls: RealtimePeer | null = null;
  announcements: ArrivalPeer | null = null;
  notices: ArrivalPeer | null = null;
  support: ArrivalPeer | null = null;
  banners: BannerPeer | null = null;

  private _groups: GroupsPeer | null = null;
  private _clan: ClanPeer | null = null;

  constructor(
    private readonly _groupsChanged: () => void,
    private readonly _clanChanged: () => void = _groupsChanged,
  ) {}

  get clan(): ClanPeer | null {
    return this._clan;
  }

  /** The clan model follows the signed-in profile itself, so it is not among the personal peers. */
  set clan(next: ClanPeer | null) {
    this._clan?.removeListener(this._clanChanged);
    this._clan = next;
    next?.addListener(this._clanChanged);
  }

  get groups(): GroupsPeer | null {
    return this._groups;
  }

  /** Every change of the group chats changes the chat badge too. */
  set groups(next: GroupsPeer | null) {
    this._groups?.removeListener(this._groupsChanged);
    this._groups = next;
    next?.addListener(this._groupsChanged);
  }

  /** The peers that hold data of the user, to forget at sign-out. */
  get personal(): Array<{ clear(): void }> {
    const arrivals = [this.notices, this.support].filter(
      (p) => p?.clear !== undefined,
    ) as Array<{ clear(): void }>;
    return [...this.realtime, ...arrivals];
  }

  /** The realtime peers in their subscription order (after the clan). */
  get realtime(): RealtimePeer[] {
    return [this._groups, this.stories, this.calls].filter(
      (p): p is RealtimePeer => p !== null,
    );
  }

  /** Every peer on the channel, the clan first. */
  get channel(): ChannelPeer[] {
    return this._clan ? [this._clan, ...this.realtime] : this.realtime;
  }
}
