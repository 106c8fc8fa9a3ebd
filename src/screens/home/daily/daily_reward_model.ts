// The seven-day daily reward: which day is claimable, which is highlighted,
// and claiming today's through the game server.
import { _int } from '../../../account/profile';
import type { Profile } from '../../../account/profile';
import { ChangeNotifier } from '../../../core/observable';
import { GameException } from '../../../multiplayer/game_exception';
import type { DailyPrize } from '../../../remote_config';
import { type DailyTexts, rewardText } from './daily_texts';

type Json = Record<string, unknown>;

export interface DailyPort {
  profile(): Profile | null;
  /** The reward table, entry i for day i + 1. */
  rewards(): readonly DailyPrize[];
  /** Claims today's reward; the server's reply. */
  claim(): Promise<Json>;
  reloadOwn(): Promise<void>;
  /** Shown also after the sheet has closed. */
  say(text: (t: DailyTexts) => string): void;
  now(): Date;
}

/** What the server says it gave, when its reply tells. */
function prizeOfReply(reply: Json): DailyPrize | null {
  const coins = _int(reply['coins']);
  if (coins >= 1) return { amount: coins, diamonds: false };
  const diamonds = _int(reply['diamonds']);
  return diamonds >= 1 ? { amount: diamonds, diamonds: true } : null;
}

export class DailyRewardModel extends ChangeNotifier {
  busy = false;
  /** The day claimed while this sheet was open. */
  claimedHere: number | null = null;
  private _shown = true;

  constructor(private readonly _port: DailyPort) {
    super();
  }

  get claimable(): number | null {
    if (this.claimedHere !== null) return null;
    const p = this._port.profile();
    return p === null ? 1 : p.dailyDay(this._port.now());
  }

  get highlighted(): number {
    const c = this.claimable;
    if (c !== null) return c;
    const last =
      this.claimedHere ?? (_int(this._port.profile()?.daily['day']) || 1);
    return last + 1;
  }

  get canClaim(): boolean {
    return this.claimable !== null && !this.busy;
  }

  async claim(): Promise<void> {
    const day = this.claimable;
    if (day === null || this.busy) return;
    this.busy = true;
    this.notifyListeners();
    try {
      const reply = await this._port.claim();
      const prize =
        prizeOfReply(reply) ?? this._port.rewards()[day - 1] ?? null;
      // The claim went through even when the table has no entry for the day.
      this._port.say((t) =>
        prize === null ? t.claimed : t.got(rewardText(prize)),
      );
      if (this._shown) this.claimedHere = day;
    } catch (e) {
      if (e instanceof GameException && e.error === 'not claimable') {
        await this._port.reloadOwn().catch(() => {});
      } else {
        this._port.say((t) => t.unreachable);
      }
    }
    if (this._shown) {
      this.busy = false;
      this.notifyListeners();
    }
  }

  override dispose(): void {
    this._shown = false;
    super.dispose();
  }
}
