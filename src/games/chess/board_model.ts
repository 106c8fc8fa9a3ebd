// The board view's own state, headless: the selection, the drag, the move
// the view has just shown itself on a local copy of the position, the
// checkers route being picked, and the slide of the last moved piece. The
// owner gives the position and the listed moves; the model hands back the
// move to send, or a premove, and never checks rules of its own.
import { ChangeNotifier } from '../../core/observable';
import {
  along,
  center,
  easeOut,
  lastPath,
  narrowRoutes,
  pickMove,
  pieceColor,
  routeChoices,
  showMove,
  slideMs,
  squareAt,
  targetsOf,
  type BoardMove,
  type BoardResult,
  type Point,
  type Premove,
} from './chess_board';
import { promotionPieces, type ChessMoveWire } from './chess_contract';

export interface LastMove {
  readonly from: number | null;
  readonly to: number | null;
  readonly path: readonly number[];
}

export interface BoardProps {
  readonly checkers: boolean;
  readonly board: readonly string[];
  readonly flipped: boolean;
  readonly last: LastMove | null;
  readonly plies: number;
  readonly check: number;
  readonly moves: readonly BoardMove[];
  readonly myColor: number | null;
  readonly active: boolean;
  readonly premove?: Premove | null;
  readonly result?: BoardResult | null;
  readonly onMove: (move: ChessMoveWire) => void;
  readonly onPremove: (premove: Premove | null) => void;
  /** Asks for the promotion piece; null cancels the move. */
  readonly choosePromotion: (colour: number) => Promise<string | null>;
}

export interface PieceLayer {
  readonly sq: number;
  readonly piece: string;
  readonly at: Point;
}

/** One frame of the board: what each layer draws, in view units. */
export interface BoardFrame {
  readonly highlight: ReadonlySet<number>;
  readonly pieces: readonly PieceLayer[];
  readonly targets: readonly { sq: number; occupied: boolean; at: Point }[];
  readonly sliding: boolean;
}

/** The position the owner shows: the ply and every square. */
function positionKey(p: BoardProps): string {
  return `${p.plies}|${p.board.join(',')}`;
}

export class BoardModel extends ChangeNotifier {
  selected: number | null = null;
  dragFrom: number | null = null;
  dragAt: Point | null = null;
  /** The destination of the move the view showed itself: that move does not slide again. */
  shownTo: number | null = null;
  localBoard: string[] | null = null;
  path: number[] | null = null;
  /** Several checkers routes end on the tapped square: the player taps a middle square. */
  routing: { from: number; to: number; routes: number[][] } | null = null;
  side = 1;
  private _slideStart = 0;
  private _slideMs = 180;
  private _sliding = false;

  constructor(
    public props: BoardProps,
    private readonly _now: () => number,
  ) {
    super();
  }

  get board(): readonly string[] {
    return this.localBoard ?? this.props.board;
  }

  get myTurn(): boolean {
    return this.props.myColor !== null && this.props.moves.length > 0;
  }

  private _mine(sq: number): boolean {
    const c = this.props.myColor;
    return (
      c !== null && pieceColor(this.board[sq] ?? '', this.props.checkers) === c
    );
  }

  targets(): Set<number> {
    if (this.routing) return routeChoices(this.routing.routes);
    if (this.selected === null) return new Set();
    const p = this.props;
    return targetsOf(
      {
        moves: p.moves,
        myTurn: this.myTurn,
        active: p.active,
        checkers: p.checkers,
        hasColor: p.myColor !== null,
        board: this.board,
      },
      this.selected,
    );
  }

  /** New props from the owner: a new ply or move list drops what the view showed itself. */
  update(next: BoardProps): void {
    const before = this.props;
    this.props = next;
    const newPly = next.plies !== before.plies;
    if (newPly || next.moves !== before.moves) {
      this.localBoard = null;
      this.path = null;
    }
    // A route being picked is for a position: a state that leaves the position as it was keeps it.
    if (positionKey(next) !== positionKey(before)) this.routing = null;
    if (newPly) {
      if (this.selected !== null && !this._mine(this.selected))
        this.selected = null;
      if (
        next.last &&
        next.plies > before.plies &&
        next.last.to !== this.shownTo
      ) {
        const n = next.last.path.length > 0 ? next.last.path.length : 2;
        this._startSlide(slideMs(n));
      }
      this.shownTo = null;
    }
    if (!next.active) this.selected = null;
  }

  tap(sq: number | null): void {
    if (sq === null) return;
    if (this.routing) {
      const left = narrowRoutes(this.routing.routes, sq);
      if (left.length === 1) {
        this.routing = null;
        this._play(left[0]!, { path: left[0]! });
        return;
      }
      if (left.length > 1) {
        this.routing = { ...this.routing, routes: left };
        this.notifyListeners();
        return;
      }
      this.routing = null;
    }
    const sel = this.selected;
    if (sel !== null && sq !== sel && this.targets().has(sq)) {
      void this.go(sel, sq);
      return;
    }
    if (this.props.premove) this.props.onPremove(null);
    if (sq === sel) this.selected = null;
    else this.selected = this._mine(sq) && this.props.active ? sq : null;
    this.notifyListeners();
  }

  tapAt(p: Point): void {
    this.tap(squareAt(p, this.side, this.props.flipped));
  }

  dragStart(p: Point): void {
    const sq = squareAt(p, this.side, this.props.flipped);
    if (sq === null || !this._mine(sq) || !this.props.active) return;
    if (this.props.premove) this.props.onPremove(null);
    this.routing = null;
    this.dragFrom = sq;
    this.selected = sq;
    this.dragAt = p;
    this.notifyListeners();
  }

  dragMove(p: Point): void {
    if (this.dragFrom === null) return;
    this.dragAt = p;
    this.notifyListeners();
  }

  dragEnd(): void {
    const from = this.dragFrom;
    const at = this.dragAt;
    this.dragFrom = null;
    this.dragAt = null;
    if (from === null || at === null) return this.notifyListeners();
    const drop = squareAt(at, this.side, this.props.flipped);
    if (drop === null || drop === from) return this.notifyListeners();
    if (this.targets().has(drop)) {
      if (this.myTurn) this.shownTo = drop;
      void this.go(from, drop);
      return;
    }
    this.selected = null;
    this.notifyListeners();
  }

  /** Plays a chosen move: a premove outside the turn, else the listed move (asking for a promotion piece or a route). */
  async go(from: number, to: number): Promise<void> {
    this.selected = null;
    this.notifyListeners();
    const p = this.props;
    const picked = pickMove(p.moves, from, to, p.checkers, this.myTurn);
    switch (picked.kind) {
      case 'none':
        return;
      case 'premove':
        return p.onPremove(picked.premove);
      case 'route':
        this.routing = {
          from: picked.from,
          to: picked.to,
          routes: picked.routes,
        };
        this.notifyListeners();
        return;
      case 'move':
        return this._play(picked.path, picked.send);
      case 'promotion': {
        const position = positionKey(p);
        const chosen = await p.choosePromotion(p.myColor ?? 0);
        const promo = promotionPieces.find((x) => x === chosen) ?? null;
        // The position moved on while the dialog was open: the answer is for a board that is gone.
        // Any other state (an offer, a flag, a new list of the same moves) leaves the answer standing.
        if (
          promo === null ||
          positionKey(this.props) !== position ||
          !this.myTurn
        )
          return;
        return this._play([from, to], { from, to, promo }, promo);
      }
    }
  }

  private _play(path: number[], send: ChessMoveWire, promo?: string): void {
    const shown = showMove(this.props.board, path, this.props.checkers, promo);
    // A path the board cannot play is refused: nothing is shown or sent.
    if (shown === null) return this.notifyListeners();
    this.localBoard = shown;
    this.path = path;
    const last = path[path.length - 1]!;
    const tapped = this.shownTo !== last;
    this.shownTo = last;
    if (tapped) this._startSlide(this._slideMs);
    this.notifyListeners();
    this.props.onMove(send);
  }

  private _startSlide(ms: number): void {
    this._slideMs = ms;
    this._slideStart = this._now();
    this._sliding = true;
  }

  /** The slide's eased fraction at a time; 1 once it ended. */
  slideAt(now: number): number {
    if (!this._sliding) return 1;
    const t = (now - this._slideStart) / this._slideMs;
    if (t >= 1) {
      this._sliding = false;
      return 1;
    }
    return easeOut(Math.max(0, t));
  }

  get sliding(): boolean {
    return this._sliding;
  }

  get slideDuration(): number {
    return this._slideMs;
  }

  /** The path of the last move as drawn: the one shown here, else the owner's. */
  shownPath(): number[] {
    return this.path ?? lastPath(this.props.last);
  }

  /** Everything one frame draws, at a time. */
  frame(now: number): BoardFrame {
    const s = this.side;
    const flipped = this.props.flipped;
    const path = this.shownPath();
    const dest = path.length > 0 ? path[path.length - 1]! : -1;
    const highlight = new Set<number>();
    if (path.length >= 2) {
      highlight.add(path[0]!);
      highlight.add(dest);
    }
    if (this.selected !== null) highlight.add(this.selected);
    const t = this.slideAt(now);
    const board = this.board;
    const pieces: PieceLayer[] = [];
    for (let sq = 0; sq < 64; sq++) {
      const piece = board[sq] ?? '';
      if (piece === '' || sq === this.dragFrom) continue;
      const at =
        sq === dest && t < 1
          ? along(path, t, s, flipped)
          : center(sq, s, flipped);
      pieces.push({ sq, piece, at });
    }
    const targets = [...this.targets()].map((sq) => ({
      sq,
      occupied: (board[sq] ?? '') !== '',
      at: center(sq, s, flipped),
    }));
    return { highlight, pieces, targets, sliding: t < 1 };
  }
}
