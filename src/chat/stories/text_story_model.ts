// The text story being written: at most 200 characters, one of the six
// colours, the bold or the light font, an optional song part; sharing hands
// the upload to the background once.
import type { StoryMusic } from '../../account/stories/story';
import { ChangeNotifier } from '../../core/observable';
import { textLength, typedWithin } from '../../core/graphemes';
import { clampColor } from './story_look';

export const textStoryMax = 200;

export interface TextStoryPoster {
  /** Counts the upload and runs it without waiting. */
  postLater(job: () => Promise<void>): void;
  postText(
    text: string,
    color: number,
    font: number,
    music?: StoryMusic,
  ): Promise<void>;
}

export class TextStoryModel extends ChangeNotifier {
  text = '';
  color = 0;
  font = 0;
  busy = false;
  music: StoryMusic | null = null;

  constructor(private readonly _poster: TextStoryPoster) {
    super();
  }

  get length(): number {
    return textLength(this.text);
  }

  setText(v: string): void {
    this.text = typedWithin(this.text, v, textStoryMax);
    this.notifyListeners();
  }

  setColor(i: number): void {
    this.color = clampColor(i);
    this.notifyListeners();
  }

  toggleFont(): void {
    this.font = this.font === 0 ? 1 : 0;
    this.notifyListeners();
  }

  setMusic(m: StoryMusic | null): void {
    this.music = m;
    this.notifyListeners();
  }

  /** 'shared' when the upload was handed over, 'failed' when handing it over failed, null when nothing to do. */
  share(): 'shared' | 'failed' | null {
    const words = this.text.trim();
    if (words === '' || this.busy) return null;
    this.busy = true;
    this.notifyListeners();
    const { color, font } = this;
    const music = this.music ?? undefined;
    try {
      this._poster.postLater(() =>
        this._poster.postText(words, color, font, music),
      );
      return 'shared';
    } catch {
      this.busy = false;
      this.notifyListeners();
      return 'failed';
    }
  }
}
