import { describe, expect, it } from 'vitest';
import { flush } from '../kit/testing';
import { clockText } from './chess_clock';
import { moveSound } from './chess_model';
import { captured } from './material';
import { makeChess, startBoard } from './testing/chess_table';
import { expectKickOnlyInItsLobby } from '../kit/testing/late_kick';
import { chessHostile } from './testing/chess_hostile';

const seats = [
  { id: 'me', name: 'Amira', color: 0, avatar: 3 },
  { id: 'bot1', name: 'Udo', bot: 'normal', rating: 1200, color: 1 },
];

const playing = (over: Record<string, unknown> = {}) => ({
  phase: 'playing',
  variant: 'chess',
  me: 'me',
  hostId: 'me',
  seats,
  turn: 0,
  board: startBoard(),
  moves: [
    [12, 28],
    [12, 20],
    [6, 21],
  ],
  plies: 0,
  clocks: [300_000, 300_000],
  turnStartedAt: 1_000_000,
  ...over,
});

describe('clocks', () => {
  it.each([
    [65_000, '1:05'],
    [10_000, '0:10'],
    [9_340, '9.3'],
    [9_360, '9.4'],
    // 9.95 s is a hair under 9.95 as a number: the tenths read 9.9, not 10.0
    [9_950, '9.9'],
    [40, '0.0'],
    [59_001, '1:00'],
    [-50, '0.0'],
  ])('%i ms reads %s', (ms, text) => {
    expect(clockText(ms)).toBe(text);
  });

  it('runs only the clock of the side to move, on the server clock, never below 0', async () => {
    const { model, room } = makeChess();
    room.state(playing());
    await flush();
    room.serverNow = 1_004_500;
    expect(model.clockLeft(0)).toBe(295_500);
    expect(model.clockLeft(1)).toBe(300_000);
    room.serverNow = 2_000_000;
    expect(model.clockLeft(0)).toBe(0);
  });

  it('plays the low-time sound once a game, on the viewer’s own turn only', async () => {
    const { model, room, played, tick } = makeChess();
    room.state(playing({ clocks: [12_000, 5_000], turn: 1 }));
    await flush();
    room.serverNow = 1_004_000;
    tick();
    expect(played).not.toContain('chess/low_time.ogg');
    room.state(playing({ clocks: [12_000, 5_000], turn: 0, plies: 1 }));
    await flush();
    tick();
    tick();
    expect(played.filter((s) => s === 'chess/low_time.ogg')).toHaveLength(1);
    expect(model.now.value).toBe(1_004_000);
    room.state(
      playing({ phase: 'gameover', result: { winner: 1, reason: 'time' } }),
    );
    room.state(playing({ clocks: [5_000, 5_000], plies: 0 }));
    await flush();
    tick();
    expect(played.filter((s) => s === 'chess/low_time.ogg')).toHaveLength(2);
  });
});

describe('sounds', () => {
  const last = {
    from: 1,
    to: 2,
    path: [],
    promo: null,
    check: false,
    castle: false,
    capture: false,
    crowned: false,
  };
  it.each([
    [{ check: true, capture: true }, true, 'chess/check.ogg'],
    [{ promo: 'q', capture: true }, true, 'chess/promote.ogg'],
    [{ crowned: true, castle: true }, false, 'chess/promote.ogg'],
    [{ castle: true, capture: true }, true, 'chess/castle.ogg'],
    [{ capture: true }, false, 'chess/capture.ogg'],
    [{}, true, 'chess/move.ogg'],
    [{}, false, 'chess/move_other.ogg'],
  ])('%o (mine %s) plays %s', (over, mine, sound) => {
    expect(moveSound({ ...last, ...over }, mine)).toBe(sound);
  });

  it('plays start but no move for a late joiner, the last move and the end together, and nothing on a takeback', async () => {
    const { room, played } = makeChess();
    room.state(playing({ plies: 4, last: { from: 12, to: 28 } }));
    await flush();
    expect(played).toEqual(['chess/start.ogg']);
    room.state(playing({ plies: 5, turn: 1, last: { from: 12, to: 28 } }));
    await flush();
    expect(played.at(-1)).toBe('chess/move.ogg');
    room.state(playing({ plies: 4, last: { from: 12, to: 28 } }));
    await flush();
    expect(played).toHaveLength(2);
    room.state(
      playing({
        phase: 'gameover',
        plies: 5,
        turn: 1,
        last: { from: 12, to: 28, check: true },
        result: { winner: 0, reason: 'checkmate' },
      }),
    );
    await flush();
    expect(played.slice(-2)).toEqual(['chess/game_end.ogg', 'chess/check.ogg']);
  });

  it('gives a watcher the other side’s sound for every move', async () => {
    const { room, played } = makeChess({ me: 'watcher' });
    room.state(playing({ me: 'watcher', plies: 1, turn: 1 }));
    room.state(
      playing({ me: 'watcher', plies: 2, turn: 0, last: { from: 52, to: 36 } }),
    );
    await flush();
    expect(played.at(-1)).toBe('chess/move_other.ogg');
  });
});

describe('premoves', () => {
  it('plays a recorded premove when the turn comes back, only when it is listed, a pawn to the last rank as a queen', async () => {
    const { model, room } = makeChess();
    room.state(playing({ turn: 1, moves: [] }));
    await flush();
    model.setPremove([48, 56]);
    room.state(
      playing({
        turn: 0,
        plies: 1,
        moves: [
          [48, 56, 'q'],
          [48, 56, 'r'],
          [48, 56, 'b'],
          [48, 56, 'n'],
        ],
      }),
    );
    await flush();
    expect(room.sent.filter(([t]) => t === 'move')).toEqual([
      ['move', { from: 48, to: 56, promo: 'q' }],
    ]);
    expect(model.premove).toBeNull();
  });

  it('drops an unlisted premove silently, and any premove on a takeback or outside a game', async () => {
    const { model, room } = makeChess();
    room.state(playing({ turn: 1, plies: 3, moves: [] }));
    await flush();
    model.setPremove([6, 23]);
    room.state(playing({ turn: 0, plies: 4 }));
    await flush();
    expect(room.types()).not.toContain('move');
    model.setPremove([6, 21]);
    room.state(playing({ turn: 1, plies: 3, moves: [] }));
    await flush();
    expect(model.premove).toBeNull();
    model.setPremove([6, 21]);
    room.state(
      playing({
        phase: 'gameover',
        turn: 1,
        plies: 3,
        result: { winner: 1, reason: 'resign' },
      }),
    );
    await flush();
    expect(model.premove).toBeNull();
  });

  it('offers the board moves only on the viewer’s turn in a game', async () => {
    const { model, room } = makeChess();
    room.state(playing({ turn: 1 }));
    await flush();
    expect(model.boardMoves).toEqual([]);
    room.state(playing({ plies: 1 }));
    await flush();
    expect(model.boardMoves).toHaveLength(3);
    expect(model.boardMoves).toBe(model.boardMoves);
  });
});

describe('errors and offers', () => {
  it.each([
    ['illegal', {}, 'Not a legal move'],
    ['illegal', { variant: 'checkers', forced: true }, 'You must capture'],
    ['illegal', { variant: 'checkers' }, 'Not a legal move'],
    ['asked', {}, 'Request sent'],
    ['not_enough_players', {}, 'At least 2 players are needed.'],
    ['not_host', {}, 'Only the host can start the game.'],
  ])('"%s" in %o shows %s', async (code, over, text) => {
    const { room, view } = makeChess();
    room.state(playing(over));
    room.push('chess_error', { code });
    await flush();
    expect(view.snacks.at(-1)).toBe(text);
  });

  it('shows nothing for an unknown code, and snacks a declined request', async () => {
    const { room, view } = makeChess();
    room.push('chess_error', { code: 'mystery' });
    // the rating list locks the strong bots: the table has no words for their refusal
    room.push('chess_error', { code: 'bot_rating' });
    room.push('chess_fx', { type: 'declined' });
    room.push('chess_fx', { type: 'other' });
    await flush();
    expect(view.snacks).toEqual(['Your request was refused']);
  });

  it('keeps an analysis offer only with a room id fit for a URL, and only during the game over', async () => {
    const { model, room } = makeChess();
    room.state(
      playing({
        phase: 'gameover',
        result: { winner: 0, reason: 'checkmate' },
      }),
    );
    room.push('analysis_open', { by: 'Bilal', roomId: '../../api/x' });
    await flush();
    expect(model.analysisOffer).toBeNull();
    room.push('analysis_open', { by: 'Bilal', roomId: 'abc123' });
    await flush();
    expect(model.analysisOffer).toEqual({ by: 'Bilal', roomId: 'abc123' });
    model.lookAtBoard(true);
    room.state(playing());
    await flush();
    expect(model.analysisOffer).toBeNull();
    expect(model.lookingAtBoard).toBe(false);
  });

  it('does not offer a draw or takeback while any offer is pending', async () => {
    const { model, room } = makeChess();
    room.state(playing({ takebacks: true, offer: { type: 'draw', by: 'me' } }));
    await flush();
    model.offerDraw();
    model.askTakeback();
    expect(room.types()).not.toContain('draw');
    model.answer(false);
    expect(room.sent.at(-1)).toEqual(['answer', { yes: false }]);
  });
});

describe('settings', () => {
  it('sends one key per change, only for the host in the lobby', async () => {
    const { model, room } = makeChess();
    room.state(playing({ phase: 'lobby', minutes: 5 }));
    await flush();
    model.setting('minutes', 10);
    expect(room.sent.filter(([t]) => t === 'settings')).toEqual([
      ['settings', { minutes: 10 }],
    ]);
    room.state(playing({ phase: 'lobby', hostId: 'other' }));
    await flush();
    model.setting('minutes', 3);
    expect(room.sent.filter(([t]) => t === 'settings')).toHaveLength(1);
  });
});

describe('bots and analysis', () => {
  it('locks ratings above 1500 for a player without VOR Udi and sends the picked rating', async () => {
    const { model, room, view } = makeChess();
    room.state(playing({ phase: 'lobby', seats: [seats[0]] }));
    await flush();
    view.chosen = '1200';
    await model.addBot();
    const rows = view.choices[0]!.options;
    expect(rows.filter((r) => r.locked).map((r) => r.value)).toEqual([
      '1800',
      '2100',
      '2400',
      '2800',
    ]);
    expect(room.sent.at(-1)).toEqual([
      'add_bot',
      { level: 'normal', rating: 1200 },
    ]);
    const pro = makeChess({ pro: true });
    pro.room.state(playing({ phase: 'lobby' }));
    await flush();
    await pro.model.addBot();
    expect(pro.view.choices[0]!.options.some((r) => r.locked)).toBe(false);
  });

  it('adds a checkers bot by level', async () => {
    const { model, room, view } = makeChess();
    room.state(playing({ phase: 'lobby', variant: 'checkers' }));
    await flush();
    view.chosen = 'hard';
    await model.addBot();
    expect(room.sent.at(-1)).toEqual(['add_bot', { level: 'hard' }]);
  });

  it.each([
    [
      'a bot removed',
      (m: ReturnType<typeof makeChess>['model']) =>
        m.removeBot(m.chess!.seats[1]!),
      true,
      { phase: 'lobby' },
      { phase: 'playing' },
    ],
    [
      'a bot added',
      (m: ReturnType<typeof makeChess>['model']) => m.addBot(),
      '1200',
      { phase: 'lobby' },
      { phase: 'playing' },
    ],
    [
      'a resign',
      (m: ReturnType<typeof makeChess>['model']) => m.resign(),
      true,
      {},
      { phase: 'gameover', result: { reason: 'agreed' } },
    ],
  ] as const)(
    'drops the answer of %s once the phase it was asked in is over',
    async (_name, act, answer, first, next) => {
      const { model, room, view } = makeChess();
      room.state(playing(first));
      await flush();
      view.holdAnswers = true;
      const asked = act(model);
      room.state(playing(next));
      await flush();
      view.held.shift()!(answer);
      await asked;
      expect(room.sent.filter(([t]) => t !== 'voice_join')).toEqual([]);
    },
  );

  it('makes the analysis of the finished game and offers it to the table once open', async () => {
    const { model, room, view, created } = makeChess();
    room.state(
      playing({
        phase: 'gameover',
        uci: ['e2e4', 'e7e5'],
        result: { reason: 'agreed' },
      }),
    );
    await flush();
    model.analyze();
    const opened = await view.opened[0]!();
    expect(created).toEqual([
      { moves: ['e2e4', 'e7e5'], white: 'Amira', black: 'Udo', result: '½–½' },
    ]);
    expect(room.sent.at(-1)).toEqual([
      'analysis_open',
      { roomId: opened.roomId },
    ]);
  });
});

describe('captured strip', () => {
  const without = (...squares: number[]) =>
    startBoard().map((p, i) => (squares.includes(i) ? '' : p));

  it('shows the taken pieces and the lead', () => {
    // the black queen (d8) and one white knight (b1) are gone
    const board = without(59, 1);
    expect(captured(board, 0, false)).toEqual({
      pieces: ['q'],
      lead: 6,
      count: 0,
    });
    expect(captured(board, 1, false)).toEqual({
      pieces: ['N'],
      lead: 0,
      count: 0,
    });
  });

  it('never counts a promoted piece as negative', () => {
    const board = without(8);
    board[59] = '';
    board[60] = '';
    board[3] = 'Q';
    board[62] = 'Q';
    expect(captured(board, 1, false).pieces).toEqual(['P']);
  });

  it('counts checkers pieces taken', () => {
    const board = Array<string>(64).fill('');
    for (let i = 0; i < 9; i++) board[i * 2] = 'b';
    expect(captured(board, 0, true).count).toBe(3);
  });
});

describe('one tap, one message', () => {
  it.each([
    [
      'a move',
      playing(),
      (m: ReturnType<typeof makeChess>['model']) =>
        m.move({ from: 12, to: 28 }),
      'move',
    ],
    [
      'the start',
      playing({ phase: 'lobby' }),
      (m: ReturnType<typeof makeChess>['model']) => m.start(),
      'start_game',
    ],
  ])(
    '%s goes out once until a state or a refusal answers',
    async (_name, state, tap, type) => {
      const { model, room } = makeChess();
      room.state(state);
      await flush();
      tap(model);
      tap(model);
      expect(room.types()).toEqual([type]);
      room.push('chess_error', { code: 'illegal' });
      await flush();
      tap(model);
      room.state(state);
      await flush();
      tap(model);
      expect(room.types()).toEqual([type, type, type]);
    },
  );
});

describe('a kick confirmed on a seat card', () => {
  it('goes only while its lobby and its player are still there', () =>
    expectKickOnlyInItsLobby(
      chessHostile,
      'bot1',
      (t) => (id) => t.model.kick(id),
    ));
});
