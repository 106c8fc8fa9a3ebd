// A billiard model on the kit's fakes, with a frame clock the test runs by
// hand and dialogs the test answers.
import { ValueNotifier } from '../../../core/observable';
import type { MsgpackMap } from '../../../multiplayer/msgpack';
import {
  FakeClient,
  FakeDialogView,
  FakeRoom,
  makeTable,
  testFrames,
  type TableOptions,
} from '../../kit/testing';
import { Geo } from '../billiard_geo';
import { BilliardModel } from '../billiard_model';
import { rack } from '../billiard_physics';
import type { BilliardPictures } from '../billiard_pictures';
import type { BilliardView } from '../billiard_services';

/**
 * Adds a shorthand for pushing a whole table state, so tests need not repeat the message type.
 */
export class BilliardFakeRoom extends FakeRoom<unknown> {
  state(s: Record<string, unknown>): void {
    this.push('billiard', s);
  }
}

export class BilliardFakeView extends FakeDialogView implements BilliardView {}

export function makeBilliard(
  options: TableOptions & {
    loadPictures?: () => Promise<BilliardPictures>;
  } = {},
) {
  // The default id 'me' is also the `me` and the seat 0 id of `duelState`, so a table made without
  // options sits in seat 0 of that state.
  const room = new BilliardFakeRoom(options.me ?? 'me', (m: MsgpackMap) => m);
  const client = new FakeClient(room);
  const view = new BilliardFakeView();
  const { frames, frame } = testFrames();
  const played: string[] = [];
  const debug: string[] = [];
  const orient: boolean[] = [];
  const cue = new ValueNotifier('default');
  const table = makeTable({ room, client, view, options }, (base) => {
    const model = new BilliardModel({
      ...base,
      // Both kinds of sound land in one list in the order they were played, and whatever else
      // `playFor` is given is dropped.
      play: (sound) => played.push(sound),
      playFor: (sound) => played.push(sound),
      preload: () => {},
      frame,
      debug: (text) => debug.push(text),
      orient: (portrait) => orient.push(portrait),
      cue,
      // Writes to the same notifier the model was given as `cue`, so a chosen cue comes back to
      // the model as a change.
      setCue: (name) => (cue.value = name),
      ...(options.loadPictures && { loadPictures: options.loadPictures }),
    });
    // A fixed size stands in for the page's layout, so positions on the table come out the same in
    // each run.
    model._geo = new Geo(1600, 720);
    return model;
  });
  /** Runs frames `ms` apart until none is asked for, or `limit` frames. */
  const runFrames = (ms = 1000 / 60, limit = 100_000) => {
    let n = 0;
    while (frames.length > 0 && n++ < limit) {
      table.time.now += ms;
      // `splice(0)` empties the queue before the callbacks run, so a frame asked for by a callback
      // waits for the next round, after the clock has moved on again. It also keeps `frames` the
      // same array, which is why callers can read its length later.
      for (const f of frames.splice(0)) f();
    }
    return n;
  };
  return { ...table, frames, runFrames, played, debug, orient, cue };
}

/** A duel state: me in seat 0, a bot in seat 1, a fresh rack, seat 0 on turn to break. */
export function duelState(
  over: Record<string, unknown> = {},
): Record<string, unknown> {
  // `over` is spread last and replaces whole fields: passing `seats` swaps out both seats and
  // merges nothing. The turn's times agree with each other, 31000 − 1000 ms being the 30 of
  // `turnSeconds`, so override them together.
  return {
    phase: 'playing',
    me: 'me',
    hostId: 'me',
    mode: 'duel',
    seats: [
      { id: 'me', name: 'Amira', avatar: 3 },
      { id: 'bot1', name: 'Rex', bot: 'normal', avatar: 100 },
    ],
    shots: 0,
    balls: rack().map((b) => [b.id, b.x, b.y]),
    turn: 0,
    turnStartsAt: 1000,
    turnEndsAt: 31000,
    breakShot: true,
    ballInHand: true,
    kitchenOnly: true,
    groups: ['', ''],
    turnSeconds: 30,
    ...over,
  };
}
