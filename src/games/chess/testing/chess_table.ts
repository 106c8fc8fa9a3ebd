// A chess model on the kit's fakes, with a 200 ms clock and dialogs the
// test answers by hand, and a starting position to build states from.
import {
  FakeClient,
  FakeDialogView,
  FakeRoom,
  makeTable,
  type TableOptions,
} from '../../kit/testing';
import type { MsgpackMap } from '../../../multiplayer/msgpack';
import type { AnalysisRoom } from '../analysis_model';
import { ChessModel } from '../chess_model';
import type { ChessView } from '../chess_services';

export class ChessFakeRoom extends FakeRoom<unknown> {
  roomId = 'chessRoom1';
  /** Sends a "chess" state as the server would. */
  state(s: Record<string, unknown>): void {
    this.push('chess', s);
  }
}

export class ChessFakeView extends FakeDialogView implements ChessView {
  promo: string | null = 'q';
  opened: Array<() => Promise<AnalysisRoom>> = [];
  async pickPromotion(): Promise<string | null> {
    return this.promo;
  }
  openAnalysis(connect: () => Promise<AnalysisRoom>): void {
    this.opened.push(connect);
  }
}

/** The starting position, a1 first. */
export function startBoard(): string[] {
  const b = Array<string>(64).fill('');
  'RNBQKBNR'.split('').forEach((p, f) => {
    b[f] = p;
    b[56 + f] = p.toLowerCase();
    b[8 + f] = 'P';
    b[48 + f] = 'p';
  });
  return b;
}

export function makeChess(
  options: TableOptions & { pro?: boolean; analysisOn?: boolean } = {},
) {
  const room = new ChessFakeRoom(options.me ?? 'me', (m: MsgpackMap) => m);
  const client = new FakeClient(room);
  const view = new ChessFakeView();
  const played: string[] = [];
  const ticks: Array<() => void> = [];
  const created: Record<string, unknown>[] = [];
  const table = makeTable(
    { room, client, view, options },
    (base) =>
      new ChessModel({
        ...base,
        voice: base.voice as unknown as ChessModel['services']['voice'],
        play: (sound) => played.push(sound),
        every: (_ms, cb) => {
          ticks.push(cb);
          return () => ticks.splice(ticks.indexOf(cb), 1);
        },
        isPro: () => options.pro ?? false,
        canProKick: () => false,
        analysisOn: () => options.analysisOn ?? true,
        idToken: async () => 'token',
        createAnalysis: async (_t, o) => {
          created.push(o);
          return { roomId: 'analysis1' } as AnalysisRoom;
        },
        watchAnalysis: async (_t, roomId) => ({ roomId }) as AnalysisRoom,
      }),
  );
  const tick = () => ticks.forEach((t) => t());
  return { ...table, played, tick, created };
}
