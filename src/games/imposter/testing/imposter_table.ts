// An imposter model on the kit's fakes, with the sounds it played and the
// one-shot timers it asked for, run by the test by hand.
import {
  FakeClient,
  FakeDialogView,
  FakeRoom,
  makeTable,
  type TableOptions,
} from '../../kit/testing';
import type { MsgpackMap } from '../../../multiplayer/msgpack';
import { ImposterModel } from '../imposter_model';

export class ImposterFakeRoom extends FakeRoom<unknown> {
  /** Sends an "imposter" state as the server would. */
  state(s: Record<string, unknown>): void {
    this.push('imposter', s);
  }
}

interface Timer {
  at: number;
  run: () => void;
  cancelled: boolean;
}

export function makeImposter(options: TableOptions = {}) {
  const room = new ImposterFakeRoom(options.me ?? 'me', (m: MsgpackMap) => m);
  const client = new FakeClient(room);
  const view = new FakeDialogView();
  const played: string[] = [];
  const timers: Timer[] = [];
  const debug: string[] = [];
  const table = makeTable<
    ImposterModel,
    ImposterFakeRoom,
    FakeClient<ImposterFakeRoom>,
    FakeDialogView
  >(
    { room, client, view, options },
    (base, tb) =>
      new ImposterModel({
        ...base,
        play: (sound, volume) => played.push(`${sound} ${volume}`),
        after: (ms, run) => {
          const timer = { at: tb.time.now + ms, run, cancelled: false };
          timers.push(timer);
          return () => void (timer.cancelled = true);
        },
        debug: (line) => debug.push(line),
      }),
  );
  /** Moves the clock on and runs the timers due by then. */
  const advance = (ms: number) => {
    table.time.now += ms;
    for (const timer of timers.splice(0)) {
      if (timer.cancelled) continue;
      if (timer.at <= table.time.now) timer.run();
      else timers.push(timer);
    }
  };
  const sentOf = (type: string) =>
    room.sent.filter(([x]) => x === type).map(([, p]) => p);
  return { ...table, played, timers, debug, advance, sentOf };
}

/** A seat map as the server sends it. */
export const seat = (id: string, more: Record<string, unknown> = {}) => ({
  id,
  name: id.toUpperCase(),
  ...more,
});
