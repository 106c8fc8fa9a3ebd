// The cube turn of the story pages: a page d pages away from the pager's place
// (−1 to 1) slides by d pages, as in a pager, and turns about its end edge when d > 0 and its start edge otherwise,
// with a perspective of 1/1000 (entry (3, 2) of the matrix is 0.001).
// The phone toolkit's depth axis points into the screen (w = 1 + z/1000) and
// CSS's out of it (perspective(): w = 1 − z/1000); rotateY has one matrix in
// both, so the same picture takes the opposite angle here.

import { easeInOutCubicBezier } from '../../widgets/cubic_curve';

export const turnMs = 380;

/** The toolkit's ease-in-out: the cubic Bézier (0.42, 0, 0.58, 1). */
export const easeInOut = easeInOutCubicBezier;

/** The CSS of a page d pages from the pager's place. */
export function cubeTurn(
  d: number,
  rtl: boolean,
): {
  transform: string;
  transformOrigin: string;
  backfaceVisibility: 'hidden';
} {
  const s = rtl ? 1 : -1;
  const angle = -s * d * 90;
  const endEdge = d > 0;
  // the end edge is the right one left to right, the left one right to left
  const right = endEdge !== rtl;
  // the pager's slide: d pages towards the start edge, then the turn about the edge
  const slide = (rtl ? d : -d) * 100;
  return {
    transform: `translateX(${slide}%) perspective(1000px) rotateY(${angle}deg)`,
    transformOrigin: right ? 'right center' : 'left center',
    backfaceVisibility: 'hidden',
  };
}
