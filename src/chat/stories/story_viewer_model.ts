// The story player: one page per person, their stories one after another on
// a timer (6 s, 7 s for a game card, 15 s with music, a video its length),
// music positioned at its start, and the own page's seen-by list. Watching a
// story marks it seen. Only the current story has a timer, music and video.
import type { Story, StoryViewer } from '../../account/stories/story';
import { ChangeNotifier, type Listenable } from '../../core/observable';
import type { SongPlayer } from '../../platform/song_player';
import type { Tri } from '../../l10n/tri_texts';
import { PlayTimer, realClock, type TimerClock } from '../flames/play_timer';
import type { ShotVideo } from '../flames/shot_media';
import { chatTexts } from '../chat_texts';

export const storyMs = 6_000;
export const gameStoryMs = 7_000;
export const musicStoryMs = 15_000;

export const sentText: Tri = { en: 'Sent', fr: 'Envoyé', ar: 'أُرسل' };

export interface StoryStore extends Listenable {
  of(uid: string): Story[];
  readonly views: ReadonlyMap<string, string>;
  readonly reactions: ReadonlyMap<string, string>;
  view(story: Story): Promise<void>;
  viewers(story: Story): Promise<StoryViewer[]>;
  react(story: Story, emoji: string): Promise<void>;
  delete(story: Story): Promise<void>;
  url(story: Story, name?: string): Promise<string>;
}

export interface StoryViewerDeps {
  store: StoryStore;
  me(): string | null;
  reply(to: string, text: string): Promise<unknown>;
  player: SongPlayer;
  clock?: TimerClock;
  /** Runs after the frame that shows the change. */
  afterFrame?: (run: () => void) => void;
}

/** A network picture waits until it is drawn; a video until it is ready. */
export const fromNetwork = (s: Story) =>
  s.kind !== 'video' && s.media !== '' && !s.media.startsWith('assets/');

export function storyLength(s: Story): number {
  if (s.music !== '') return musicStoryMs;
  return s.kind === 'game' ? gameStoryMs : storyMs;
}

export class StoryViewerModel extends ChangeNotifier {
  person: number;
  index = 0;
  story: Story | null = null;
  viewers: StoryViewer[] | null = null;
  closed = false;
  readonly timer: PlayTimer;
  private _shown: string | null = null;
  private _songFor: string | null = null;
  private _video: ShotVideo | null = null;
  private _focus = false;
  private _held = false;
  /** Turns the pager to a page; the view animates and then calls `turned`. */
  onTurn: (page: number) => void = (page) => this.turned(page);
  onClose: () => void = () => {};

  constructor(
    readonly people: readonly string[],
    initial: number,
    private readonly _deps: StoryViewerDeps,
  ) {
    super();
    this.person = Math.min(
      Math.max(0, initial),
      Math.max(0, people.length - 1),
    );
    this.timer = new PlayTimer(storyMs, _deps.clock ?? realClock);
    this.timer.onComplete = () => this.next();
    this.index = this.firstNew(this.uid);
  }

  private readonly _onStore = () => {
    if (this.closed) return;
    this.notifyListeners();
    this.refresh();
  };

  open(): void {
    this._deps.store.addListener(this._onStore);
    this.refresh();
  }

  get uid(): string {
    return this.people[this.person] ?? '';
  }

  get mine(): boolean {
    return this.uid !== '' && this.uid === this._deps.me();
  }

  stories(uid = this.uid): Story[] {
    return this._deps.store.of(uid);
  }

  /** The story a page shows: the current one on the current page, else the person's first unseen. */
  shownIndex(page: number): number {
    const count = this.stories(this.people[page] ?? '').length;
    const i =
      page === this.person
        ? this.index
        : this.firstNew(this.people[page] ?? '');
    return Math.min(Math.max(0, i), Math.max(0, count - 1));
  }

  firstNew(uid: string): number {
    const views = this._deps.store.views;
    const i = this.stories(uid).findIndex((s) => !views.has(s.id));
    return i < 0 ? 0 : i;
  }

  /** Starts the current page's story, or skips a person without stories. */
  refresh(): void {
    if (this.closed) return;
    const list = this.stories();
    if (list.length === 0) {
      this._after(() => this.next());
      return;
    }
    this.index = this.shownIndex(this.person);
    this._start(list[this.index]!);
  }

  private _start(story: Story): void {
    if (story.id === this._shown) return;
    this._shown = story.id;
    this.story = story;
    this._video = null;
    this._songFor = null;
    this._deps.player.stop();
    if (story.music !== '') void this._loadSong(story);
    this.timer.reset();
    this.timer.lengthMs = storyLength(story);
    if (!story.video && !fromNetwork(story)) this.resume();
    this._after(() => void this._deps.store.view(story));
    if (this.mine) {
      this.viewers = null;
      void this._deps.store.viewers(story).then(
        (v) =>
          this._shown === story.id &&
          ((this.viewers = v), this.notifyListeners()),
        () =>
          this._shown === story.id &&
          ((this.viewers = []), this.notifyListeners()),
      );
    } else this.viewers = null;
    this.notifyListeners();
  }

  private async _loadSong(story: Story): Promise<void> {
    const still = () => !this.closed && this._shown === story.id;
    try {
      const url = await this._deps.store.url(story, story.music);
      if (!still()) return;
      await this._deps.player.setSource(url);
      if (!still()) return;
      await this._deps.player.seek(story.musicStart);
      if (!still()) return;
      this._songFor = story.id;
      if (this.timer.running) this._deps.player.resume();
    } catch {
      // the story plays its 15 s without sound
    }
  }

  onVideo(video: ShotVideo, storyId: string): void {
    if (this.closed || storyId !== this._shown) return;
    this._video = video;
    if (this.story?.music) video.setVolume(0);
    if (video.duration > 0) this.timer.lengthMs = video.duration * 1000;
    this.timer.restart();
    video.play();
    if (this._songFor === this._shown) this._deps.player.resume();
  }

  onPicture(storyId: string): void {
    if (
      storyId === this._shown &&
      this.timer.value === 0 &&
      !this.timer.running
    )
      this.resume();
  }

  pause(): void {
    this.timer.stop();
    this._video?.pause();
    this._deps.player.pause();
  }

  resume(): void {
    if (this._focus || this._held || this.closed) return;
    this.timer.resume();
    this._video?.play();
    if (this._songFor === this._shown && this._songFor !== null)
      this._deps.player.resume();
  }

  /** A long press on the content holds the story. */
  hold(on: boolean): void {
    this._held = on;
    if (on) this.pause();
    else this.resume();
  }

  setReplyFocus(on: boolean): void {
    this._focus = on;
    if (on) this.pause();
    else this.resume();
  }

  next(): void {
    if (this.closed) return;
    if (this.index + 1 < this.stories().length) {
      this.index += 1;
      this.refresh();
    } else if (this.person + 1 < this.people.length)
      this.onTurn(this.person + 1);
    else this.close();
  }

  back(): void {
    if (this.index >= 1) {
      this.index -= 1;
      this.refresh();
    } else if (this.person > 0) this.onTurn(this.person - 1);
    else {
      this._shown = null;
      this.refresh();
    }
  }

  /** A tap at x of a width w: the first third goes back (forward in right-to-left). */
  tap(x: number, w: number, rtl: boolean): void {
    const first = x < w / 3;
    if (first !== rtl) this.back();
    else this.next();
  }

  turned(page: number): void {
    if (this.closed || page < 0 || page >= this.people.length) return;
    this.person = page;
    this.index = this.firstNew(this.uid);
    this._shown = null;
    this.refresh();
  }

  react(emoji: string): void {
    if (this.story)
      void this._deps.store.react(this.story, emoji).catch(() => {});
  }

  myReaction(): string {
    return this.story
      ? (this._deps.store.reactions.get(this.story.id) ?? '')
      : '';
  }

  /** The message to show, or null when the text was blank. */
  async sendReply(text: string): Promise<Tri | null> {
    const words = text.trim();
    const story = this.story;
    if (words === '' || !story) return null;
    try {
      await this._deps.reply(story.user, words);
      return sentText;
    } catch {
      return chatTexts.sendFailed;
    }
  }

  /** Deletes an own story; a message when it failed. */
  async delete(story: Story): Promise<Tri | null> {
    try {
      await this._deps.store.delete(story);
      return null;
    } catch {
      return chatTexts.checkConnection;
    }
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this._deps.store.removeListener(this._onStore);
    this.timer.dispose();
    this._video?.pause();
    this._deps.player.release();
    this.onClose();
  }

  private _after(run: () => void): void {
    const after =
      this._deps.afterFrame ??
      ((r: () => void) => requestAnimationFrame(() => r()));
    after(() => {
      if (!this.closed) run();
    });
  }
}
