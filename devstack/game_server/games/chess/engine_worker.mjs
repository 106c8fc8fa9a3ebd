// The chess engine's thread: its search blocks for up to seconds, so it runs
// here and never holds up the rooms. Each request names a position (FEN)
// and what to do with it; the answer carries the request's id.
import { parentPort } from 'node:worker_threads';
import engine from 'js-chess-engine';

const { Game } = engine;

/** The engine's best moves at `level`, best first: [{uci, score}] with the score for the side to move. */
function ranked(fen, level) {
  const game = new Game(fen);
  return game.board
    .calculateAiMoves(level)
    .map((m) => ({ uci: uciOf(game, m.from, m.to), score: m.score }));
}

/** The move in UCI; the engine always promotes to a queen. */
function uciOf(game, from, to) {
  const piece = game.board.getPiece(from) ?? '';
  const promo =
    piece.toLowerCase() === 'p' && (to[1] === '8' || to[1] === '1') ? 'q' : '';
  return `${from.toLowerCase()}${to.toLowerCase()}${promo}`;
}

/** The best line from `fen`: up to `plies` best moves, one after the other. */
function line(fen, level, plies) {
  const game = new Game(fen);
  const out = [];
  for (let i = 0; i < plies; i++) {
    if (game.exportJson().isFinished) break;
    const best = game.board.calculateAiMove(level);
    if (!best) break;
    out.push(uciOf(game, best.from, best.to));
    game.move(best.from, best.to);
  }
  return out;
}

parentPort.on('message', ({ id, kind, fen, level, plies }) => {
  try {
    if (kind === 'ranked')
      parentPort.postMessage({ id, result: ranked(fen, level) });
    else parentPort.postMessage({ id, result: line(fen, level, plies) });
  } catch (e) {
    parentPort.postMessage({
      id,
      error: e instanceof Error ? e.message : String(e),
    });
  }
});
