// The items of the stories strip, rebuilt from scratch on every change: the
// user's own item, then friends with unwatched stories (newest story first),
// chat partners who are online, and the other friends with a note or a story.
// What a tap does is said as an intent, so the view only carries it out.
import type { Story } from '../../account/stories/story';
import type { Tri } from '../../l10n/tri_texts';
import { storyTexts } from './story_texts';

export interface StoryFace {
  name: string;
  avatar: number;
  frame: number;
}

export interface StorySources {
  /** The own id, "" when signed out, with the own avatar and frame. */
  me: { id: string; avatar: number; frame: number };
  /** Friend ids in the order of the conversation rows. */
  friends: readonly string[];
  /** Chat partners who are online, then those in a game. */
  online: readonly string[];
  profile(uid: string): StoryFace | null;
  isOnline(uid: string): boolean;
  /** A user's stories, oldest first. */
  storiesOf(uid: string): readonly Story[];
  watched(storyId: string): boolean;
  notes: ReadonlyMap<string, string>;
  /** Own story uploads still running. */
  uploads: number;
}

/** 0 no story, 1 unwatched stories, 2 only watched ones. */
export type StoryMark = 0 | 1 | 2;

export type StoryTap =
  | { kind: 'addStory' }
  | { kind: 'watch'; users: string[]; start: string }
  | { kind: 'open'; uid: string };
export type StoryPress = { kind: 'addStory' } | { kind: 'card'; uid: string };
export type BubbleTap =
  { kind: 'noteSheet' } | { kind: 'note'; uid: string; note: string };

export interface StoryItem {
  uid: string;
  own: boolean;
  title: string;
  /** "" draws no bubble. */
  note: string;
  /** The note is the prompt to write one, drawn dimmed. */
  placeholder: boolean;
  avatar: number;
  frame: number;
  story: StoryMark;
  online: boolean;
  busy: boolean;
  tap: StoryTap;
  press: StoryPress;
  bubble: BubbleTap;
}

const newestOf = (s: StorySources, uid: string): number =>
  s.storiesOf(uid).at(-1)?.created?.getTime() ?? -Infinity;

const hasUnwatched = (s: StorySources, uid: string) =>
  s.storiesOf(uid).some((story) => !s.watched(story.id));

/** The ids of the strip after the own item, in their shown order. */
export function shownOrder(s: StorySources): string[] {
  const unwatched = s.friends.filter((uid) => hasUnwatched(s, uid));
  const newest = new Map(unwatched.map((uid) => [uid, newestOf(s, uid)]));
  unwatched.sort((a, b) => newest.get(b)! - newest.get(a)!);
  const taken = new Set(unwatched);
  const online = s.online.filter((uid) => !taken.has(uid));
  for (const uid of online) taken.add(uid);
  const other = s.friends.filter(
    (uid) =>
      !taken.has(uid) &&
      ((s.notes.get(uid) ?? '') !== '' || s.storiesOf(uid).length > 0),
  );
  return [...unwatched, ...online, ...other];
}

export function storyItems(
  s: StorySources,
  text: (t: Tri) => string,
): StoryItem[] {
  const order = shownOrder(s);
  const watchList = order.filter((uid) => s.storiesOf(uid).length > 0);
  const mine = s.me.id !== '' && s.storiesOf(s.me.id).length > 0;
  const myNote = s.me.id === '' ? '' : (s.notes.get(s.me.id) ?? '');
  const posting = s.uploads > 0;
  const own: StoryItem = {
    uid: s.me.id,
    own: true,
    title: text(posting ? storyTexts.posting : storyTexts.myStory),
    note: myNote !== '' ? myNote : text(storyTexts.addNote),
    placeholder: myNote === '',
    avatar: s.me.avatar,
    frame: s.me.frame,
    story: mine ? 2 : 0,
    online: false,
    busy: posting,
    tap: mine
      ? { kind: 'watch', users: [s.me.id], start: s.me.id }
      : { kind: 'addStory' },
    press: { kind: 'addStory' },
    bubble: { kind: 'noteSheet' },
  };
  const items = [own];
  for (const uid of order) {
    const p = s.profile(uid);
    if (!p) continue;
    const stories = s.storiesOf(uid).length > 0;
    const note = s.notes.get(uid) ?? '';
    items.push({
      uid,
      own: false,
      title: p.name,
      note,
      placeholder: false,
      avatar: p.avatar,
      frame: p.frame,
      story: hasUnwatched(s, uid) ? 1 : stories ? 2 : 0,
      online: s.isOnline(uid),
      busy: false,
      tap: stories
        ? { kind: 'watch', users: watchList, start: uid }
        : { kind: 'open', uid },
      press: { kind: 'card', uid },
      bubble: { kind: 'note', uid, note },
    });
  }
  return items;
}
