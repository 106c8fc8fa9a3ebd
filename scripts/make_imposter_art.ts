// Writes our stand-in pictures of the imposter table under
// public/assets/images/imposter/ (the card faces and back, the table, the
// result pictures and one picture per word category), each an SVG drawing
// rendered to WebP by headless chromium. Run with
// `npx tsx scripts/make_imposter_art.ts`.
import { writeSvgPieces, type SvgPiece } from './page_webp';

/**
 * Each picture starts as a string of SVG markup and ends as one entry of a list that is handed
 * over in a single call at the bottom. The helpers nest: mask yields a bare fragment, card puts a
 * fragment inside a gold frame, and svg closes the result into a complete document. Within a
 * drawing, later markup is painted over earlier markup, so the order of the fragments matters. The
 * category drawings are kept as fragments too and become pieces only when the list is built.
 */
const dir = 'assets/images/imposter';
/**
 * The viewBox repeats the width and height, so one drawing unit is one pixel at the drawing's own
 * size. The body goes in as raw markup, so it must be well formed already.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/**
 * The gradient runs corner to corner, so `top` is the top-left colour and `bottom` the
 * bottom-right one. The outer stroke is centred on its edge: 10 wide at inset 6, it covers units 1
 * to 11 and is not cut by the picture's border. `inner` comes last and lies over both frames.
 */
const card = (top: string, bottom: string, inner: string) =>
  svg(
    400,
    600,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
  <rect x="6" y="6" width="388" height="588" rx="34" fill="url(#g)" stroke="#e3b23c" stroke-width="10"/>
  <rect x="26" y="26" width="348" height="548" rx="22" fill="none" stroke="#e3b23c" stroke-opacity=".45" stroke-width="3"/>${inner}`,
  );

/**
 * The shape is drawn around its own origin, and scaling happens before the move, so (cx, cy) is
 * the final position whatever `s` is. With mask(200, 290, 1.3) the sides at ±90 become ±117 and
 * land at x 83 and 317. Only the face takes `fill`; eyes and mouth stay dark.
 */
const mask = (cx: number, cy: number, s: number, fill: string) =>
  `<g transform="translate(${cx} ${cy}) scale(${s})"><path d="M-90 -40 C-90 -80 90 -80 90 -40 C90 40 50 80 0 80 C-50 80 -90 40 -90 -40 Z" fill="${fill}"/>
  <ellipse cx="-38" cy="-14" rx="22" ry="13" fill="#160a2e"/><ellipse cx="38" cy="-14" rx="22" ry="13" fill="#160a2e"/>
  <path d="M-34 34 Q0 18 34 34" stroke="#160a2e" stroke-width="9" fill="none" stroke-linecap="round"/></g>`;

/**
 * Fragments for a 128 × 128 box, without an svg root. The key becomes part of the file name, so
 * renaming one renames its picture.
 */
const categories: Record<string, string> = {
  food: `<circle cx="64" cy="70" r="38" fill="#e5394f"/><path d="M64 34 C60 20 72 14 80 18" stroke="#4f9d6e" stroke-width="7" fill="none"/><ellipse cx="78" cy="26" rx="12" ry="6" fill="#4f9d6e"/>`,
  animals: `<circle cx="64" cy="74" r="26" fill="#e3b23c"/><circle cx="36" cy="44" r="11" fill="#e3b23c"/><circle cx="56" cy="32" r="11" fill="#e3b23c"/><circle cx="78" cy="32" r="11" fill="#e3b23c"/><circle cx="96" cy="46" r="11" fill="#e3b23c"/>`,
  places: `<path d="M64 18 C40 18 28 36 28 54 C28 80 64 112 64 112 C64 112 100 80 100 54 C100 36 88 18 64 18 Z" fill="#3d7bff"/><circle cx="64" cy="54" r="14" fill="#fff"/>`,
  jobs: `<rect x="22" y="44" width="84" height="60" rx="10" fill="#b8860b"/><rect x="48" y="30" width="32" height="18" rx="6" fill="none" stroke="#b8860b" stroke-width="8"/><rect x="22" y="64" width="84" height="8" fill="#7a5a08"/>`,
  sports: `<circle cx="64" cy="64" r="42" fill="#fff"/><path d="M64 40 L86 56 L78 82 L50 82 L42 56 Z" fill="#160a2e"/><path d="M64 22 L64 40 M86 56 L104 50 M78 82 L88 100 M50 82 L40 100 M42 56 L24 50" stroke="#160a2e" stroke-width="5"/>`,
  objects: `<path d="M44 24 L84 24 L78 52 L96 104 L32 104 L50 52 Z" fill="#8b3dff"/><rect x="40" y="100" width="48" height="8" rx="4" fill="#e3b23c"/>`,
  countries: `<rect x="30" y="18" width="8" height="96" rx="4" fill="#f4ead9"/><path d="M38 22 C60 12 76 34 104 24 L104 70 C76 80 60 58 38 68 Z" fill="#16e35a"/>`,
  vehicles: `<rect x="18" y="52" width="92" height="34" rx="12" fill="#e53950"/><path d="M36 52 L48 32 L84 32 L96 52 Z" fill="#e53950"/><circle cx="40" cy="88" r="12" fill="#160a2e"/><circle cx="88" cy="88" r="12" fill="#160a2e"/>`,
  random: `<rect x="26" y="26" width="76" height="76" rx="16" fill="#f4ead9" transform="rotate(12 64 64)"/><g fill="#8b3dff"><circle cx="48" cy="46" r="8"/><circle cx="80" cy="54" r="8"/><circle cx="64" cy="66" r="8"/><circle cx="50" cy="80" r="8"/><circle cx="82" cy="88" r="8"/></g>`,
};

/**
 * The width and height of a piece repeat those of its drawing and must be changed together with
 * them.
 */
const pieces: SvgPiece[] = [
  {
    path: `${dir}/card_back.webp`,
    width: 400,
    height: 600,
    svg: card(
      '#3a1670',
      '#160a2e',
      `${mask(200, 290, 1.3, '#e3b23c')}<text x="200" y="470" font-size="90" text-anchor="middle" fill="#e3b23c" font-family="sans-serif" font-weight="900">?</text>`,
    ),
  },
  {
    path: `${dir}/card_imposter.webp`,
    width: 400,
    height: 600,
    svg: card('#5a0f22', '#1a0610', mask(200, 180, 1.2, '#e53950')),
  },
  {
    path: `${dir}/card_word.webp`,
    width: 400,
    height: 600,
    svg: card('#fff6e2', '#e8d3a6', ''),
  },
  {
    path: `${dir}/table.webp`,
    width: 600,
    height: 600,
    svg: svg(
      600,
      600,
      `<defs><radialGradient id="t"><stop offset="0" stop-color="#3a1670"/><stop offset=".8" stop-color="#1d0b3d"/><stop offset="1" stop-color="#0b0820"/></radialGradient></defs>
      <circle cx="300" cy="300" r="292" fill="#5a3a12"/><circle cx="300" cy="300" r="270" fill="url(#t)"/><circle cx="300" cy="300" r="200" fill="none" stroke="#8b3dff" stroke-opacity=".4" stroke-width="4"/>`,
    ),
  },
  {
    path: `${dir}/caught.webp`,
    width: 300,
    height: 300,
    svg: svg(
      300,
      300,
      `${mask(150, 150, 1.1, '#e53950')}<path d="M40 40 L260 260 M260 40 L40 260" stroke="#e3b23c" stroke-width="18" stroke-linecap="round" opacity=".9"/>`,
    ),
  },
  {
    path: `${dir}/escaped.webp`,
    width: 300,
    height: 300,
    svg: svg(
      300,
      300,
      `<path d="M30 230 Q150 20 270 230" stroke="#8b3dff" stroke-width="10" fill="none" stroke-dasharray="16 14"/>${mask(210, 130, 0.9, '#e53950')}`,
    ),
  },
  ...Object.entries(categories).map(([id, body]) => ({
    path: `${dir}/cat_${id}.webp`,
    width: 128,
    height: 128,
    svg: svg(128, 128, body),
  })),
];

// The await finishes before anything is printed, so a failed run ends without this message.
console.log('wrote', await writeSvgPieces(pieces, 0.85), 'pictures');
