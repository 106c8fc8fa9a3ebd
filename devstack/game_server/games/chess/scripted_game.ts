// The answer book of the browser tests' chess table: a fixed game of the
// room's fixture whose player plies must be played exactly as written and
// whose bot plies answer them. A room plays it only when a test puts it on
// its script; it is not a game.
import type { ChessLastWire } from '../../../../src/games/chess/chess_contract';
import {
  wireInt,
  type GameEnd,
  type Json,
  type ListedMove,
  type TableRules,
} from './table_rules';

export interface ScriptPly {
  by: 'player' | 'bot';
  move: Json;
  afterMs?: number;
  state: Json;
}

export interface Script {
  start: Json;
  plies: ScriptPly[];
  end?: { winner?: number; reason: string };
}

/** The same move, whatever form its numbers came in. */
export function sameMove(a: Json, b: Json): boolean {
  const key = (m: Json) =>
    JSON.stringify([
      wireInt(m.from),
      wireInt(m.to),
      m.promo ?? null,
      Array.isArray(m.path) ? m.path.map(wireInt) : null,
    ]);
  return key(a) === key(b);
}

function uciText(move: Json): string {
  const sq = (n: number) =>
    `${String.fromCharCode(97 + (n & 7))}${(n >> 3) + 1}`;
  if (Array.isArray(move.path))
    return move.path.map((x) => sq(wireInt(x))).join('');
  return `${sq(wireInt(move.from))}${sq(wireInt(move.to))}${typeof move.promo === 'string' ? move.promo : ''}`;
}

export class ScriptedGame implements TableRules {
  private _ply = 0;
  private _position: Json;
  private readonly _played: string[] = [];

  /** `playerColour`: the colour of the script's player. */
  constructor(
    private readonly _script: Script,
    private readonly _playerColour: number,
  ) {
    this._position = { ..._script.start, check: -1 };
  }

  private get _next(): ScriptPly | undefined {
    return this._script.plies[this._ply];
  }

  get turn(): number {
    const next = this._next;
    if (!next) return this._ply % 2;
    return next.by === 'player' ? this._playerColour : 1 - this._playerColour;
  }

  get plies(): number {
    return this._ply;
  }

  board(): string[] {
    return Array.isArray(this._position.board)
      ? (this._position.board as string[])
      : [];
  }

  moves(): ListedMove[] {
    return Array.isArray(this._position.moves)
      ? (this._position.moves as ListedMove[])
      : [];
  }

  check(): number {
    return typeof this._position.check === 'number' ? this._position.check : -1;
  }

  /** The bot's scripted move and its pause, when the bot is next. */
  botPly(): { move: Json; afterMs: number } | null {
    const next = this._next;
    return next?.by === 'bot'
      ? { move: next.move, afterMs: next.afterMs ?? 900 }
      : null;
  }

  play(move: Json): ChessLastWire | null {
    const next = this._next;
    if (!next || !sameMove(next.move, move)) return null;
    this._position = { ...this._position, check: -1, ...next.state };
    this._played.push(uciText(next.move));
    this._ply++;
    const last = this._position.last;
    // the script's own last move, as its fixture writes it
    return (
      last !== null && typeof last === 'object' ? last : {}
    ) as ChessLastWire;
  }

  end(): GameEnd | null {
    const end = this._script.end;
    if (this._ply < this._script.plies.length || !end) return null;
    return { winner: end.winner ?? null, reason: end.reason };
  }

  undo(): boolean {
    return false;
  }

  history(): string[] {
    return [...this._played];
  }

  canWin(): boolean {
    return true;
  }

  material(): number {
    return 0;
  }
}
