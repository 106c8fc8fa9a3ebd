// The quick reply of a banner: one text, sent once, to the conversation the
// banner came from, and only by the player who saw the banner.
import type { AppBanner } from '../../account/banners';
import { SessionGuard, type SessionTicket } from '../../account/session_guard';

export const quickReplyLimit = 1000;

/** Where a quick reply goes, by the banner's kind; replaced in tests. */
export interface QuickReplyRoutes {
  /** The clan the player is in now, null without one. */
  clanId(): string | null;
  group(groupId: string, text: string): Promise<unknown>;
  clan(text: string): Promise<unknown>;
  friend(uid: string, text: string): Promise<unknown>;
}

export class QuickReplyModel {
  private readonly _session: SessionTicket = new SessionGuard().take();
  /** The clan whose line the banner showed: a reply never lands in another one. */
  private readonly _clan: string | null;
  private _sent = false;

  constructor(
    private readonly _banner: AppBanner,
    private readonly _routes: QuickReplyRoutes,
    /** Tells the player that the text did not go out. */
    private readonly _failed: () => void,
  ) {
    this._clan = _banner.kind === 'clan' ? _routes.clanId() : null;
  }

  /**
   * Sends the trimmed text without waiting for it. False when there is
   * nothing to send (the panel stays open); true when the panel closes.
   */
  send(text: string): boolean {
    const words = text.trim();
    if (words === '') return false;
    // one panel, one message: a second Enter or tap before it closes sends nothing
    if (this._sent) return true;
    this._sent = true;
    // another player signed in meanwhile: the reply is not theirs to send
    if (!this._session.current) return true;
    const sending = this._route(words);
    if (sending === null) this._failed();
    else sending.catch(() => this._session.current && this._failed());
    return true;
  }

  private _route(words: string): Promise<unknown> | null {
    const b = this._banner;
    if (b.kind === 'group') return this._routes.group(b.target, words);
    if (b.kind === 'clan') {
      const clan = this._routes.clanId();
      // the player left the clan, or is in another one now
      return this._clan && clan === this._clan
        ? this._routes.clan(words)
        : null;
    }
    return this._routes.friend(b.target, words);
  }
}
