// Just enough chess for the development analysis room: a position from a
// list of UCI moves, the squares a side's pieces reach (checks are not
// looked at), and a short move name. No rules are decided here: the real
// server holds them.

export type Board = string[];

export const squareOf = (name: string) => name.charCodeAt(0) - 97 + (Number(name[1]) - 1) * 8;
export const uciOf = (from: number, to: number, promo = '') =>
  `${String.fromCharCode(97 + (from & 7))}${(from >> 3) + 1}${String.fromCharCode(97 + (to & 7))}${(to >> 3) + 1}${promo}`;

export function startBoard(): Board {
  const b: Board = Array(64).fill('');
  'RNBQKBNR'.split('').forEach((p, f) => {
    b[f] = p;
    b[56 + f] = p.toLowerCase();
    b[8 + f] = 'P';
    b[48 + f] = 'p';
  });
  return b;
}

const isWhite = (p: string) => p !== '' && p === p.toUpperCase();

export interface Played {
  board: Board;
  from: number;
  to: number;
  capture: boolean;
  name: string;
}

/** Plays one UCI move on a copy of the board; null for a move that is not of the form or has no piece. */
export function play(board: Board, uci: string): Played | null {
  const m = /^([a-h][1-8])([a-h][1-8])([qrbn]?)$/.exec(uci);
  if (!m) return null;
  const from = squareOf(m[1]!);
  const to = squareOf(m[2]!);
  const piece = board[from] ?? '';
  if (piece === '') return null;
  const b = [...board];
  const kind = piece.toLowerCase();
  let capture = b[to] !== '';
  if (kind === 'k' && Math.abs((to & 7) - (from & 7)) === 2) {
    const [rf, rt] = to > from ? [from + 3, from + 1] : [from - 4, from - 1];
    b[rt] = b[rf]!;
    b[rf] = '';
  }
  if (kind === 'p' && (to & 7) !== (from & 7) && b[to] === '') {
    b[(from & ~7) + (to & 7)] = '';
    capture = true;
  }
  const promo = m[3] ?? '';
  b[to] = promo === '' ? piece : isWhite(piece) ? promo.toUpperCase() : promo;
  b[from] = '';
  const dest = m[2]!;
  const name = kind === 'k' && Math.abs((to & 7) - (from & 7)) === 2
    ? (to > from ? 'O-O' : 'O-O-O')
    : kind === 'p'
      ? `${capture ? `${m[1]![0]}x` : ''}${dest}${promo === '' ? '' : `=${promo.toUpperCase()}`}`
      : `${kind.toUpperCase()}${capture ? 'x' : ''}${dest}`;
  return { board: b, from, to, capture, name };
}

const knight = [[1, 2], [2, 1], [2, -1], [1, -2], [-1, -2], [-2, -1], [-2, 1], [-1, 2]];
const king = [[1, 0], [1, 1], [0, 1], [-1, 1], [-1, 0], [-1, -1], [0, -1], [1, -1]];
const diagonal = [[1, 1], [1, -1], [-1, 1], [-1, -1]];
const straight = [[1, 0], [-1, 0], [0, 1], [0, -1]];

/** The moves of a side as the board lists them: [from, to], a promotion once per piece. */
export function movesOf(board: Board, white: boolean): (number | string)[][] {
  const out: (number | string)[][] = [];
  const mine = (p: string) => p !== '' && isWhite(p) === white;
  const theirs = (p: string) => p !== '' && isWhite(p) !== white;
  const push = (from: number, to: number) => {
    if ((board[from] ?? '').toLowerCase() === 'p' && (to >> 3 === 7 || to >> 3 === 0)) for (const p of 'qrbn') out.push([from, to, p]);
    else out.push([from, to]);
  };
  board.forEach((p, s) => {
    if (!mine(p)) return;
    const f = s & 7;
    const r = s >> 3;
    const at = (df: number, dr: number) => (f + df >= 0 && f + df < 8 && r + dr >= 0 && r + dr < 8 ? f + df + (r + dr) * 8 : null);
    const kind = p.toLowerCase();
    if (kind === 'p') {
      const d = white ? 1 : -1;
      const one = at(0, d);
      if (one !== null && board[one] === '') {
        push(s, one);
        const two = at(0, 2 * d);
        if (r === (white ? 1 : 6) && two !== null && board[two] === '') push(s, two);
      }
      for (const df of [-1, 1]) {
        const t = at(df, d);
        if (t !== null && theirs(board[t]!)) push(s, t);
      }
    } else if (kind === 'n' || kind === 'k') {
      for (const [df, dr] of kind === 'n' ? knight : king) {
        const t = at(df!, dr!);
        if (t !== null && !mine(board[t]!)) push(s, t);
      }
    } else {
      const dirs = [...(kind === 'r' ? [] : diagonal), ...(kind === 'b' ? [] : straight)];
      for (const [df, dr] of dirs) {
        for (let n = 1; n < 8; n++) {
          const t = at(df! * n, dr! * n);
          if (t === null || mine(board[t]!)) break;
          push(s, t);
          if (theirs(board[t]!)) break;
        }
      }
    }
  });
  return out;
}
