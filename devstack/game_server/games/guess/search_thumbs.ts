// The thumbnails of the development image search. The results page is
// loaded by the phone's web view, which sends no token, so any caller is
// answered. The drawing runs off the event loop on a few threads that the
// callers (their addresses) take in turn, so a burst from one caller waits
// behind its own requests; a drawing that cannot start soon is refused
// "busy" with the seconds to wait before asking again. Drawn pictures are kept up to a total size, not a count, so no
// caller can make the server hold more than a few megabytes of them.
import type { IncomingMessage } from 'node:http';
import { HttpError } from '../../router';
import { OffLoop } from '../../off_loop/off_loop';
import { BusyError, FairQueue } from '../../off_loop/fair_queue';
import { thumbnailCount } from './guess_pictures';

/** Drawings one caller (its address) may have waiting or in flight: a results page asks eight at once. */
export const thumbsInFlightPerCaller = 16;
/** Threads that draw. */
const drawingThreads = 2;
/**
 * A drawing that has not started this long after its request was read is
 * refused "busy": a burst's requests take up to a second or so to be read,
 * so a caller still hears within 5 s. A server may be started with another
 * (`thumbMaxWaitMs` of its options).
 */
export const defaultThumbMaxWaitMs = 3_500;
/** The quickest a drawing takes (a tile is a few milliseconds). */
const quickestDrawingMs = 1;
/**
 * Drawings waiting for a thread, across every caller: as many as the threads
 * could start within the start bound, so that the bound, not a full waiting
 * room, decides who is refused (a waiting place is a few hundred bytes).
 */
export const waitingDrawings =
  (drawingThreads * defaultThumbMaxWaitMs) / quickestDrawingMs;
/** Seconds a caller refused "busy" is told to wait before asking again. */
export const busyRetrySeconds = 2;
/** Bytes of drawn pictures kept. */
export const keptPictureBytes = 16 * 1024 * 1024;
/** The part of a query a thumbnail is drawn from (the results page sends no more). */
export const thumbQueryChars = 40;

type Job = { n: number; q: string };

export class SearchThumbs {
  private readonly _queue: FairQueue<Job, Uint8Array>;

  constructor(maxWaitMs = defaultThumbMaxWaitMs) {
    this._queue = new FairQueue<Job, Uint8Array>(
      Array.from({ length: drawingThreads }, () => {
        const thread = new OffLoop<Job, Uint8Array>(
          new URL('./thumbnail_worker.ts', import.meta.url),
        );
        return (job: Job) => thread.run(job);
      }),
      {
        perCaller: thumbsInFlightPerCaller,
        waiting: waitingDrawings,
        maxWaitMs,
      },
    );
  }

  /** Drawn pictures by "n|q", least recently asked first. */
  private readonly _kept = new Map<string, Uint8Array>();
  private _keptBytes = 0;
  /** Pictures being drawn, which a second ask joins. */
  private readonly _drawing = new Map<string, Promise<Uint8Array>>();

  /** Thumbnail `n` of query `q` for the caller of `req`; 429 "busy" when it cannot be drawn soon. */
  async picture(
    req: IncomingMessage,
    n: number,
    query: string,
  ): Promise<Uint8Array> {
    if (!Number.isInteger(n) || n < 0 || n >= thumbnailCount)
      throw new HttpError(404, 'not_found');
    const q = query.slice(0, thumbQueryChars);
    const key = `${n}|${q}`;
    const kept = this._kept.get(key);
    if (kept) {
      this._kept.delete(key);
      this._kept.set(key, kept);
      return kept;
    }
    const drawing = this._drawing.get(key) ?? this._draw(req, key, { n, q });
    try {
      return await drawing;
    } catch (e) {
      if (e instanceof BusyError) throw new HttpError(429, 'busy');
      throw e;
    }
  }

  /** Bytes of the pictures kept now. */
  get keptBytes(): number {
    return this._keptBytes;
  }

  private _draw(
    req: IncomingMessage,
    key: string,
    job: Job,
  ): Promise<Uint8Array> {
    const drawing = this._queue.run(req.socket.remoteAddress ?? '', job);
    this._drawing.set(key, drawing);
    drawing.then(
      (picture) => {
        this._drawing.delete(key);
        this._keep(key, picture);
      },
      () => this._drawing.delete(key),
    );
    return drawing;
  }

  private _keep(key: string, picture: Uint8Array): void {
    if (picture.byteLength > keptPictureBytes) return;
    this._kept.set(key, picture);
    this._keptBytes += picture.byteLength;
    for (const [oldest, p] of this._kept) {
      if (this._keptBytes <= keptPictureBytes) break;
      this._kept.delete(oldest);
      this._keptBytes -= p.byteLength;
    }
  }
}
