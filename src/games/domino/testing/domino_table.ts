// A dominoes model on the kit's fakes, with a frame clock the test runs by
// hand, dialogs it answers, and a phone-sized layout.
import {
  FakeClient,
  FakeDialogView,
  FakeRoom,
  makeTable,
  testFrames,
  type TableOptions,
} from '../../kit/testing';
import type { MsgpackMap } from '../../../multiplayer/msgpack';
import { DominoModel } from '../domino_model';
import { TableGeo } from '../table_geo';

export class DominoFakeRoom extends FakeRoom<unknown> {
  /** Sends a "domino" state as the server would. */
  state(s: Record<string, unknown>): void {
    this.push('domino', s);
  }

  fx(e: Record<string, unknown>): void {
    this.push('domino_fx', e);
  }
}

export function makeDomino(options: TableOptions & { layout?: boolean } = {}) {
  const room = new DominoFakeRoom(options.me ?? 'me', (m: MsgpackMap) => m);
  const client = new FakeClient(room);
  const view = new FakeDialogView();
  const { frames, frame } = testFrames();
  const played: Array<[string, number]> = [];
  const debug: string[] = [];
  const table = makeTable({ room, client, view, options }, (base) => {
    const model = new DominoModel({
      ...base,
      play: (sound, volume) => played.push([sound, volume]),
      frame,
      debug: (text) => debug.push(text),
    });
    if (options.layout ?? true) model.geo = new TableGeo(390, 844);
    return model;
  });
  /** Runs the frames asked for so far, at the test's clock. */
  const runFrames = () => {
    for (const f of frames.splice(0)) f();
  };
  /** Moves the clock in frames of 16 ms until nothing asks for one (bounded). */
  const settle = (): boolean => {
    for (let n = 0; n < 2000; n++) {
      if (frames.length === 0) return true;
      table.time.now += 16;
      runFrames();
    }
    return frames.length === 0;
  };
  return { ...table, frames, runFrames, settle, played, debug };
}
