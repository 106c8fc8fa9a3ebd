// The plain rules behind the seat pieces: the turn ring's fraction and
// colour, and the chip's text colour by the fill's luminance.

export const seatGreen = 0xff4f9d6e;
export const seatRed = 0xffc4534f;
export const seatAmber = 0xffe3b23c;

/** The share of the turn left, 0 to 1. */
export function turnFraction(
  endsAt: number,
  total: number,
  now: number,
): number {
  return Math.min(1, Math.max(0, (endsAt - now) / Math.max(total, 1)));
}

export const ringColour = (fraction: number) =>
  fraction >= 0.25 ? seatAmber : seatRed;

function channel(c: number): number {
  const v = c / 255;
  return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance of an ARGB colour. */
export function luminance(argb: number): number {
  return (
    0.2126 * channel((argb >>> 16) & 255) +
    0.7152 * channel((argb >>> 8) & 255) +
    0.0722 * channel(argb & 255)
  );
}

/** Dark text on a light chip, white on a dark one. */
export const chipText = (fill: number) =>
  luminance(fill) > 0.4 ? 0xff1c1206 : 0xffffffff;
