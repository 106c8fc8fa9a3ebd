// Writes our stand-in pictures of the chess and checkers men under
// public/assets/images/chess/ (the sixteen files the boards name: wk..bp,
// man_w, man_b, king_w, king_b), each an SVG drawing rendered to WebP by
// headless chromium. A real picture can replace any file one for one.
// Run with `npx tsx scripts/make_chess_art.ts`.
import { chessPieceAssets } from '../src/games/chess/chess_board';
import { writeSvgPieces, type SvgPiece } from './page_webp';

/**
 * Outlines by piece letter in a 45-unit square. They carry no colours of their own; class d marks
 * inner details, such as the knight's eye, that are stroked and not filled.
 */
const bodies: Record<string, string> = {
  p: '<circle cx="22.5" cy="13" r="5.5"/><path d="M16 23c0-3 3-5 6.5-5s6.5 2 6.5 5l-2 8h-9z"/><path d="M11 38c0-4 5-7 11.5-7S34 34 34 38z"/>',
  r: '<path d="M11 38v-4h23v4zM14 34l1.5-17h14L31 34zM12 17v-7h4v3h4v-3h5v3h4v-3h4v7z"/>',
  n: '<path d="M12 38c0-6 4-9 8-13-3 0-6 2-8 4l-2-3c2-6 6-12 13-14l1-3 3 4c6 3 9 9 9 18v7z"/><circle cx="19" cy="15" r="1.5" class="d"/>',
  b: '<circle cx="22.5" cy="8" r="3"/><path d="M22.5 11c-6 5-8 10-6 16h12c2-6 0-11-6-16z"/><path d="M14 31h17l1 3H13zM11 38c3-3 8-3 11.5-1 3.5-2 8.5-2 11.5 1z"/><path d="M21 17l4 4" class="d"/>',
  q: '<circle cx="9" cy="12" r="2.5"/><circle cx="16" cy="9" r="2.5"/><circle cx="22.5" cy="8" r="2.5"/><circle cx="29" cy="9" r="2.5"/><circle cx="36" cy="12" r="2.5"/><path d="M9 14l4 16h19l4-16-6 10-3-13-4 13-4-13-3 13z"/><path d="M12 30h21l1 8H11z"/>',
  k: '<path d="M21 4h3v4h4v3h-4v4h-3v-4h-4V8h4z"/><path d="M22.5 15c-8 0-13 4-12 10l3 7h18l3-7c1-6-4-10-12-10z"/><path d="M12 32h21l1 6H11z"/>',
};

/**
 * Details are dark on white men and light on black ones, since a dark line would be lost on the
 * black body.
 */
const look = (white: boolean) =>
  white
    ? { fill: '#f7f2e4', stroke: '#1d1d1d', detail: '#1d1d1d' }
    : { fill: '#2c2a28', stroke: '#0a0a0a', detail: '#e8e0cc' };

function svg(inner: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 45 45">${inner}</svg>`;
}

/**
 * The style rule for class d wins over the fill inherited from the group. A letter without an
 * outline is drawn as a pawn.
 */
function chessPiece(kind: string, white: boolean): string {
  const c = look(white);
  return svg(
    `<style>.d{fill:none;stroke:${c.detail};stroke-width:1.5}</style><g fill="${c.fill}" stroke="${c.stroke}" stroke-width="1.5" stroke-linejoin="round">${bodies[kind] ?? bodies.p}</g>`,
  );
}

/**
 * Two discs of equal radius, the lower one shifted by 2.5 units, give the man its thickness.
 */
function checkersPiece(king: boolean, white: boolean): string {
  const fill = white ? '#f2ead6' : '#b8322a';
  const ring = white ? '#9b8e70' : '#6d1712';
  const crown = king
    ? `<path d="M13 26l2-9 4 5 3.5-7 3.5 7 4-5 2 9z" fill="#e3b23c" stroke="${ring}" stroke-width="1"/>`
    : '';
  return svg(
    `<circle cx="22.5" cy="24" r="19" fill="${ring}"/><circle cx="22.5" cy="21.5" r="19" fill="${fill}" stroke="${ring}" stroke-width="1.5"/><circle cx="22.5" cy="21.5" r="13" fill="none" stroke="${ring}" stroke-width="1.2"/>${crown}`,
  );
}

const pieces: SvgPiece[] = chessPieceAssets.map((asset) => {
  // Keeps the bare file name: a path ending in "/wk.webp" gives "wk".
  const name = asset.slice(asset.lastIndexOf('/') + 1, -'.webp'.length);
  // The checkers names have to be recognised first. "man_w" gives a white man without a crown,
  // while "wk" does not match and is read as colour, then kind. Read that way, "king_w" would
  // start with "k" and have kind "i", and come out as a black pawn.
  const m = /^(man|king)_([wb])$/.exec(name);
  return {
    path: asset,
    svg: m
      ? checkersPiece(m[1] === 'king', m[2] === 'w')
      : chessPiece(name[1]!, name[0] === 'w'),
    width: 256,
    height: 256,
  };
});

console.log('wrote', await writeSvgPieces(pieces, 0.9), 'pictures');
