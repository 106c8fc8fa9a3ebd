// The glass look as styles: the faint white diagonal gradient, the light
// border and the blur decision shared by panels, sheets and snacks.
import { css, opacityOf, Zd } from '../../theme';
import { type CornerRadii, radiusCss } from './geometry';

export const glassBlurSigma = 14;

export interface GlassDecoration {
  backgroundImage: string;
  border: string;
  borderRadius: string;
}

export function glassDecoration(
  radius: CornerRadii | undefined,
  { tint = 0.08, edge }: { tint?: number; edge?: number } = {},
): GlassDecoration {
  return {
    backgroundImage: `linear-gradient(to bottom right, ${css(Zd.white(tint + 0.06))}, ${css(Zd.white(tint * 0.4))})`,
    border: `1px solid ${css(edge ?? Zd.white(0.22))}`,
    borderRadius: radiusCss(radius),
  };
}

/**
 * A panel is frosted unless its fill is at least 80 % opaque; no fill counts
 * as clear. An opaque panel still veils what lies under it (`veilFilter`).
 */
export function glassBlurs(fill: number | undefined): boolean {
  // Compare the stored 8-bit alpha: 0xCC is exactly 0.8.
  return fill === undefined || opacityOf(fill) < 0.8 - 1e-9;
}

/**
 * The frost: the blur, and a darkening so that a bright patch under a panel
 * (the moon, a star, a lit picture) never washes out the white label on it.
 */
export const frostFilter = `blur(${glassBlurSigma}px) brightness(0.62)`;

/**
 * What an opaque panel (a dialog, a sheet, a snack) does to the page under
 * it: its fill lets a sixth of the page through, and sharp text there would
 * stay readable through the card; blurred it is an even shade.
 */
export const veilFilter = `blur(${glassBlurSigma}px)`;
