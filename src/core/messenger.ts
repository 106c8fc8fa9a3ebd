// The snack-message messenger: shows one short message at a time above every
// page, queues the others, and hides each after its duration. The host view
// draws `current`; glass_snack.ts decides what a message looks like.
import type { ReactNode } from 'react';
import { ChangeNotifier } from './observable';
import { GlobalKey } from './global_key';

export type SnackClosedReason = 'timeout' | 'hide' | 'remove';

export interface SnackBar {
  readonly content: ReactNode;
  /** Milliseconds before the message hides itself. */
  readonly duration: number;
  /** The message answers a control on the page: it stands clear of the page's controls. */
  readonly clearOfControls?: boolean;
}

export interface ShownSnack {
  readonly id: number;
  readonly snack: SnackBar;
  /** Resolves when the message is gone (or dropped from the queue). */
  readonly closed: Promise<SnackClosedReason>;
}

interface Entry extends ShownSnack {
  close(reason: SnackClosedReason): void;
}

let nextSnackId = 1;

export class SnackMessenger extends ChangeNotifier {
  private _current: Entry | null = null;
  private _queue: Entry[] = [];
  private _timer: ReturnType<typeof setTimeout> | undefined;

  get current(): ShownSnack | null {
    return this._current;
  }

  get queued(): number {
    return this._queue.length;
  }

  /** Queues `snack`; it shows at once when nothing else is shown. */
  showSnackBar(snack: SnackBar): ShownSnack {
    let close!: (reason: SnackClosedReason) => void;
    const closed = new Promise<SnackClosedReason>(
      (resolve) => (close = resolve),
    );
    const entry: Entry = { id: nextSnackId++, snack, closed, close };
    this._queue.push(entry);
    if (this._current === null) this._next();
    return entry;
  }

  /** Hides the shown message; the next queued one follows. */
  hideCurrentSnackBar(reason: SnackClosedReason = 'hide'): void {
    if (this._current === null) return;
    this._finishCurrent(reason);
    this._next();
  }

  removeCurrentSnackBar(): void {
    this.hideCurrentSnackBar('remove');
  }

  /** Removes the shown message and every queued one at once. */
  clearSnackBars(): void {
    const dropped = this._queue;
    this._queue = [];
    for (const e of dropped) e.close('remove');
    if (this._current !== null) {
      this._finishCurrent('remove');
      this.notifyListeners();
    }
  }

  override dispose(): void {
    clearTimeout(this._timer);
    this._timer = undefined;
    for (const e of this._queue) e.close('remove');
    this._queue = [];
    this._current?.close('remove');
    this._current = null;
    super.dispose();
  }

  private _finishCurrent(reason: SnackClosedReason): void {
    clearTimeout(this._timer);
    this._timer = undefined;
    const done = this._current!;
    this._current = null;
    done.close(reason);
  }

  private _next(): void {
    const entry = this._queue.shift() ?? null;
    this._current = entry;
    if (entry !== null) {
      this._timer = setTimeout(
        () => this.hideCurrentSnackBar('timeout'),
        entry.snack.duration,
      );
    }
    this.notifyListeners();
  }
}

/** The root messenger, set while the navigator host is mounted. */
export const appMessenger = new GlobalKey<SnackMessenger>();
