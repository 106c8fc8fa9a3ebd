// The gift page and the received-gift page without their views: who can
// receive the item (friends, then clan mates), the note, one sending at a
// time; and putting a received gift on.
import { _int, type Profile } from '../../account/profile';
import { typedWithin } from '../../core/graphemes';
import { ChangeNotifier } from '../../core/observable';
import { errorOf } from '../../multiplayer/game_exception';
import {
  isFrameItem,
  owns,
  type StorePreview,
} from '../../progress/store_items';
import { pick } from '../../l10n/tri_texts';
import { purchaseFailure, storeTextsIn } from '../store/store_texts';
import { itemTexts, noteLimit } from './item_texts';

export interface Receiver {
  readonly uid: string;
  readonly name: string;
  readonly avatar: number;
  readonly online: boolean;
  readonly hasIt: boolean;
}

export interface ClanMate {
  readonly uid: string;
  readonly name: string;
  readonly avatar: number;
  /** Absent while the mate is online or in a game. */
  readonly seen: Date | null;
}

export interface GiftPort {
  me(): string;
  friendIds(): readonly string[];
  friendProfile(uid: string): Profile | null;
  presence(uid: string): string | null;
  clanMates(): readonly ClanMate[];
  sendGift(
    to: string,
    kind: 'avatar' | 'frame',
    id: number,
    note: string,
  ): Promise<void>;
  /** On the messenger taken before the wait. */
  say(text: (lang: string) => string): void;
  /** Closes the page after a gift went out. */
  close(): void;
}

/** Friends first (those with a profile), then clan mates who are neither the player nor a friend. */
export function receivers(port: GiftPort, item: StorePreview): Receiver[] {
  const friends = port.friendIds();
  const rows: Receiver[] = [];
  for (const uid of friends) {
    const p = port.friendProfile(uid);
    if (!p) continue;
    rows.push({
      uid,
      name: p.name,
      avatar: p.avatar,
      // a friend whose presence has not come in yet is shown as reachable
      online: port.presence(uid) !== 'offline',
      hasIt: owns(p, item),
    });
  }
  for (const mate of port.clanMates()) {
    if (mate.uid === port.me() || friends.includes(mate.uid)) continue;
    rows.push({
      uid: mate.uid,
      name: mate.name,
      avatar: mate.avatar,
      online: mate.seen === null,
      hasIt: false,
    });
  }
  return rows;
}

export class GiftModel extends ChangeNotifier {
  chosen: string | null = null;
  note = '';
  sending = false;
  private _shown = true;

  constructor(
    readonly item: StorePreview,
    private readonly _port: GiftPort,
  ) {
    super();
  }

  get receivers(): Receiver[] {
    return receivers(this._port, this.item);
  }

  choose(r: Receiver): void {
    if (r.hasIt) return;
    this.chosen = r.uid;
    this.notifyListeners();
  }

  setNote(text: string): void {
    this.note = typedWithin(this.note, text, noteLimit);
    this.notifyListeners();
  }

  get canSend(): boolean {
    return this.chosen !== null && !this.sending;
  }

  async send(): Promise<void> {
    const to = this.chosen;
    if (to === null || this.sending) return;
    this.sending = true;
    this.notifyListeners();
    const frame = isFrameItem(this.item);
    try {
      await this._port.sendGift(
        to,
        frame ? 'frame' : 'avatar',
        frame ? this.item.frame : this.item.avatar,
        this.note.trim(),
      );
      this._port.say((lang) => pick(lang, itemTexts.giftSent));
      if (this._shown) this._port.close();
    } catch (e) {
      const code = errorOf(e);
      this._port.say((lang) =>
        purchaseFailure(storeTextsIn(lang), code, this.item.diamonds),
      );
    }
    if (this._shown) {
      this.sending = false;
      this.notifyListeners();
    }
  }

  override dispose(): void {
    this._shown = false;
    super.dispose();
  }
}

type Json = Readonly<Record<string, unknown>>;

/** What a "gift" notice carries: the item, the note and the giver. */
export function readGift(data: Json): {
  frame: boolean;
  id: number;
  note: string;
  avatar: number;
  name: string;
} {
  return {
    frame: data['kind'] === 'frame',
    id: _int(data['id']),
    note: typeof data['note'] === 'string' ? data['note'] : '',
    avatar: _int(data['avatar']),
    name:
      typeof data['name'] === 'string' && data['name'] !== ''
        ? data['name']
        : '?',
  };
}

/**
 * Puts the received gift on and closes the page. A failure is told: the page
 * closes either way, and without a word the player would take the gift as
 * worn; it stays in the collection.
 */
export async function wearGift(
  gift: { frame: boolean; id: number },
  port: {
    wearFrame(t: number): Promise<void>;
    wearAvatar(id: number): Promise<void>;
    failed(): void;
    close(): void;
  },
): Promise<void> {
  try {
    await (gift.frame ? port.wearFrame(gift.id) : port.wearAvatar(gift.id));
  } catch {
    port.failed();
  }
  port.close();
}
