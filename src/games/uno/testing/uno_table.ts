// An uno model on the kit's fakes, with a frame clock, the pickers and
// dialogs the test answers by hand, and a state builder.
import {
  FakeClient,
  FakeDialogView,
  FakeRoom,
  makeTable,
  testFrames,
  type TableOptions,
} from '../../kit/testing';
import type { MsgpackMap } from '../../../multiplayer/msgpack';
import type { RummySeat } from '../../../widgets/seat/seat_record';
import { UnoGeo } from '../uno_geometry';
import { UnoModel } from '../uno_model';
import type { UnoView } from '../uno_services';

export class UnoFakeRoom extends FakeRoom<unknown> {
  /** Sends an "uno" state as the server would. */
  state(s: Record<string, unknown>): void {
    this.push('uno', s);
  }
  fx(fx: Record<string, unknown>): void {
    this.push('uno_fx', fx);
  }
}

export class UnoFakeView extends FakeDialogView implements UnoView {
  color: string | null = 'g';
  target: string | null = null;
  picks: string[] = [];
  /** Set to hold the pickers' answers until the test calls `release`. */
  holdPicks = false;
  private _release: Array<() => void> = [];

  private _pick<T>(answer: () => T): Promise<T> {
    if (!this.holdPicks) return Promise.resolve(answer());
    return new Promise((resolve) =>
      this._release.push(() => resolve(answer())),
    );
  }
  release(): void {
    for (const r of this._release.splice(0)) r();
  }
  pickColor(): Promise<string | null> {
    this.picks.push('color');
    return this._pick(() => this.color);
  }
  pickPlayer(
    card: string,
    others: readonly RummySeat[],
  ): Promise<string | null> {
    this.picks.push(`player ${card} ${others.map((s) => s.id).join(',')}`);
    return this._pick(() => this.target);
  }
}

/** A playing state with me and two others; `over` changes any key. */
export function unoState(
  over: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    phase: 'playing',
    me: 'me',
    hostId: 'me',
    turn: 'me',
    color: 'r',
    maxPlayers: 4,
    turnSeconds: 15,
    turnEndsAt: 1_010_000,
    target: 500,
    seats: [
      { id: 'me', name: 'Me', cards: 3 },
      { id: 'b1', name: 'Rex', bot: 'hard', cards: 5 },
      { id: 'b2', name: 'Lina', bot: 'hard', cards: 4 },
    ],
    discard: ['r-5'],
    hand: ['r-7', 'b-2', 'w-wild'],
    ...over,
  };
}

export function makeUno(options: TableOptions = {}) {
  const room = new UnoFakeRoom(options.me ?? 'me', (m: MsgpackMap) => m);
  const client = new FakeClient(room);
  const view = new UnoFakeView();
  const { frames, frame } = testFrames();
  const played: string[] = [];
  const debug: string[] = [];
  const buzz: number[] = [];
  const table = makeTable({ room, client, view, options }, (base) => {
    const model = new UnoModel({
      ...base,
      play: (sound) => played.push(sound),
      frame,
      debug: (text) => debug.push(text),
      vibrate: (ms) => buzz.push(ms),
    });
    model.geo = new UnoGeo(390, 844, undefined, 4);
    return model;
  });
  /** Runs the frames asked for so far, at the test's clock. */
  const runFrames = () => {
    for (const f of frames.splice(0)) f();
  };
  /** Frames 16 ms apart until nothing flies; false when still flying after the bound. */
  const settle = (bound = 2000) => {
    for (let n = 0; n < bound; n++) {
      if (frames.length === 0) return true;
      table.time.now += 16;
      runFrames();
    }
    return frames.length === 0;
  };
  return { ...table, frames, runFrames, settle, played, debug, buzz };
}
