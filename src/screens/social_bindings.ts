// The home and entry screens' read interfaces over the social side's models.
import { FriendsModel } from '../account/friends/friends_model';
import { Progress } from '../account/progress';
import { Blocks } from '../account/social/blocks';
import type { Listener } from '../core/observable';
import type {
  BlocksSource,
  FriendProfile,
  FriendsSource,
  ProgressSource,
} from './screen_source_types';

const readyWaitMs = 3000;

export class FriendsModelSource implements FriendsSource {
  private get _m(): FriendsModel {
    return FriendsModel.instance;
  }
  addListener(listener: Listener): void {
    this._m.addListener(listener);
  }
  removeListener(listener: Listener): void {
    this._m.removeListener(listener);
  }
  get badge(): number {
    return this._m.badge;
  }
  get friendIds(): readonly string[] {
    return this._m.friends;
  }
  presenceOf(uid: string): string {
    return this._m.presence.get(uid) ?? 'offline';
  }
  gameOf(uid: string): string | null {
    return this._m.games.get(uid) ?? null;
  }
  /** The first load after a sign-in takes a moment; news wait for it, 3 s at most. */
  ready(): Promise<void> {
    const m = this._m;
    if (m.loaded) return Promise.resolve();
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        sub.cancel();
        resolve();
      };
      const timer = setTimeout(done, readyWaitMs);
      const sub = m.resynced.listen(done);
    });
  }
  profileOf(uid: string): FriendProfile | null {
    const p = this._m.profiles.get(uid);
    return p ? { name: p.name, avatar: p.avatar, room: p.room } : null;
  }
}

export const progressSource: ProgressSource = {
  missions: (dayKey) => Progress.missions(dayKey),
  myWeek: (week) => Progress.myWeek(week),
};

export const blocksSource: BlocksSource = {
  get size() {
    return Blocks.instance.value.size;
  },
};
