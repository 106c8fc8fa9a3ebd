// The store page without its view: one store read per page (retried on
// demand), the selected tab, the purchases in flight and the once-a-minute
// redraw that moves the countdowns. Balances and ownership are never patched
// here: they follow the own profile, which the server's writes reach live.
import { AccountError, accountError } from '../../account/account_error';
import { _int, type Profile } from '../../account/profile';
import { ChangeNotifier } from '../../core/observable';
import { errorOf } from '../../multiplayer/game_exception';
import {
  type StoreOffer,
  storeIds,
  storeOffers,
} from '../../progress/store_items';
import { purchaseFailure, type StoreTexts } from './store_texts';

type Json = Record<string, unknown>;

export type StoreTab = 'all' | 'vip' | 'avatars' | 'frames' | 'currency';
export const storeTabs: readonly StoreTab[] = [
  'all',
  'vip',
  'avatars',
  'frames',
  'currency',
];

export interface StoreData {
  readonly avatars: readonly StoreOffer[];
  readonly frames: readonly StoreOffer[];
  readonly proAvatars: readonly number[];
  readonly proFrames: readonly number[];
  readonly ends: number;
  readonly vipDiamonds: number;
  readonly proKicks: number;
}

export function readStore(reply: Json): StoreData {
  return {
    avatars: storeOffers(reply['avatars']),
    frames: storeOffers(reply['frames']),
    proAvatars: storeIds(reply['proAvatars']),
    proFrames: storeIds(reply['proFrames']),
    ends: _int(reply['ends']),
    vipDiamonds: _int(reply['vipDiamonds']),
    proKicks: _int(reply['proKicks']),
  };
}

export type StoreLoad =
  | { readonly state: 'loading' }
  | { readonly state: 'failed' }
  | { readonly state: 'done'; readonly data: StoreData };

export interface StorePort {
  fetchStore(): Promise<Json>;
  profile(): Profile | null;
  buyAvatar(id: number): Promise<void>;
  buyFrame(type: number): Promise<void>;
  /** Shown on the messenger taken when the page opened, also after it closed. */
  say(text: (t: StoreTexts) => string): void;
  now(): number;
}

export const redrawMs = 60_000;

export class StoreModel extends ChangeNotifier {
  tab: StoreTab = 'all';
  load: StoreLoad = { state: 'loading' };
  readonly buyingAvatars = new Set<number>();
  readonly buyingFrames = new Set<number>();
  private _shown = true;
  private _read = 0;
  private _ticker: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly _port: StorePort) {
    super();
  }

  start(): void {
    this._ticker = setInterval(() => this.notifyListeners(), redrawMs);
    void this.fetch();
  }

  /** Reads the store; a retry replaces a read still running. */
  async fetch(): Promise<void> {
    const read = ++this._read;
    this.load = { state: 'loading' };
    this.notifyListeners();
    let next: StoreLoad;
    try {
      next = { state: 'done', data: readStore(await this._port.fetchStore()) };
    } catch {
      next = { state: 'failed' };
    }
    if (!this._shown || read !== this._read) return;
    this.load = next;
    this.notifyListeners();
  }

  select(tab: StoreTab): void {
    if (tab === this.tab) return;
    this.tab = tab;
    this.notifyListeners();
  }

  /** Time left in the rotation, in milliseconds (negative once it ended). */
  left(data: StoreData): number {
    return data.ends - this._port.now();
  }

  get shown(): boolean {
    return this._shown;
  }

  /** Buys an avatar after `confirm` says yes; a purchase of the same item already running is left alone. */
  buyAvatar(offer: StoreOffer, confirm: () => Promise<boolean>): Promise<void> {
    return this._buy(
      offer,
      confirm,
      this.buyingAvatars,
      (id) => this._port.buyAvatar(id),
      (t) => t.bought,
    );
  }

  buyFrame(offer: StoreOffer, confirm: () => Promise<boolean>): Promise<void> {
    return this._buy(
      offer,
      confirm,
      this.buyingFrames,
      (id) => this._port.buyFrame(id),
      (t) => t.bought,
    );
  }

  private async _buy(
    offer: StoreOffer,
    confirm: () => Promise<boolean>,
    busy: Set<number>,
    call: (id: number) => Promise<void>,
    done: (t: StoreTexts) => string,
  ): Promise<void> {
    if (busy.has(offer.id)) return;
    if (!(await confirm()) || !this._shown || busy.has(offer.id)) return;
    busy.add(offer.id);
    this.notifyListeners();
    try {
      await call(offer.id);
      this._port.say(done);
    } catch (e) {
      this._port.say((t) => purchaseFailure(t, errorOf(e), offer.diamonds));
    }
    busy.delete(offer.id);
    if (this._shown) this.notifyListeners();
  }

  /** Puts an owned item on; only a failure shows, and only while the page is shown. */
  async wear(action: () => Promise<void>): Promise<void> {
    try {
      await action();
    } catch (e) {
      if (this._shown)
        this._port.say((t) =>
          accountError(e) === AccountError.network
            ? t.checkConnection
            : t.wentWrong,
        );
    }
  }

  override dispose(): void {
    this._shown = false;
    clearInterval(this._ticker);
    super.dispose();
  }
}
