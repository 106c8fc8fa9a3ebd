// A ludo model on the kit's fakes, with frames and sounds the test runs and
// hears by hand, and states to build on.
import {
  FakeClient,
  FakeDialogView,
  FakeRoom,
  makeTable,
  testFrames,
  type TableOptions,
} from '../../kit/testing';
import type { MsgpackMap } from '../../../multiplayer/msgpack';
import { LudoModel } from '../ludo_model';

export class LudoFakeRoom extends FakeRoom<unknown> {
  roomId = 'ludoRoom1';
  /** Sends a "ludo" state as the server would. */
  state(s: Record<string, unknown>): void {
    this.push('ludo', s);
  }
  fx(e: Record<string, unknown>): void {
    this.push('ludo_fx', e);
  }
}

/** A seat of the wire: colour, pawns and what else the test gives. */
export const seat = (
  id: string,
  color: number,
  pawns: number[],
  more: Record<string, unknown> = {},
) => ({ id, name: id.toUpperCase(), color, pawns, ...more });

/** A running game, my turn to move a 4 with capture "ask": my pawn 1 would catch the bot's pawn 0. */
export function playing(
  more: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    phase: 'playing',
    me: 'me',
    hostId: 'me',
    turn: 'me',
    step: 'move',
    capture: 'ask',
    maxPlayers: 2,
    turnSeconds: 15,
    pawns: 4,
    dice: 4,
    moveColor: 0,
    turnEndsAt: 1_015_000,
    die: [7.5, 7.5, 4],
    seats: [
      seat('me', 0, [-1, 10, -1, 30]),
      seat('bot1', 2, [40, -1, -1, -1], { bot: 'normal' }),
    ],
    places: [],
    ...more,
  };
}

export function makeLudo(
  options: TableOptions & { canProKick?: boolean } = {},
) {
  const room = new LudoFakeRoom(options.me ?? 'me', (m: MsgpackMap) => m);
  const client = new FakeClient(room);
  const view = new FakeDialogView();
  const played: Array<[string, number]> = [];
  const frames = testFrames();
  const table = makeTable(
    { room, client, view, options },
    (base) =>
      new LudoModel({
        ...base,
        voice: base.voice as unknown as LudoModel['services']['voice'],
        play: (sound, volume) => played.push([sound, volume]),
        frame: frames.frame,
        canProKick: () => options.canProKick ?? false,
      }),
  );
  /** Runs the queued frames at the table's time `ms` later, as many rounds as asked. */
  const runFrames = (ms = 16, rounds = 1) => {
    for (let r = 0; r < rounds; r++) {
      table.time.now += ms;
      for (const f of frames.frames.splice(0)) f();
    }
  };
  return { ...table, played, frames: frames.frames, runFrames };
}
