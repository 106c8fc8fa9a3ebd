// The built-in shapes are written in a small subset of SVG path data (M L H V
// C Q Z, upper case absolute, lower case relative); this reads it into a list
// of absolute segments that any canvas can trace.
export type Seg =
  | { readonly op: 'M' | 'L'; readonly x: number; readonly y: number }
  | {
      readonly op: 'C';
      readonly x1: number;
      readonly y1: number;
      readonly x2: number;
      readonly y2: number;
      readonly x: number;
      readonly y: number;
    }
  | {
      readonly op: 'Q';
      readonly x1: number;
      readonly y1: number;
      readonly x: number;
      readonly y: number;
    }
  | { readonly op: 'Z' }
  | {
      /**
       * A whole circle, which the path grammar here cannot express: proPath does not emit it,
       * circlePath builds it.
       */
      readonly op: 'O';
      readonly cx: number;
      readonly cy: number;
      readonly r: number;
    };

/** A shape: what is filled, minus an optional cut (the crescents). */
export interface ProShape {
  readonly segs: readonly Seg[];
  readonly minus?: readonly Seg[];
}

/**
 * How many numbers one run of each command consumes; proPath looks it up by the upper-case letter.
 */
const arity: Record<string, number> = {
  M: 2,
  L: 2,
  H: 1,
  V: 1,
  C: 6,
  Q: 4,
  Z: 0,
};

/**
 * Walks the tokens with a current point (x, y) and a current command, which stays in force until
 * another letter comes, so repeated number groups need no letter. Relative groups are added to the
 * point as it stood before the group, control points included.
 */
export function proPath(data: string): Seg[] {
  // Numbers may touch: "8.5.7-6.5" splits into 8.5, .7 and -6.5. Commas and spaces match nothing
  // and drop out; exponents and plus signs are not understood.
  const tokens = data.match(/[MLHVCQZmlhvcqz]|-?\d*\.?\d+/g) ?? [];
  const out: Seg[] = [];
  let cmd = 'M';
  let x = 0;
  let y = 0;
  let i = 0;
  while (i < tokens.length) {
    const tok = tokens[i]!;
    if (/^[A-Za-z]$/.test(tok)) {
      cmd = tok;
      i++;
      if (cmd === 'Z' || cmd === 'z') {
        out.push({ op: 'Z' });
        continue;
      }
    } else if (cmd === 'Z' || cmd === 'z') {
      // numbers after Z without a command are outside the grammar: skipped
      i++;
      continue;
    }
    const up = cmd.toUpperCase();
    const need = arity[up]!;
    const nums = tokens.slice(i, i + need).map(Number);
    // A group cut short by the end or by a command letter (which Number turns into NaN) ends the
    // reading; the segments gathered so far are still returned.
    if (nums.length < need || nums.some((n) => Number.isNaN(n))) break;
    i += need;
    const rel = cmd !== up;
    const ox = rel ? x : 0;
    const oy = rel ? y : 0;
    switch (up) {
      case 'M':
        x = ox + nums[0]!;
        y = oy + nums[1]!;
        out.push({ op: 'M', x, y });
        // Further pairs after a move are lines, as in SVG: "M12 2 4 5" moves to (12, 2), then
        // draws to (4, 5).
        cmd = rel ? 'l' : 'L';
        break;
      case 'L':
        x = ox + nums[0]!;
        y = oy + nums[1]!;
        out.push({ op: 'L', x, y });
        break;
      case 'H':
        x = ox + nums[0]!;
        // Horizontal and vertical runs become ordinary lines that keep the other coordinate, so
        // tracing needs no case for them.
        out.push({ op: 'L', x, y });
        break;
      case 'V':
        y = oy + nums[0]!;
        out.push({ op: 'L', x, y });
        break;
      case 'C':
        out.push({
          op: 'C',
          x1: ox + nums[0]!,
          y1: oy + nums[1]!,
          x2: ox + nums[2]!,
          y2: oy + nums[3]!,
          x: ox + nums[4]!,
          y: oy + nums[5]!,
        });
        x = ox + nums[4]!;
        y = oy + nums[5]!;
        break;
      case 'Q':
        out.push({
          op: 'Q',
          x1: ox + nums[0]!,
          y1: oy + nums[1]!,
          x: ox + nums[2]!,
          y: oy + nums[3]!,
        });
        x = ox + nums[2]!;
        y = oy + nums[3]!;
        break;
    }
  }
  return out;
}

export const circlePath = (cx: number, cy: number, r: number): Seg[] => [
  { op: 'O', cx, cy, r },
];

/** The mirror of segments about the vertical line x = axis. */
export function mirrored(segs: readonly Seg[], axis: number): Seg[] {
  // With axis 60, x = 26 lands on 94; y values and radii stay as they are.
  const m = (v: number) => 2 * axis - v;
  return segs.map((s) => {
    switch (s.op) {
      case 'M':
      case 'L':
        return { ...s, x: m(s.x) };
      case 'C':
        return { ...s, x1: m(s.x1), x2: m(s.x2), x: m(s.x) };
      case 'Q':
        return { ...s, x1: m(s.x1), x: m(s.x) };
      case 'O':
        return { ...s, cx: m(s.cx) };
      default:
        return s;
    }
  });
}

/** What tracing needs of a canvas. */
export interface PathSink {
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  bezierCurveTo(
    a: number,
    b: number,
    c: number,
    d: number,
    x: number,
    y: number,
  ): void;
  quadraticCurveTo(a: number, b: number, x: number, y: number): void;
  closePath(): void;
  arc(
    x: number,
    y: number,
    r: number,
    a0: number,
    a1: number,
    ccw?: boolean,
  ): void;
}

/**
 * Adds the segments to the sink's current path and neither begins, fills nor strokes it, so the
 * caller does that, and traces a shape's cut separately.
 */
export function trace(sink: PathSink, segs: readonly Seg[]): void {
  for (const s of segs) {
    switch (s.op) {
      case 'M':
        sink.moveTo(s.x, s.y);
        break;
      case 'L':
        sink.lineTo(s.x, s.y);
        break;
      case 'C':
        sink.bezierCurveTo(s.x1, s.y1, s.x2, s.y2, s.x, s.y);
        break;
      case 'Q':
        sink.quadraticCurveTo(s.x1, s.y1, s.x, s.y);
        break;
      case 'Z':
        sink.closePath();
        break;
      case 'O':
        // Moves to the angle-0 point first, since arc would otherwise join the previous point to
        // the circle with a line. For centre (12, 12) and radius 10 that is (22, 12).
        sink.moveTo(s.cx + s.r, s.cy);
        sink.arc(s.cx, s.cy, s.r, 0, Math.PI * 2);
        sink.closePath();
        break;
    }
  }
}
