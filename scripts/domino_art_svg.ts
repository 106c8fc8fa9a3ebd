// Our own drawings of the dominoes table's pictures, as SVG: the 28 faces
// (upright, the value `tileTop` in the upper half), the back, the icons, the
// burst and trophy of the end panels and the table's felt. Rendered to WebP
// under the names the table loads, so a real picture can replace each one.
import { dominoTiles, tileTop } from '../src/games/domino/domino_state';
import type { ArtPiece } from './game_art_svg';

/**
 * The viewBox equals the given size, so bodies are drawn in plain pixel coordinates and still
 * scale when rendered at another size, as the icons are.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/** Pip places on a 3 × 3 grid (column, row), per value. */
const pipGrid: Record<number, [number, number][]> = {
  0: [],
  1: [[1, 1]],
  2: [
    [0, 0],
    [2, 2],
  ],
  3: [
    [0, 0],
    [1, 1],
    [2, 2],
  ],
  4: [
    [0, 0],
    [2, 0],
    [0, 2],
    [2, 2],
  ],
  5: [
    [0, 0],
    [2, 0],
    [1, 1],
    [0, 2],
    [2, 2],
  ],
  6: [
    [0, 0],
    [2, 0],
    [0, 1],
    [2, 1],
    [0, 2],
    [2, 2],
  ],
};

/**
 * Indexed by pip value, in step with `pipGrid`. The entry for 0 only holds the place, as a blank
 * half draws no circles.
 */
const pipColours = [
  '#000',
  '#1d5fd1',
  '#1a9a52',
  '#c0392b',
  '#7b3fc4',
  '#d4881a',
  '#0f1a3a',
];

/**
 * Draws the pips of one half, whose square starts at `top`. Columns fall at x 24, 50 and 76, and
 * rows at the same distances below `top`. The single pip of value 1, at column 1 and row 1, lands
 * at (50, 50) in the upper half and at (50, 150) in the lower one. Only values 0 to 6 have a grid;
 * any other throws here.
 */
function half(value: number, top: number): string {
  return pipGrid[value]!.map(
    ([c, r]) =>
      `<circle cx="${24 + c * 26}" cy="${top + 24 + r * 26}" r="9" fill="${pipColours[value]}"/>`,
  ).join('');
}

/**
 * `tile` is an index into `dominoTiles`, and one outside the list throws at the destructuring.
 */
export function tileFace(tile: number): string {
  const [low, high] = dominoTiles[tile]!;
  const upper = tileTop(tile);
  // The lower half takes whichever value the upper one did not: for a tile of 2 and 5 with 5 on
  // top, it is 2. On a double both are equal, so either branch gives the same.
  const lower = upper === low ? high : low;
  return svg(
    100,
    200,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#fffdf6"/><stop offset="1" stop-color="#e9e1cf"/></linearGradient></defs>
<rect x="2" y="2" width="96" height="196" rx="14" fill="url(#g)" stroke="#b9ae95" stroke-width="3"/>
<line x1="14" y1="100" x2="86" y2="100" stroke="#8c8370" stroke-width="4" stroke-linecap="round"/><circle cx="50" cy="100" r="5" fill="#c9a44a"/>
${half(upper, 0)}${half(lower, 100)}`,
  );
}

/**
 * Has the same size, outline and corner radius as the faces, so a tile keeps its shape when it is
 * turned over.
 */
const back = svg(
  100,
  200,
  `<defs><linearGradient id="b" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#5b2bb5"/><stop offset="1" stop-color="#241055"/></linearGradient></defs>
<rect x="2" y="2" width="96" height="196" rx="14" fill="url(#b)" stroke="#22e3d3" stroke-width="4"/>
<rect x="16" y="16" width="68" height="168" rx="8" fill="none" stroke="#ffc83d" stroke-opacity="0.6" stroke-width="3"/>
<path d="M50 70 L70 100 L50 130 L30 100 Z" fill="#ffc83d" fill-opacity="0.8"/>`,
);

/**
 * Must stand above `icons` and `burst`, whose template strings read it while the module loads.
 */
const gold = '#ffc83d';
/**
 * Each key becomes part of a file name, `icon_<key>.webp`, so renaming one renames the picture the
 * table has to load. The bodies are drawn for a 100 × 100 box and carry no svg element of their
 * own; `dominoArt` wraps them.
 */
const icons: Record<string, string> = {
  pile: `<rect x="30" y="14" width="40" height="30" rx="6" fill="#3b1d7a" stroke="${gold}" stroke-width="4"/><rect x="30" y="40" width="40" height="30" rx="6" fill="#3b1d7a" stroke="${gold}" stroke-width="4"/><rect x="30" y="66" width="40" height="24" rx="6" fill="#3b1d7a" stroke="${gold}" stroke-width="4"/>`,
  pass: `<circle cx="50" cy="50" r="36" fill="none" stroke="#ff6b5b" stroke-width="9"/><line x1="25" y1="75" x2="75" y2="25" stroke="#ff6b5b" stroke-width="9"/>`,
  bot: `<rect x="20" y="30" width="60" height="50" rx="14" fill="#22e3d3"/><circle cx="38" cy="55" r="7" fill="#1a0e46"/><circle cx="62" cy="55" r="7" fill="#1a0e46"/><line x1="50" y1="30" x2="50" y2="14" stroke="#22e3d3" stroke-width="6"/><circle cx="50" cy="12" r="6" fill="${gold}"/>`,
  team: `<circle cx="34" cy="36" r="14" fill="#5b9bff"/><path d="M10 84 Q34 46 58 84 Z" fill="#5b9bff"/><circle cx="66" cy="36" r="14" fill="#ff6b5b"/><path d="M42 84 Q66 46 90 84 Z" fill="#ff6b5b"/>`,
  target: `<circle cx="50" cy="50" r="40" fill="#ff6b5b"/><circle cx="50" cy="50" r="28" fill="#fff"/><circle cx="50" cy="50" r="16" fill="#ff6b5b"/><circle cx="50" cy="50" r="6" fill="#fff"/>`,
  trophy: `<path d="M28 14 H72 V40 Q72 64 50 66 Q28 64 28 40 Z" fill="${gold}"/><path d="M28 22 H14 Q14 46 32 48" fill="none" stroke="${gold}" stroke-width="6"/><path d="M72 22 H86 Q86 46 68 48" fill="none" stroke="${gold}" stroke-width="6"/><rect x="44" y="64" width="12" height="14" fill="#e3a52c"/><rect x="30" y="78" width="40" height="10" rx="3" fill="#e3a52c"/>`,
  crown: `<path d="M10 78 L16 28 L36 52 L50 18 L64 52 L84 28 L90 78 Z" fill="${gold}" stroke="#a8741a" stroke-width="4" stroke-linejoin="round"/><circle cx="50" cy="62" r="7" fill="#ff6b5b"/>`,
  blocked: `<rect x="22" y="44" width="56" height="42" rx="8" fill="#8b3dff"/><path d="M34 44 V32 Q34 14 50 14 Q66 14 66 32 V44" fill="none" stroke="#d9dee8" stroke-width="9"/><circle cx="50" cy="62" r="7" fill="#fff"/>`,
  scores: `<rect x="16" y="14" width="68" height="74" rx="10" fill="#fff4e0" stroke="${gold}" stroke-width="5"/><line x1="28" y1="36" x2="72" y2="36" stroke="#8b3dff" stroke-width="6"/><line x1="28" y1="52" x2="72" y2="52" stroke="#8b3dff" stroke-width="6"/><line x1="28" y1="68" x2="56" y2="68" stroke="#8b3dff" stroke-width="6"/>`,
};

/**
 * Sixteen rays, 22.5 degrees apart, run from an inner ellipse of 60 × 40 to an outer one of 280 ×
 * 140 around the centre (300, 150). Ray 0 goes from (360, 150) to (580, 150), and ray 4 straight
 * down from (300, 190) to (300, 290). The outer ends stay inside the glow, whose radii are 290 and
 * 145. The stars are text, so their look depends on the fonts of whatever renders the SVG.
 */
const burst = svg(
  600,
  300,
  `<defs><radialGradient id="r"><stop offset="0" stop-color="#fff6c8"/><stop offset="0.5" stop-color="${gold}" stop-opacity="0.7"/><stop offset="1" stop-color="#8b3dff" stop-opacity="0"/></radialGradient></defs>
<ellipse cx="300" cy="150" rx="290" ry="145" fill="url(#r)"/>${Array.from(
    { length: 16 },
    (_, i) => {
      const a = (i * Math.PI) / 8;
      return `<line x1="${300 + 60 * Math.cos(a)}" y1="${150 + 40 * Math.sin(a)}" x2="${300 + 280 * Math.cos(a)}" y2="${150 + 140 * Math.sin(a)}" stroke="#fff" stroke-opacity="0.55" stroke-width="8" stroke-linecap="round"/>`;
    },
  ).join(
    '',
  )}<text x="300" y="176" text-anchor="middle" font-family="sans-serif" font-size="84" font-weight="900" fill="#fff" stroke="#8b3dff" stroke-width="6" paint-order="stroke">★ ★ ★</text>`,
);

const table = svg(
  940,
  1672,
  `<defs><radialGradient id="f" cx="0.5" cy="0.48" r="0.6"><stop offset="0" stop-color="#2a1663"/><stop offset="1" stop-color="#0d0828"/></radialGradient>
<linearGradient id="felt" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#17604c"/><stop offset="1" stop-color="#0c3d33"/></linearGradient></defs>
<rect width="940" height="1672" fill="url(#f)"/>
<rect x="200" y="336" width="540" height="920" rx="70" fill="#3a1f0f" stroke="#8b3dff" stroke-width="8"/>
<rect x="230" y="366" width="480" height="860" rx="48" fill="url(#felt)" stroke="#22e3d3" stroke-opacity="0.5" stroke-width="4"/>
<rect x="250" y="386" width="440" height="820" rx="36" fill="none" stroke="#ffffff" stroke-opacity="0.08" stroke-width="3"/>`,
);

/**
 * Gathers every picture with its output path and size; the drawing is done by the helpers and
 * constants above.
 */
export function dominoArt(): ArtPiece[] {
  // The position in `dominoTiles` is the tile's id, so the name and the face come from the same
  // pair. The name puts the low value first whichever half is on top: 2 and 5 give `25.webp`.
  const pieces: ArtPiece[] = dominoTiles.map(([low, high], id) => ({
    path: `assets/images/domino/${low}${high}.webp`,
    svg: tileFace(id),
    width: 100,
    height: 200,
  }));
  pieces.push({
    path: 'assets/images/domino/back.webp',
    svg: back,
    width: 100,
    height: 200,
  });
  // Drawn in a box of 100 but listed at 96 × 96, so they are scaled down slightly. A new entry in
  // `icons` is picked up here without further change.
  for (const [name, body] of Object.entries(icons))
    pieces.push({
      path: `assets/images/domino/icon_${name}.webp`,
      svg: svg(100, 100, body),
      width: 96,
      height: 96,
    });
  pieces.push({
    path: 'assets/images/domino/burst.webp',
    svg: burst,
    width: 600,
    height: 300,
  });
  // The same drawing as the trophy icon, listed a second time at 300 × 300 for large use; editing
  // the `trophy` body changes both pictures.
  pieces.push({
    path: 'assets/images/domino/trophy.webp',
    svg: svg(100, 100, icons['trophy']!),
    width: 300,
    height: 300,
  });
  // This path lies beside the `domino` folder, not in it.
  pieces.push({
    path: 'assets/images/domino_table.webp',
    svg: table,
    width: 940,
    height: 1672,
  });
  return pieces;
}
