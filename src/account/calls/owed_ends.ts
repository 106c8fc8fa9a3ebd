// The "end"s the server has not heard yet. A lost "end" would keep the user
// in the call there, and every later start would find the user busy: each is
// sent again, with a growing wait, until the server answers it, and all that
// are owed go before the user enters another call.
import { GameException } from '../../multiplayer/game_exception';
import type { SessionTicket } from '../session_guard';

/** The first wait before an "end" is sent again, doubling up to `maxMs`. */
export const endRetry = { firstMs: 2_000, maxMs: 30_000 };

export class OwedEnds {
  /** Call id to the timer of its next try (null while a try is under way). */
  private readonly _owed = new Map<
    string,
    ReturnType<typeof setTimeout> | null
  >();

  constructor(private readonly _post: (id: string) => Promise<unknown>) {}

  /** Sends "end" for call `id` until the server has it, while `session` lasts; resolves after the first try. */
  send(id: string, session: SessionTicket): Promise<void> {
    const pending = this._owed.get(id);
    if (pending) clearTimeout(pending);
    this._owed.set(id, null);
    const attempt = async (waitMs: number): Promise<void> => {
      try {
        await this._post(id);
      } catch (e) {
        // a refusal is the server's answer: it has heard the "end"
        const answered =
          e instanceof GameException &&
          e.status !== undefined &&
          e.status < 500;
        if (!answered && session.current && this._owed.has(id)) {
          const timer = setTimeout(() => {
            if (this._owed.get(id) === timer)
              void attempt(Math.min(waitMs * 2, endRetry.maxMs));
          }, waitMs);
          this._owed.set(id, timer);
          return;
        }
      }
      if (session.current) this._owed.delete(id);
    };
    return attempt(endRetry.firstMs);
  }

  /** Sends every owed "end" now. */
  async sendOwed(session: SessionTicket): Promise<void> {
    await Promise.all(
      [...this._owed.keys()].map((id) => this.send(id, session)),
    );
  }

  /** Forgets them all: they belonged to a player who signed out. */
  forget(): void {
    for (const timer of this._owed.values())
      if (timer !== null) clearTimeout(timer);
    this._owed.clear();
  }
}
