// The thumbnails of the development image search. The results page is
// loaded by the phone's web view, which sends no token, so any caller is
// answered; the drawing runs off the event loop, each query's pictures are
// kept, and one caller has only a few drawings in flight at once.
import type { IncomingMessage } from 'node:http';
import { HttpError } from '../../router';
import { OffLoop } from '../../off_loop/off_loop';

/** Drawings one caller (its address) may have in flight: a results page asks eight at once. */
export const thumbsInFlightPerCaller = 16;
/** Queries whose pictures are kept. */
const keptPictures = 256;
/** The part of a query a thumbnail is drawn from (the results page sends no more). */
export const thumbQueryChars = 40;

export class SearchThumbs {
  private readonly _thread = new OffLoop<{ n: number; q: string }, Uint8Array>(
    new URL('./thumbnail_worker.ts', import.meta.url),
  );
  /** Drawn and drawing pictures by "n|q", oldest first. */
  private readonly _kept = new Map<string, Promise<Uint8Array>>();
  private readonly _inFlight = new Map<string, number>();

  /** Thumbnail `n` of query `q` for the caller of `req`; 429 "busy" past the caller's bound. */
  async picture(
    req: IncomingMessage,
    n: number,
    query: string,
  ): Promise<Uint8Array> {
    const q = query.slice(0, thumbQueryChars);
    const key = `${n}|${q}`;
    const kept = this._kept.get(key);
    if (kept) {
      this._kept.delete(key);
      this._kept.set(key, kept);
      return kept;
    }
    const caller = req.socket.remoteAddress ?? '';
    const busy = this._inFlight.get(caller) ?? 0;
    if (busy >= thumbsInFlightPerCaller) throw new HttpError(429, 'busy');
    this._inFlight.set(caller, busy + 1);
    const drawing = this._thread.run({ n, q });
    this._kept.set(key, drawing);
    if (this._kept.size > keptPictures)
      this._kept.delete(this._kept.keys().next().value!);
    try {
      return await drawing;
    } catch (e) {
      this._kept.delete(key);
      throw e;
    } finally {
      const left = (this._inFlight.get(caller) ?? 1) - 1;
      if (left > 0) this._inFlight.set(caller, left);
      else this._inFlight.delete(caller);
    }
  }
}
