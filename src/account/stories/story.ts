// One 24-hour story as its `stories` record gives it.
import { readDate } from '../backend_readers';
import { int, object, text, type Json } from '../friends/record_read';

/**
 * The app's own pictures that a story may name instead of a file. A record
 * is written by other users, so any other "assets/" name is not trusted as a
 * path into the app.
 */
export const storyPictures: ReadonlySet<string> = new Set([
  'assets/images/home_bg.webp',
  'assets/images/werewolf_day.webp',
  'assets/images/werewolf_night.webp',
  'assets/images/werewolves_logo.webp',
  'assets/images/rummy_logo.webp',
  'assets/images/domino_logo.webp',
  'assets/images/ludo_logo.webp',
  'assets/images/uno_logo.webp',
]);

export class Story {
  constructor(
    readonly id: string,
    readonly user: string,
    readonly kind: string,
    readonly media: string,
    readonly text: string,
    readonly music: string,
    readonly musicTitle: string,
    readonly musicStart: number,
    readonly color: number,
    readonly overlay: Readonly<Json>,
    readonly data: Readonly<Json>,
    readonly created: Date | null,
    /** The record itself, for file addresses. */
    readonly record: Readonly<Json>,
  ) {}

  static fromRecord(r: Json): Story {
    return new Story(
      text(r['id']),
      text(r['user']),
      text(r['kind']),
      text(r['media']),
      text(r['text']),
      text(r['music']),
      text(r['musicTitle']),
      int(r['musicStart']),
      int(r['color']),
      object(r['overlay']) ?? {},
      object(r['data']) ?? {},
      readDate(r['created']),
      r,
    );
  }

  get video(): boolean {
    return this.kind === 'video';
  }

  /** The built-in picture the story shows, when its media names one of the app's own. */
  get builtIn(): string | null {
    return storyPictures.has(this.media) ? this.media : null;
  }
}

export interface StoryViewer {
  at: Date | null;
  reaction: string;
  user: string;
}

export interface StoryMusic {
  path: string;
  start: number;
  title: string;
}

/** A captured shot: local file path, length in seconds, video or not. */
export interface Shot {
  path: string;
  seconds: number;
  video: boolean;
}
