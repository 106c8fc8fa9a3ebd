// The chess engine (js-chess-engine) on its own thread: the table's bot and
// the analysis room's evaluations ask it, and the rooms keep running while
// it searches. The thread starts on the first question and keeps the
// process alive only while a question waits for its answer.
import { Worker } from 'node:worker_threads';

export interface RankedMove {
  uci: string;
  /** The engine's score after the move, for the side that plays it (ten to a pawn). */
  score: number;
}

interface Pending {
  resolve(v: unknown): void;
  reject(e: Error): void;
}

let worker: Worker | null = null;
let nextId = 0;
const pending = new Map<number, Pending>();

function thread(): Worker {
  if (worker) return worker;
  const w = new Worker(new URL('./engine_worker.mjs', import.meta.url));
  w.on('message', (m: { id: number; result?: unknown; error?: string }) => {
    const p = pending.get(m.id);
    pending.delete(m.id);
    if (pending.size === 0) w.unref();
    if (m.error !== undefined) p?.reject(new Error(m.error));
    else p?.resolve(m.result);
  });
  const fail = (e: Error) => {
    if (worker === w) worker = null;
    for (const p of pending.values()) p.reject(e);
    pending.clear();
  };
  w.on('error', fail);
  w.on('exit', () => fail(new Error('the engine stopped')));
  // Listening refs the thread: it is let go until a question is asked.
  w.unref();
  worker = w;
  return w;
}

function ask<T>(request: Record<string, unknown>): Promise<T> {
  const id = nextId++;
  return new Promise<T>((resolve, reject) => {
    pending.set(id, { resolve: resolve as (v: unknown) => void, reject });
    const w = thread();
    w.ref();
    w.postMessage({ id, ...request });
  });
}

/** The moves of the side to move at `level` (0 to 4), best first. */
export const rankedMoves = (fen: string, level: number) =>
  ask<RankedMove[]>({ kind: 'ranked', fen, level });

/** The engine's best line from the position, up to `plies` moves in UCI. */
export const bestLine = (fen: string, level: number, plies: number) =>
  ask<string[]>({ kind: 'line', fen, level, plies });

/** An engine score (for the side to move) in centipawns. */
export const centipawns = (score: number) => Math.round(score * 10);
