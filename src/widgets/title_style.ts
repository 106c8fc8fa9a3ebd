// The gold title text of the game screens: the heaviest weight, letters
// spaced by 6 % of the size, over a black shadow.
import type { CSSProperties } from 'react';
import { glowTextShadow } from './common/shadow';

export function titleStyle(size: number): CSSProperties {
  return {
    color: '#e3b23c',
    fontSize: size,
    fontWeight: 900,
    letterSpacing: 0.06 * size,
    // black at 60 %, blurred by a radius of 8 as the phone toolkit draws it
    textShadow: glowTextShadow(0xff000000, 0.6, 8),
  };
}
