// Where everything of the uno table lies, from the table's box, its safe
// insets and the number of seats: the playing oval, the piles, the hand's
// fan, the chairs around the oval and the table picture. Laid out left to
// right in every language; made anew on every layout.
//
// The table is drawn for a phone held upright. Held sideways (a box wider
// than tall) the upright measures would stack the side chairs on each other
// and put the own seat over the piles, so there the oval fills the height
// between the top chair and the hand, the side chairs spread over the height
// between the corner buttons, and the own seat sits left of the piles (in
// the lobby, which has no hand, below the room's panel).

export interface Point {
  x: number;
  y: number;
}

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface Insets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export type Chair = 'L1' | 'L2' | 'L3' | 'T' | 'R1' | 'R2' | 'R3';

const chairRows: readonly (readonly Chair[])[] = [
  ['T'],
  ['T'],
  ['L1', 'R1'],
  ['L2', 'T', 'R2'],
  ['L2', 'L1', 'R1', 'R2'],
  ['L2', 'L1', 'T', 'R1', 'R2'],
  ['L3', 'L2', 'L1', 'R1', 'R2', 'R3'],
  ['L3', 'L2', 'L1', 'T', 'R1', 'R2', 'R3'],
];

const noInsets: Insets = { top: 0, bottom: 0, left: 0, right: 0 };
const clamp = (v: number, lo: number, hi: number) =>
  Math.min(Math.max(v, lo), hi);

export interface FanSlot {
  angle: number;
  c: Point;
}

/** The corner buttons' band at the top and the bottom, with the room a count badge takes above an avatar. */
const cornerBand = 64;
/** Height of a name plate below its avatar, from the avatar's ring. */
const plateDrop = 16;
/** The own seat's name plate is this wide. */
export const myPlateW = 160;
const unoButtonW = 96;
/** The lobby bar's height with the add-a-bot pill over its start button, and a gap above. */
const lobbyBarRoom = 110;

export class UnoGeo {
  readonly seatCount: number;
  /** The box is wider than tall: the sideways layout. */
  readonly sideways: boolean;
  readonly avatar: number;
  readonly scale: number;
  readonly gold: Rect;
  readonly handW: number;
  readonly handTop: number;
  readonly perFan: number;

  constructor(
    readonly W: number,
    readonly H: number,
    readonly insets: Insets = noInsets,
    seats = 2,
    /** The room is in its lobby: no piles and no hand. */
    readonly lobby = false,
  ) {
    this.seatCount = Math.max(2, seats);
    this.sideways = W > H;
    const upright =
      this.seatCount > 5 ? Math.min(0.145 * W, 52) : Math.min(0.16 * W, 58);
    this.avatar = this.sideways ? Math.min(upright, 0.12 * H) : upright;
    this.handW = this.sideways
      ? Math.min(0.165 * W, 64, 0.15 * H)
      : Math.min(0.165 * W, 64);
    this.handTop = H - insets.bottom - 66 - 1.43 * this.handW;
    this.perFan = Math.floor((W - 24 - this.handW) / (0.4 * this.handW)) + 1;
    let top = insets.top + 91;
    if (this.sideways) {
      // The piles sit just below the top chair's fan of backs, the oval
      // around them from under the top chair's avatar.
      const t = this.chair('T').y;
      const av = this.avatar;
      const fanEnd = t + 0.45 * av + 22 + 1.43 * 0.44 * av;
      const cy = fanEnd + 4 + (1.43 * 40) / 2;
      top = t + this.r - 4;
      this.scale = Math.min((0.8 * W) / 844, (2 * (cy - top)) / 1238);
    } else {
      const a = Math.max(H - insets.top - insets.bottom - 91 - 266, 120);
      this.scale = Math.min((0.8 * W) / 844, a / 1238);
    }
    const gw = 844 * this.scale;
    this.gold = {
      left: (W - gw) / 2,
      top,
      width: gw,
      height: 1238 * this.scale,
    };
  }

  get center(): Point {
    return {
      x: this.gold.left + this.gold.width / 2,
      y: this.gold.top + this.gold.height / 2,
    };
  }

  get pileW(): number {
    return clamp(0.21 * this.gold.width, 40, 70);
  }

  get bigW(): number {
    return clamp(0.34 * this.gold.width, 96, 150);
  }

  get pile(): Point {
    const c = this.center;
    return { x: c.x - 0.65 * this.pileW, y: c.y };
  }

  get discard(): Point {
    const c = this.center;
    return { x: c.x + 0.65 * this.pileW, y: c.y };
  }

  /** The whole table picture: 1086 × 1448 units with the oval 122 in and 83 down. */
  get picture(): Rect {
    const s = this.scale;
    return {
      left: this.gold.left - 122 * s,
      top: this.gold.top - 83 * s,
      width: 1086 * s,
      height: 1448 * s,
    };
  }

  /** The angle and centre of card `i` of a hand of `count`: one row, or two with the back row lifted. */
  fan(i: number, count: number): FanSlot {
    const W = this.W;
    const cw = this.handW;
    const ch = 1.43 * cw;
    const two = count > this.perFan;
    const n = two ? Math.floor((count + 1) / 2) : count;
    const first = i < n;
    const L = first ? n : count - n;
    const k = first ? i : i - n;
    const s = L > 1 ? Math.min(0.62 * cw, (W - 24 - cw) / (L - 1)) : 0;
    const e = (L - 1) / 2;
    const x = (k - e) * s;
    const R = two ? 2 * W : 1.3 * W;
    const lift = two && first ? 0.36 * ch : 0;
    return {
      angle: x / R,
      c: {
        x: W / 2 + x,
        y: this.handTop + ch / 2 - ((e * s) ** 2 - x * x) / (2 * R) - lift,
      },
    };
  }

  get r(): number {
    return (this.avatar + 8) / 2;
  }

  /**
   * The viewer's own seat: below the oval; sideways left of the draw pile,
   * or in the lobby above its bar.
   */
  get me(): Point {
    const g = this.gold;
    const c = this.center;
    // sideways in the lobby beside the room's panel, between it and the left
    // chairs' plates when there is room, else above the lobby bar
    if (this.sideways && this.lobby) {
      const l2 = this.chair('L2');
      const plates = l2.x + 50;
      return this._besidePanel
        ? { x: (plates + this.lobbyPanel.left) / 2, y: l2.y }
        : { x: c.x, y: this.H - this.insets.bottom - 70 - this.r - plateDrop };
    }
    // sideways beside the table picture, off the oval and the piles
    if (this.sideways)
      return {
        x: Math.min(this._pileLeft - 14, this.picture.left - 4) - this.r,
        y: c.y,
      };
    return {
      x: c.x,
      y: Math.min(g.top + g.height + 14, this.handTop - this.r - 24),
    };
  }

  /** The left edge of the draw pile. */
  private get _pileLeft(): number {
    return this.pile.x - this.pileW / 2;
  }

  /** Sideways in the lobby, the own seat fits between the left chairs' plates and the panel. */
  private get _besidePanel(): boolean {
    const room = this.lobbyPanel.left - (this.chair('L2').x + 50);
    return this.sideways && this.lobby && room >= 2 * this.r + 8;
  }

  /** The own seat's plate: sideways as wide as the room left of the draw pile, or of the lobby's panel. */
  get myPlateW(): number {
    if (!this.sideways || (this.lobby && !this._besidePanel)) return myPlateW;
    const edge = this.lobby ? this.lobbyPanel.left : this._pileLeft;
    return Math.min(myPlateW, 2 * (edge - 4 - this.me.x));
  }

  /** The lobby's panel across the oval: the room between the side chairs, never under 76 % of the oval's width. */
  get lobbyPanel(): { left: number; width: number } {
    const g = this.gold;
    const width = Math.max(
      0.76 * g.width,
      Math.min(260, this.W - 2 * (this.chair('L2').x + this.r + 4)),
    );
    return { left: g.left + g.width / 2 - width / 2, width };
  }

  /**
   * The lobby panel's greatest height from `top`: above the own seat; held
   * sideways, where the own seat sits beside it, down to the lobby bar with
   * its add-a-bot pill.
   */
  lobbyPanelHeight(top: number): number {
    const above = this._besidePanel
      ? this.H - this.insets.bottom - lobbyBarRoom - top
      : this.me.y - this.r - 10 - top;
    return Math.max(140, above);
  }

  /** Where the "uno" button stands: beside the own seat, or sideways right of the discard. */
  get unoButton(): { top: number; right: number } {
    if (this.sideways) {
      const left = this.discard.x + this.pileW / 2 + 10;
      return {
        top: this.center.y - 40,
        right: Math.max(8, this.W - left - unoButtonW),
      };
    }
    return {
      top: this.me.y - 40,
      right: Math.max(8, this.W / 2 - this.gold.width / 2 - 26),
    };
  }

  /**
   * The width of a name plate centred at `x`: its own width, narrowed so
   * that it stays inside the screen (a long name is cut with an ellipsis).
   */
  plateWidth(x: number, width: number): number {
    const room = Math.min(
      x - this.insets.left - 2,
      this.W - this.insets.right - 2 - x,
    );
    return Math.max(0, Math.min(width, 2 * room));
  }

  private _side(): number {
    return Math.max(this.insets.left + this.r + 2, 0.1 * this.W - 2);
  }

  /** The chairs of `others` players, in seat order after the bottom one. */
  static chairs(others: number): readonly Chair[] {
    return chairRows[clamp(Math.trunc(others), 0, 7)]!;
  }

  chair(name: Chair): Point {
    const side = this._side();
    const row = name.endsWith('1') ? -1 : name.endsWith('2') ? 0 : 1;
    const x = name.startsWith('L') ? side : this.W - side;
    if (this.sideways) {
      if (name === 'T')
        return { x: this.W / 2, y: this.insets.top + this.r + 4 };
      // Three rows from below the top corner buttons to above the bottom ones.
      const first = this.insets.top + cornerBand + this.r;
      // in the lobby above its bar, level with the own seat
      const last =
        this.H -
        this.insets.bottom -
        (this.lobby ? 70 : cornerBand) -
        this.r -
        plateDrop;
      const mid = (first + last) / 2;
      return { x, y: mid + row * Math.max(0, (last - first) / 2) };
    }
    const g = this.gold;
    const d = 0.3 * g.height;
    const cy = g.top + g.height / 2;
    if (name === 'T') return { x: g.left + g.width / 2, y: g.top - 9 };
    return { x, y: cy + row * d };
  }

  /** Where cards flown to a seat land: a little from the seat toward the centre. */
  toward(seat: Point): Point {
    const c = this.center;
    const dx = c.x - seat.x;
    const dy = c.y - seat.y;
    const len = Math.hypot(dx, dy) || 1;
    return {
      x: seat.x + (dx / len) * 0.9 * this.avatar,
      y: seat.y + (dy / len) * 0.9 * this.avatar,
    };
  }
}
