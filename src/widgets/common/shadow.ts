// A glow as a CSS box-shadow. The phone toolkit's blur radius r blurs with
// sigma 0.57735 r + 0.5; CSS takes twice the sigma.
import { css, withOpacity } from '../../theme';

export function glowShadow(
  color: number,
  opacity: number,
  blurRadius: number,
): string {
  const sigma = blurRadius * 0.57735 + 0.5;
  return `0 0 ${Number((2 * sigma).toFixed(2))}px 0 ${css(withOpacity(color, opacity))}`;
}

/** The same glow around a glyph (text-shadow takes no spread). */
export function glowTextShadow(
  color: number,
  opacity: number,
  blurRadius: number,
): string {
  const sigma = blurRadius * 0.57735 + 0.5;
  return `0 0 ${Number((2 * sigma).toFixed(2))}px ${css(withOpacity(color, opacity))}`;
}
