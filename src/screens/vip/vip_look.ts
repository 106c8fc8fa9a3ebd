// The colours of the two statuses, shared by the teasers, cards and plans.
export interface StatusLook {
  readonly accent: number;
  readonly onAccent: number;
  readonly from: number;
  readonly middle: number;
  readonly to: number;
}

const vip: StatusLook = {
  accent: 0xffe3b23c,
  onAccent: 0xff1c1206,
  from: 0xff4a3410,
  middle: 0xff2a1d08,
  to: 0xff150f04,
};
const pro: StatusLook = {
  accent: 0xff5cb8ff,
  onAccent: 0xff041033,
  from: 0xff0e2a6e,
  middle: 0xff081843,
  to: 0xff050b24,
};

export const statusLook = (isPro: boolean): StatusLook => (isPro ? pro : vip);

/** The shine's phase from the beat counter: one sweep in about 3.2 s, shared by every card. */
export function cardPhase(count: number): number {
  return (Math.trunc((count * 1000) / 30) % 3200) / 3200;
}

/** The animated decoration of a card at phase `p`; only VOR Udi pulses. */
export function cardDecoration(
  isPro: boolean,
  p: number,
): {
  edge: number;
  glow: number;
  blur: number;
  shineFrom: number;
  shineTo: number;
} {
  const s = Math.sin(2 * Math.PI * p) * 0.5 + 0.5;
  return {
    edge: isPro ? 0.55 + 0.4 * s : 0.75,
    glow: isPro ? 0.25 + 0.25 * s : 0.28,
    blur: isPro ? 14 + 10 * s : 16,
    // the band's ends in card coordinates, -1 the left and 1 the right edge
    shineFrom: 4.4 * p - 2.2,
    shineTo: 4.4 * p - 1.4,
  };
}

/**
 * A gradient from the top-left corner to the bottom-right one whose stripes
 * stand square to that diagonal, as the phone toolkit draws it (CSS's
 * "to bottom right" tilts them to the other diagonal on a card that is not
 * square). Before the box is measured it falls back to the corner keyword.
 */
export function diagonalGradient(
  width: number,
  height: number,
  colors: readonly string[],
): string {
  const angle =
    width > 0 && height > 0
      ? `${(180 - (Math.atan(width / height) * 180) / Math.PI).toFixed(2)}deg`
      : 'to bottom right';
  return `linear-gradient(${angle}, ${colors.join(', ')})`;
}
