// The client, voice and page of a table model's tests: each keeps what the
// model asked of it.
import { ChangeNotifier } from '../../../core/observable';
import type {
  ChoiceOption,
  DialogView,
  SessionClient,
  SessionView,
  SessionVoice,
} from '../session_services';

export class FakeClient<R> implements SessionClient<R> {
  left = 0;
  constructor(public room: R | null) {}
  async leave(): Promise<void> {
    this.left++;
    this.room = null;
  }
}

/** The app's voice as a table sees it: the living room, the graveyard, the microphone and the speakers. */
export class FakeVoice extends ChangeNotifier implements SessionVoice {
  living: unknown = null;
  grave: unknown = null;
  micOn = false;
  speaking = new Set<string>();
  muted = new Set<string>();
  nightDeaf = false;
  readonly calls: string[] = [];
  forgetSpeakers(): void {
    this.calls.push('forgetSpeakers');
  }
  async setMic(on: boolean): Promise<void> {
    this.calls.push(`setMic ${on}`);
    this.micOn = on;
  }
  async connect(url: string, token: string): Promise<void> {
    this.calls.push(`connect ${url} ${token}`);
  }
  async joinGraveyard(url: string): Promise<void> {
    this.calls.push(`joinGraveyard ${url}`);
    this.grave = {};
  }
  async leaveGraveyard(): Promise<void> {
    this.calls.push('leaveGraveyard');
    this.grave = null;
  }
  async disconnect(): Promise<void> {
    this.calls.push('disconnect');
  }
}

export class FakeView implements SessionView {
  snacks: string[] = [];
  closed = 0;
  /** What every confirm answers. */
  answer = false;
  asked: string[] = [];
  snackTimes: Array<number | undefined> = [];
  snack(text: string, ms?: number): void {
    this.snackTimes.push(ms);
    this.snacks.push(text);
  }
  close(): void {
    this.closed++;
  }
  closeWithSnack(text: string): void {
    this.closed++;
    this.snacks.push(text);
  }
  async confirm(title: string): Promise<boolean> {
    this.asked.push(title);
    return this.answer;
  }
}

/** A page with the kit's dialogs: every choice answers `chosen`, every question `askAnswer`; the confirm is a question. */
export class FakeDialogView extends FakeView implements DialogView {
  chosen: string | null = null;
  choices: { title: string; options: readonly ChoiceOption[] }[] = [];
  askAnswer: boolean | null = null;
  asks: string[] = [];
  /** Set to hold the answers until the test calls the resolver. */
  holdAnswers = false;
  readonly held: Array<(answer: unknown) => void> = [];

  private _answer<T>(answer: T): Promise<T> {
    if (!this.holdAnswers) return Promise.resolve(answer);
    return new Promise((resolve) =>
      this.held.push(resolve as (answer: unknown) => void),
    );
  }
  choose(
    title: string,
    options: readonly ChoiceOption[],
  ): Promise<string | null> {
    this.choices.push({ title, options });
    return this._answer(this.chosen);
  }
  ask(title: string): Promise<boolean | null> {
    this.asks.push(title);
    return this._answer(this.askAnswer);
  }
  override async confirm(title: string): Promise<boolean> {
    return (await this.ask(title)) === true;
  }
}

/** An animation-frame service the test runs by hand: `frame` queues a callback, `frames` holds the queue. */
export function testFrames(): {
  frames: Array<() => void>;
  frame: (callback: () => void) => () => void;
} {
  const frames: Array<() => void> = [];
  const frame = (callback: () => void) => {
    frames.push(callback);
    return () => {
      const i = frames.indexOf(callback);
      if (i >= 0) frames.splice(i, 1);
    };
  };
  return { frames, frame };
}
