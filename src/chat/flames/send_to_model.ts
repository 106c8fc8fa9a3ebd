// The last step of a flame: the picks (own story, friends, groups as "g:"
// ids) in the order they were made, the lists to pick from, and one send: one
// flame to every friend and group, then the story upload in the background.
import type { Json } from '../../account/friends/record_read';
import type { Shot, StoryMusic } from '../../account/stories/story';
import { ChangeNotifier } from '../../core/observable';
import { isolatedName } from '../../l10n/isolated';

export const storyPick = 'story';
const groupPrefix = 'g:';
const recentCount = 5;

export interface SendToFriend {
  name: string;
  avatar: number;
  frame: number;
}

export interface SendToGroup {
  chat: string;
  title: string;
  members: number;
}

export interface SendToDeps {
  friends(): readonly string[];
  /** Friends whose profile has not loaded have none. */
  profile(uid: string): SendToFriend | null;
  conversations(): readonly string[];
  streakDays(uid: string): number;
  groups(): readonly SendToGroup[];
  group(id: string): SendToGroup | null;
  sendFlame(
    shot: Shot,
    overlay: Json,
    to: string[],
    groups: string[],
    text: string,
  ): Promise<void>;
  /** Hands the story upload to the background. */
  postStory(shot: Shot, overlay: Json, music: StoryMusic | null): void;
  /** The captured file is not needed any more. */
  release(shot: Shot): void;
}

export class SendToModel extends ChangeNotifier {
  private readonly _picked: string[] = [];
  sending = false;

  constructor(
    private readonly _deps: SendToDeps,
    readonly shot: Shot,
    readonly overlay: Json,
    readonly music: StoryMusic | null,
    target: { to?: string | null; group?: string | null },
  ) {
    super();
    if (target.to) this._picked.push(target.to);
    if (target.group) this._picked.push(groupPrefix + target.group);
  }

  get picked(): readonly string[] {
    return this._picked;
  }

  isPicked(id: string): boolean {
    return this._picked.includes(id);
  }

  toggle(id: string): void {
    const i = this._picked.indexOf(id);
    if (i >= 0) this._picked.splice(i, 1);
    else this._picked.push(id);
    this.notifyListeners();
  }

  /** The friends with a profile: the five most recent chats, then the rest by name. */
  friendLists(): { recent: string[]; others: string[] } {
    const d = this._deps;
    const friends = new Set(
      d.friends().filter((uid) => d.profile(uid) !== null),
    );
    const recent = d
      .conversations()
      .filter((uid) => friends.has(uid))
      .slice(0, recentCount);
    const inRecent = new Set(recent);
    const key = (uid: string) => d.profile(uid)?.name.toLowerCase() ?? '';
    const others = [...friends]
      .filter((uid) => !inRecent.has(uid))
      .sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
    return { recent, others };
  }

  friendTitle(uid: string): string {
    const name = this._deps.profile(uid)?.name ?? '';
    const days = this._deps.streakDays(uid);
    return days >= 1 ? `${name}  🔥${days}` : name;
  }

  /**
   * The bar's text: the picks' labels in pick order. Each name keeps its own
   * direction and the list reads in the page's (a Latin name in Arabic).
   */
  barText(myStory: string): string {
    return this._picked
      .map((id) => {
        if (id === storyPick) return myStory;
        if (id.startsWith(groupPrefix))
          return isolatedName(
            this._deps.group(id.slice(groupPrefix.length))?.title ?? '',
          );
        return isolatedName(this._deps.profile(id)?.name ?? '');
      })
      .join(', ');
  }

  /** Sends to the picks; true when done (the pages close), false when the flame failed, null when busy. */
  async send(flameText: string): Promise<boolean | null> {
    if (this.sending || this._picked.length === 0) return null;
    this.sending = true;
    this.notifyListeners();
    const picks = [...this._picked];
    const to = picks.filter(
      (id) => id !== storyPick && !id.startsWith(groupPrefix),
    );
    const groups = picks
      .filter((id) => id.startsWith(groupPrefix))
      .map((id) => id.slice(groupPrefix.length));
    try {
      if (to.length > 0 || groups.length > 0)
        await this._deps.sendFlame(
          this.shot,
          this.overlay,
          to,
          groups,
          flameText,
        );
      if (picks.includes(storyPick))
        this._deps.postStory(this.shot, this.overlay, this.music);
      else this._deps.release(this.shot);
      return true;
    } catch {
      this.sending = false;
      this.notifyListeners();
      return false;
    }
  }
}
