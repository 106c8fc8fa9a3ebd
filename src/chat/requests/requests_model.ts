// The requests page's own state: the search by name, 350 ms after the last
// key, whose stale answers are dropped; and the answers to message requests.
import { ChangeNotifier } from '../../core/observable';
import type { Profile } from '../../account/profile';

export const searchDelayMs = 350;

export interface RequestsDeps {
  search(query: string): Promise<Profile[]>;
  answerRequest(id: string, accept: boolean): Promise<void>;
}

export class RequestsModel extends ChangeNotifier {
  query = '';
  /** Null while the requests are shown instead of results. */
  results: Profile[] | null = null;
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private _shown = true;

  constructor(private readonly _deps: RequestsDeps) {
    super();
  }

  onSearch(text: string): void {
    this.query = text;
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
    if (text.trim() === '') {
      this.results = null;
      this.notifyListeners();
      return;
    }
    this.notifyListeners();
    this._timer = setTimeout(() => {
      this._timer = null;
      this._deps.search(text).then(
        (found) => {
          if (!this._shown || this.query !== text) return;
          this.results = found;
          this.notifyListeners();
        },
        () => {
          // a failed search changes nothing: the previous results stay
        },
      );
    }, searchDelayMs);
  }

  /**
   * Accepts or declines a first message; true when its chat should open:
   * accepted and the page still shown, even if the answer failed (the chat
   * itself shows the true state).
   */
  async answerMessageRequest(id: string, accept: boolean): Promise<boolean> {
    try {
      await this._deps.answerRequest(id, accept);
    } catch {
      // ignored: the realtime feed keeps the request until it is answered
    }
    return accept && this._shown;
  }

  override dispose(): void {
    this._shown = false;
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
    super.dispose();
  }
}

/** Whole minutes left of an invitation's 30, between 1 and 30. */
export function minutesLeft(at: Date | null, now: number): number {
  const since = at === null ? 0 : now - at.getTime();
  return Math.min(30, Math.max(1, Math.trunc((1_800_000 - since) / 60_000)));
}
