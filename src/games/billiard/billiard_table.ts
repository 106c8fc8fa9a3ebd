// The table the physics, the aim and the painters share: the ball radius,
// the six pockets and the eighteen cushion segments, in cloth units (the
// cloth is 1000 × 500, x to the right, y downwards). Pocket and rail numbers
// travel in the billiard messages.

export const R = 15.45;

export interface Hole {
  readonly x: number;
  readonly y: number;
  readonly r: number;
}

export const holes: readonly Hole[] = [
  { x: -15.1, y: -15.1, r: 32.1 },
  { x: 500, y: -27.2, r: 25.2 },
  { x: 1015.1, y: -15.1, r: 32.1 },
  { x: -15.1, y: 515.1, r: 32.1 },
  { x: 500, y: 527.2, r: 25.2 },
  { x: 1015.1, y: 515.1, r: 32.1 },
];

export interface Seg {
  readonly ax: number;
  readonly ay: number;
  readonly bx: number;
  readonly by: number;
}

const railPoints: readonly (readonly [number, number])[][] = [
  [
    [16.7, -21],
    [37.6, 0],
    [470, 0],
    [476.5, -21],
  ],
  [
    [523.5, -21],
    [530, 0],
    [962.4, 0],
    [983.3, -21],
  ],
  [
    [16.7, 521],
    [37.6, 500],
    [470, 500],
    [476.5, 521],
  ],
  [
    [523.5, 521],
    [530, 500],
    [962.4, 500],
    [983.3, 521],
  ],
  [
    [-21, 16.7],
    [0, 37.6],
    [0, 462.4],
    [-21, 483.3],
  ],
  [
    [1021, 16.7],
    [1000, 37.6],
    [1000, 462.4],
    [1021, 483.3],
  ],
];

/** The 18 cushion segments; segment i belongs to rail ⌊i / 3⌋, 3k + 1 is rail k's face. */
export const cushions: readonly Seg[] = railPoints.flatMap((points) =>
  [0, 1, 2].map((i) => ({
    ax: points[i]![0],
    ay: points[i]![1],
    bx: points[i + 1]![0],
    by: points[i + 1]![1],
  })),
);
