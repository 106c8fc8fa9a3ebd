// Who watches the room: asked every 10 s while a table shows its button,
// from whatever connection is the current room at each ask.
import { ValueNotifier } from '../../core/observable';
import type { Subscription } from '../../core/stream';
import type { MsgpackValue } from '../../multiplayer/msgpack';
import { isWireMap } from '../../multiplayer/wire_read';
import { isolated } from '../../l10n/isolated';
import { fill, pick } from '../../l10n/tri_texts';
import { panelTexts } from './panel_texts';

export interface Watcher {
  readonly avatar: number;
  readonly frame: number;
  readonly vip: string;
  readonly name: string;
}

/**
 * The little the model needs of a connection, so a test room can stand in for a real one.
 */
export interface WatchersRoom {
  onMessage(type: string): {
    listen(handler: (payload: MsgpackValue | undefined) => void): Subscription;
  };
  send(type: string): void;
}

export const watchersEveryMs = 10_000;

/** The panel's header; the count stands apart from the words in either direction. */
export const watchingHeader = (language: string, n: number) =>
  fill(pick(language, panelTexts.watching), { n: isolated(String(n)) });

/**
 * Cuts towards zero, so 2.6 gives 2; anything that is not a finite number, NaN included, gives 0.
 */
const num = (v: unknown) =>
  typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0;

/**
 * Turns an untyped reply into complete values, so the widgets need no checks. A payload that is
 * not a map counts as nobody, list entries that are not maps are dropped, and wrong fields get 0
 * or an empty string. The count is read from its own field and not from the list: a reply with
 * count 3 and no list gives 3 and an empty list.
 */
export function readWatchers(payload: MsgpackValue | undefined): {
  count: number;
  list: Watcher[];
} {
  if (!isWireMap(payload)) return { count: 0, list: [] };
  const list = payload.get('list');
  return {
    count: num(payload.get('count')),
    list: Array.isArray(list)
      ? list.filter(isWireMap).map((m) => ({
          avatar: num(m.get('avatar')),
          frame: num(m.get('frame')),
          vip:
            m.get('vip') === 'vip' || m.get('vip') === 'pro'
              ? String(m.get('vip'))
              : '',
          name: typeof m.get('name') === 'string' ? String(m.get('name')) : '',
        }))
      : [],
  };
}

export class WatchersModel {
  readonly count = new ValueNotifier<number>(0);
  readonly list = new ValueNotifier<readonly Watcher[]>([]);
  /**
   * The room that _sub listens to, compared by identity to notice a change of connection.
   */
  private _room: WatchersRoom | null = null;
  private _sub: Subscription | null = null;
  private _timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly _currentRoom: () => WatchersRoom | null) {}

  start(): void {
    this.ask();
    this._timer = setInterval(() => this.ask(), watchersEveryMs);
  }

  /**
   * Without a current room nothing is sent and the last values stay. On a new room the old
   * subscription is cancelled before the new one is made, so late replies from the old room cannot
   * overwrite the values. Listening comes before sending, so the first reply finds its handler.
   */
  ask(): void {
    const room = this._currentRoom();
    if (!room) return;
    if (room !== this._room) {
      this._room = room;
      this._sub?.cancel();
      this._sub = room.onMessage('watchers').listen((p) => {
        const { count, list } = readWatchers(p);
        this.count.value = count;
        this.list.value = list;
      });
    }
    room.send('watchers');
  }

  /**
   * Ends the asking and the listening before the notifiers go, so no later reply writes to them.
   */
  dispose(): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
    this._sub?.cancel();
    this._sub = null;
    this.count.dispose();
    this.list.dispose();
  }
}
