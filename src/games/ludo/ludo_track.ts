// The route every pawn follows, counted along its own colour: negative in
// the yard, 0 to 50 on the shared ring of 52 squares (0 is the colour's start
// square), 51 to 55 up its home column, 56 finished. The table and the
// development referee both judge moves by these functions.

export const colours = 4;
export const ringSize = 52;
/** The last ring position of a colour, just before it turns into its home column. */
export const lastRingPosition = 50;
export const finished = 56;
export const yard = -1;
export const dieFaces = 6;

/** Ring square of each colour's start: colour 0 starts on 0, colour 1 on 13, … */
export const startOffset = (colour: number): number => 13 * colour;

/** The four start squares and the squares eight steps after each: no catch happens there. */
export const safeRingSquares: ReadonlySet<number> = new Set([
  0, 8, 13, 21, 26, 34, 39, 47,
]);

/** Where a pawn at `position` goes with `roll`, or null: six leaves the yard, the finish needs the exact number. */
export function targetOf(position: number, roll: number): number | null {
  if (position >= finished) return null;
  if (position < 0) return roll === dieFaces ? 0 : null;
  const to = position + roll;
  return to <= finished ? to : null;
}

/** The ring square of a colour's position, or null off the ring (yard, home column, finished). */
export function ringSquare(colour: number, position: number): number | null {
  if (position < 0 || position > lastRingPosition) return null;
  return (position + startOffset(colour)) % ringSize;
}
