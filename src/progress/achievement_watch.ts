// Tells each reached achievement once per player: the told ids live in the
// preferences under "achievementsTold.<uid>". A check runs on every change of
// the own profile and of the friends model; a change during a check runs it
// again once it is done, so nothing reached meanwhile waits for the next change.
import { Account } from '../account/account';
import { FriendsModel } from '../account/friends/friends_model';
import type { Profile } from '../account/profile';
import type { Listenable } from '../core/observable';
import { appMessenger } from '../core/messenger';
import { Prefs } from '../platform/prefs';
import { AppSettings } from '../settings';
import { glassSnackOn } from '../widgets/common/glass_snack';
import { achievementName, achievementTexts, unclaimed } from './achievements';

export const toldKey = (uid: string) => `achievementsTold.${uid}`;

export interface WatchPort {
  profile(): Profile | null;
  /** The friend count once the friends model has loaded, else null. */
  friends(): number | null;
  /** False while no snack host is mounted. */
  canTell(): boolean;
  told(uid: string): Promise<string[]>;
  store(uid: string, ids: string[]): Promise<void>;
  tell(text: string): void;
  language(): string;
}

export class AchievementCheck {
  private _busy = false;
  private _again = false;

  constructor(private readonly _port: WatchPort) {}

  /** Runs a check, or asks the running one to run once more. */
  async run(): Promise<void> {
    if (this._busy) {
      this._again = true;
      return;
    }
    this._busy = true;
    try {
      do {
        this._again = false;
        await this._tellNew();
      } while (this._again);
    } finally {
      this._busy = false;
      this._again = false;
    }
  }

  private async _tellNew(): Promise<void> {
    const p = this._port;
    const profile = p.profile();
    const friends = p.friends();
    if (!profile || friends === null || !p.canTell()) return;
    const told = await p.told(profile.id);
    const fresh = unclaimed(profile, friends).filter(
      (a) => !told.includes(a.id),
    );
    if (fresh.length === 0) return;
    await p.store(profile.id, [...told, ...fresh.map((a) => a.id)]);
    // signed out or another account since the read: its news are not this player's to see
    if (p.profile()?.id !== profile.id) return;
    const lang = p.language();
    for (const a of fresh)
      p.tell(achievementTexts.unlocked(lang, achievementName(lang, a.id)));
  }
}

function readIds(v: unknown): string[] {
  return Array.isArray(v)
    ? v.filter((x): x is string => typeof x === 'string')
    : [];
}

export const appWatchPort: WatchPort = {
  profile: () => Account.instance.profile.value,
  friends: () =>
    FriendsModel.instance.loaded ? FriendsModel.instance.friends.length : null,
  canTell: () => appMessenger.current !== null,
  told: async (uid) => readIds((await Prefs.instance()).get(toldKey(uid))),
  store: async (uid, ids) =>
    (await Prefs.instance()).setJson(toldKey(uid), ids),
  tell: (text) => glassSnackOn(appMessenger.current, text),
  language: () => AppSettings.language.value,
};

export class AchievementWatch {
  private static _started = false;

  static start(
    port: WatchPort = appWatchPort,
    sources: readonly Listenable[] = [
      Account.instance.profile,
      FriendsModel.instance,
    ],
  ): void {
    if (AchievementWatch._started) return;
    AchievementWatch._started = true;
    const check = new AchievementCheck(port);
    const run = () => void check.run().catch(() => {});
    for (const s of sources) s.addListener(run);
  }
}
