// The gold title text of the game screens: the heaviest weight, letters
// spaced by 6 % of the size, over a black shadow.
import type { CSSProperties } from 'react';

export function titleStyle(size: number): CSSProperties {
  return {
    color: '#e3b23c',
    fontSize: size,
    fontWeight: 900,
    letterSpacing: 0.06 * size,
    textShadow: '0 0 8px #000',
  };
}
