// A rummy model on the kit's fakes, with a frame clock and dialogs the test
// answers by hand.
import {
  FakeClient,
  FakeDialogView,
  FakeRoom,
  makeTable,
  testFrames,
  type TableOptions,
} from '../../kit/testing';
import type { MsgpackMap } from '../../../multiplayer/msgpack';
import { Geo, type Rect } from '../rummy_geometry';
import { RummyModel } from '../rummy_model';
import type { RummyView } from '../rummy_services';

export class RummyFakeRoom extends FakeRoom<unknown> {
  /** Sends a "rummy" state as the server would. */
  state(s: Record<string, unknown>): void {
    this.push('rummy', s);
  }
}

export class RummyFakeView extends FakeDialogView implements RummyView {
  rects = new Map<number, Rect>();
  meldRect(id: number): Rect | null {
    return this.rects.get(id) ?? null;
  }
}

export function makeRummy(options: TableOptions = {}) {
  const room = new RummyFakeRoom(options.me ?? 'me', (m: MsgpackMap) => m);
  const client = new FakeClient(room);
  const view = new RummyFakeView();
  const { frames, frame } = testFrames();
  const played: string[] = [];
  const debug: string[] = [];
  const table = makeTable({ room, client, view, options }, (base) => {
    const model = new RummyModel({
      ...base,
      play: (sound) => played.push(sound),
      frame,
      debug: (text) => debug.push(text),
    });
    model.geo = new Geo(1672, 941);
    return model;
  });
  /** Runs the frames asked for so far, at the test's clock. */
  const runFrames = () => {
    for (const f of frames.splice(0)) f();
  };
  return { ...table, frames, runFrames, played, debug };
}
