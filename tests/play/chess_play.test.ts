// A whole chess game with the table's real model on the real referee: the
// host's refused start, the settings sheet's changes, a rated bot, a
// refused move and a declined takeback, a dropped connection taken back
// mid-game, and the mate that ends it.
import { describe, expect, it } from 'vitest';
import {
  RefereeHarness,
  settled,
  until,
} from '../../devstack/game_server/referee_harness';
import { chessWire } from '../../src/games/chess/chess_contract';
import { ChessModel } from '../../src/games/chess/chess_model';
import { ChessSeat, ChessState } from '../../src/games/chess/chess_state';
import { ChessFakeView } from '../../src/games/chess/testing/chess_table';
import type { AnalysisRoom } from '../../src/games/chess/analysis_model';
import { FakeVoice } from '../../src/games/kit/testing';
import { lookupAppLocalizations } from '../../src/l10n/app_localizations';
import { RefereeRoom } from './referee_room';
import { tablesClosedAfterEach } from './play_kit';

const open = tablesClosedAfterEach();

const sq = (name: string) =>
  name.charCodeAt(0) - 97 + (Number(name[1]) - 1) * 8;

async function hostedTable() {
  const { table, maker } = await RefereeHarness.create('chess', {
    uid: 'u-host',
    name: 'Host',
  });
  open.push(table);
  // what tests may set before the game: the bot's moves and answers, no pause
  table.setTestSettings({
    botMs: 0,
    testBotMoves: ['f7f6', 'g7g5'],
    testBotAnswers: 'no',
  });
  const room = new RefereeRoom(table, maker);
  const view = new ChessFakeView();
  view.chosen = '1200';
  const played: string[] = [];
  const model = new ChessModel({
    client: { room, leave: () => room.leave() },
    voice: new FakeVoice(),
    voiceAllowed: () => false,
    l10n: () => lookupAppLocalizations('en'),
    now: () => Date.now(),
    play: (sound) => played.push(sound),
    every: () => () => {},
    isPro: () => false,
    canProKick: () => false,
    analysisOn: () => true,
    idToken: async () => null,
    createAnalysis: async () => ({ roomId: '' }) as AnalysisRoom,
    watchAnalysis: async () => ({ roomId: '' }) as AnalysisRoom,
  });
  model.open(view);
  // the views draw every state the table takes, each reading what it shows
  room
    .onMessage(chessWire.state)
    .listen((p) => p instanceof Map && lookAt(new ChessState(p)));
  return { table, room, model, view, played };
}

/** Reads the state as the views do: every getter of the state and of its seats. */
function lookAt(s: ChessState | null): void {
  if (!s) return;
  const touch = (o: object, proto: object) => {
    for (const [name, d] of Object.entries(
      Object.getOwnPropertyDescriptors(proto),
    ))
      if (d.get && name !== 'raw') Reflect.get(proto, name, o);
  };
  touch(s, ChessState.prototype);
  for (const seat of s.seats) touch(seat, ChessSeat.prototype);
  s.clock(0);
  s.clock(1);
}

describe('a chess game, client and referee together', () => {
  it('is played from the waiting room to the mate', async () => {
    const { table, room, model, view, played } = await hostedTable();
    const seen = () => model.chess;
    await until(() => seen()?.phase === 'lobby');

    // alone at the table, the start is refused with the table's text
    model.start();
    await until(() => view.snacks.length > 0);
    expect(view.snacks).toEqual(['At least 2 players are needed.']);

    model.setting('color', 'white');
    model.setting('takebacks', true);
    await until(() => seen()?.takebacks === true && seen()?.color === 'white');
    await model.addBot();
    await until(() => (seen()?.seats.length ?? 0) === 2);
    expect(model.chess!.seats[1]!.rating).toBe(1200);
    expect(model.botLabel(model.chess!.seats[1]!)).toBe('1200');

    model.start();
    await until(() => seen()?.phase === 'playing');
    expect(model.chess!.myColor).toBe(0);
    expect(played).toContain('chess/start.ogg');

    // a move the board would never offer is refused by the referee, and the
    // refusal reaches the page as a text of its own
    model.move({ from: sq('a1'), to: sq('h8') });
    await until(() => view.snacks.length === 2);
    expect(view.snacks[1]).toBe('Not a legal move');

    const plies = (n: number) => until(() => seen()?.plies === n);
    model.move({ from: sq('e2'), to: sq('e4') });
    await plies(2);

    // a takeback the bot declines comes back as the table's effect
    model.askTakeback();
    await until(() => view.snacks.includes('Your request was refused'));
    expect(model.chess!.offer).toBeNull();

    // the network goes mid-game and comes back into the held seat
    const beforeDrop = room.read.length;
    await room.dropAndReturn();
    await until(() =>
      room.read.slice(beforeDrop).some((m) => m.type === chessWire.state),
    );
    expect(room.reconnecting).toBe(false);
    expect(model.chess!.plies).toBe(2);
    expect(model.chess!.mine?.connected).toBe(true);

    model.move({ from: sq('d2'), to: sq('d4') });
    await plies(4);
    model.move({ from: sq('d1'), to: sq('h5') });
    await until(() => seen()?.phase === 'gameover');
    await settled();

    expect(model.chess!.result).toEqual({ winner: 0, reason: 'checkmate' });
    expect(model.chess!.uci).toEqual(['e2e4', 'f7f6', 'd2d4', 'g7g5', 'd1h5']);
    // the mating state ends the game and plays its move
    expect(played.slice(-2)).toEqual(['chess/game_end.ogg', 'chess/check.ogg']);
    // every field the referee wrote has a reader on the table, and every
    // refusal it gave is one its contract lists
    expect(room.fields.unread(chessWire.state)).toEqual([]);
    expect(room.fields.unread(chessWire.effect)).toEqual([]);
    expect(table.room.unlistedRefusals).toEqual([]);
  });
});
