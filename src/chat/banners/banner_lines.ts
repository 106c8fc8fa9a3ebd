// What a banner card says: its second line, and the profiles of senders no
// model holds, read once per sender (a failed read is asked again later).
import type { AppBanner } from '../../account/banners';
import type { Profile } from '../../account/profile';
import { isolatedName } from '../../l10n/isolated';
import { fill, pick } from '../../l10n/tri_texts';
import { bannerTexts } from './banner_texts';

export function contentText(language: string, b: AppBanner): string {
  if (b.type === 'voice') return pick(language, bannerTexts.voice);
  if (b.type === 'flame') return pick(language, bannerTexts.flame);
  if (b.type === 'story')
    return fill(pick(language, bannerTexts.story), { text: b.text });
  return b.text;
}

/** The second line; `game` is the invitation room's game name once known. */
export function bannerLine(
  language: string,
  b: AppBanner,
  senderName: string,
  game: string | null,
): string {
  // the name is isolated: its own direction marks cannot turn the line's text around
  if (b.kind === 'group' || b.kind === 'clan')
    return `${isolatedName(senderName)}: ${contentText(language, b)}`;
  if (b.kind === 'invite')
    return game === null
      ? pick(language, bannerTexts.inviteRoom)
      : fill(pick(language, bannerTexts.inviteGame), { game });
  if (b.kind === 'request') return pick(language, bannerTexts.request);
  return contentText(language, b);
}

export type BannerAction =
  'join' | 'hide' | 'accept' | 'decline' | 'later' | 'open' | 'reply';

export function bannerActions(b: AppBanner): BannerAction[] {
  if (b.kind === 'invite') return ['join', 'hide'];
  if (b.kind === 'request') return ['accept', 'decline', 'later'];
  return b.type === 'flame' ? ['open'] : ['reply'];
}

export class ProfileAsks {
  private readonly _asked = new Map<string, Promise<Profile | null>>();

  constructor(
    private readonly _known: (uid: string) => Profile | null,
    private readonly _read: (uid: string) => Promise<Profile>,
  ) {}

  profileOf(uid: string): Promise<Profile | null> {
    const known = this._known(uid);
    if (known) return Promise.resolve(known);
    const asked = this._asked.get(uid);
    if (asked) return asked;
    const read = this._read(uid).catch(() => {
      // not kept: a moment offline would leave the sender nameless for the
      // whole run; the card asks once per banner, so a sender whose read
      // keeps failing costs one read per banner, never one per redraw
      this._asked.delete(uid);
      return null;
    });
    this._asked.set(uid, read);
    return read;
  }
}
