// The state of one call screen beside the call model: the open tray, the item
// armed for a throw, and the moments (reactions and thrown items) on screen,
// each dropped when its time is up.
import type { Moment } from '../../account/calls/call_media';
import { ChangeNotifier } from '../../core/observable';
import { momentMs } from './call_layout';

export type Tray = 'none' | 'more' | 'add' | 'react';

/** What a throw needs of the call model. */
export interface Thrower {
  throwAt(item: string, to?: string): Promise<string | null>;
}

export class CallScreenModel extends ChangeNotifier {
  tray: Tray = 'none';
  armed: string | null = null;
  moments: Moment[] = [];
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();
  private _gone = false;

  constructor(private readonly _calls: Thrower) {
    super();
  }

  open(tray: Tray): void {
    this.tray = tray;
    this.notifyListeners();
  }

  /** Picks an item in a call of many: the next tap on a person's tile throws it. */
  arm(item: string): void {
    this.armed = item;
    this.tray = 'none';
    this.notifyListeners();
  }

  /** Throws `item` at `to` (or the other party); answers the refusal code, or null. */
  async throwItem(item: string, to?: string): Promise<string | null> {
    this.tray = 'none';
    this.armed = null;
    this.notifyListeners();
    return this._calls.throwAt(item, to);
  }

  /** A moment arrives: it shows until its time is up. */
  moment(m: Moment): void {
    if (this._gone) return;
    this.moments = [...this.moments, m];
    this.notifyListeners();
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      if (this._gone) return;
      this.moments = this.moments.filter((x) => x !== m);
      this.notifyListeners();
    }, momentMs(m.kind));
    this._timers.add(timer);
  }

  override dispose(): void {
    this._gone = true;
    for (const t of this._timers) clearTimeout(t);
    this._timers.clear();
    super.dispose();
  }
}

/** The sentence key of a refused throw. */
export function throwCode(
  code: string,
): 'throw_coins' | 'throw_wait' | 'throw_vip' | 'throw_pro' | 'other' {
  return code === 'throw_coins' ||
    code === 'throw_wait' ||
    code === 'throw_vip' ||
    code === 'throw_pro'
    ? code
    : 'other';
}
