// The coins and diamonds section without its view: the day's free coins and
// the coin packs bought with diamonds. The server keeps the balances; what
// changed shows through the own profile.
import { algeriaDay, type Profile } from '../../account/profile';
import { errorOf } from '../../multiplayer/game_exception';
import { coinPacks } from '../../progress/store_items';
import type { StoreTexts } from '../store/store_texts';

export interface CoinsPort {
  freeCoins(): Promise<void>;
  buyCoins(pack: number): Promise<void>;
  say(text: (t: StoreTexts) => string): void;
  /** False once the page has closed. */
  shown(): boolean;
}

/** Whether the free coins of the UTC+1 day of `now` were taken. */
export function freeTakenToday(profile: Profile | null, now: Date): boolean {
  return profile !== null && profile.storeGift === algeriaDay(now);
}

export class CoinsActions {
  /** A claim or a purchase is under way: every other tap is a no-op until it is answered. */
  private _busy = false;

  constructor(private readonly _port: CoinsPort) {}

  get busy(): boolean {
    return this._busy;
  }

  free(): Promise<void> {
    return this._once(async () => {
      try {
        await this._port.freeCoins();
        this._port.say((t) => t.gotFree);
      } catch {
        // a second claim on the same day is refused like any other failure
        this._port.say((t) => t.buyFailed);
      }
    });
  }

  buyPack(pack: number, confirm: () => Promise<boolean>): Promise<void> {
    const p = coinPacks[pack];
    if (!p) return Promise.resolve();
    return this._once(async () => {
      if (!(await confirm()) || !this._port.shown()) return;
      try {
        await this._port.buyCoins(pack);
        this._port.say((t) => t.gotCoins(p.coins));
      } catch (e) {
        this._port.say((t) =>
          errorOf(e) === 'funds' ? t.noDiamonds : t.buyFailed,
        );
      }
    });
  }

  private async _once(action: () => Promise<void>): Promise<void> {
    if (this._busy) return;
    this._busy = true;
    try {
      await action();
    } finally {
      this._busy = false;
    }
  }
}
