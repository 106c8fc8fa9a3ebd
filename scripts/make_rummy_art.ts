// Writes our stand-in pictures of the rummy table under public/assets/images/:
// the two card decks ("classic" and "neon": 52 faces, two jokers and a back
// each), the table itself, the icons of its buttons and chips, and the burst
// and trophy of its end panels. Each is an SVG drawing rendered to WebP by
// headless chromium, so a real picture can replace any file one for one.
// Run with `npx tsx scripts/make_rummy_art.ts`.
import { writeSvgPieces, type SvgPiece } from './page_webp';

/**
 * All drawings are composed as SVG strings, gathered in one list and rendered by the last
 * statement. The cards share one path: a DeckLook holds what differs between the styles, `face`
 * and `joker` combine it with the corner marks and pips, and `deck` names the results and doubles
 * their output size. The burst, trophy, table and icons are drawn separately but use the same
 * `svg` wrapper. Each picture is a document of its own, which is why an id such as "glow" can mean
 * a gradient in one and a filter in another.
 */
const dir = 'assets/images/rummy';
const size = 320;
/**
 * Without dimensions a drawing gets the 320 square of the burst and the trophy. Cards, table and
 * icons use other boxes and must pass their own.
 */
const svg = (body: string, w = size, h = size) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/** A star of `points` tips between the radii `outer` and `inner`, centred at (cx, cy). */
function star(
  cx: number,
  cy: number,
  points: number,
  outer: number,
  inner: number,
): string {
  const corners: string[] = [];
  // Tips and notches alternate, so a star has twice as many corners as points.
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    // Each step is half the angle between two tips. Subtracting a quarter turn puts the first tip
    // straight up, because y grows downwards in SVG. For star(160, 112, 5, 34, 14) the first
    // corner is 160.0,78.0 and the second, at -54 degrees on the inner radius, is 168.2,100.7.
    const a = (Math.PI * i) / points - Math.PI / 2;
    corners.push(
      `${(cx + r * Math.cos(a)).toFixed(1)},${(cy + r * Math.sin(a)).toFixed(1)}`,
    );
  }
  return corners.join(' ');
}

/**
 * A slim four-pointed star; the inner radius of 0.28 r gives it narrow arms.
 */
const sparkle = (x: number, y: number, r: number, fill: string) =>
  `<polygon points="${star(x, y, 4, r, r * 0.28)}" fill="${fill}"/>`;

/**
 * Painted from back to front: the glow, a faint 12-pointed star, a bright 8-pointed one, then the
 * sparkles. The glow's last stop has opacity 0, so the picture fades out instead of ending in a
 * visible disc.
 */
const burst = svg(
  `<defs>
    <radialGradient id="glow"><stop offset="0" stop-color="#fff6c8"/><stop offset=".45" stop-color="#ffc83d" stop-opacity=".85"/><stop offset="1" stop-color="#ff8a1f" stop-opacity="0"/></radialGradient>
    <radialGradient id="core"><stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="#ffd75e"/></radialGradient>
  </defs>
  <circle cx="160" cy="160" r="150" fill="url(#glow)"/>
  <polygon points="${star(160, 160, 12, 150, 70)}" fill="#ffc83d" opacity=".55"/>
  <polygon points="${star(160, 160, 8, 118, 46)}" fill="url(#core)"/>
  ${sparkle(62, 70, 26, '#ffffff')}
  ${sparkle(262, 92, 20, '#fff1b8')}
  ${sparkle(250, 250, 28, '#ffffff')}
  ${sparkle(74, 246, 18, '#fff1b8')}`,
);

/**
 * The handles come before the cup so that the cup's body lies over their inner ends. The stem
 * starts at y 196, two units above the cup's lowest point at 198, which leaves no gap between
 * them.
 */
const trophy = svg(
  `<defs>
    <linearGradient id="gold" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#fff1b8"/><stop offset=".45" stop-color="#ffc83d"/><stop offset="1" stop-color="#a8700f"/></linearGradient>
    <linearGradient id="base" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#6b3f12"/><stop offset="1" stop-color="#3a2108"/></linearGradient>
  </defs>
  <path d="M92 70 C40 70 38 150 104 160" fill="none" stroke="url(#gold)" stroke-width="16" stroke-linecap="round"/>
  <path d="M228 70 C280 70 282 150 216 160" fill="none" stroke="url(#gold)" stroke-width="16" stroke-linecap="round"/>
  <path d="M88 44 L232 44 L226 120 C220 172 190 196 160 198 C130 196 100 172 94 120 Z" fill="url(#gold)"/>
  <path d="M110 58 L122 58 L124 120 C126 150 136 166 148 176 C124 170 110 148 108 120 Z" fill="#ffffff" opacity=".45"/>
  <polygon points="${star(160, 112, 5, 34, 14)}" fill="#fff6c8"/>
  <rect x="146" y="196" width="28" height="40" fill="url(#gold)"/>
  <path d="M112 236 L208 236 L218 262 L102 262 Z" fill="url(#gold)"/>
  <rect x="90" y="262" width="140" height="34" rx="6" fill="url(#base)"/>
  <rect x="128" y="272" width="64" height="14" rx="3" fill="#ffc83d" opacity=".8"/>`,
);

// ---- cards -----------------------------------------------------------------

/** The card's design box (its aspect is the table's card ratio 137 : 191). */
const CW = 137;
const CH = 191;
const font = `font-family="DejaVu Sans, Liberation Sans, sans-serif" font-weight="bold"`;

/** Suit outlines in a 100 × 100 box, by the suit letters "shdc". */
const suitPath: Record<string, string> = {
  s: 'M50 4 C34 26 6 42 10 64 C13 80 34 84 45 70 L38 96 L62 96 L55 70 C66 84 87 80 90 64 C94 42 66 26 50 4 Z',
  h: 'M50 92 C18 66 2 46 8 26 C14 8 40 6 50 28 C60 6 86 8 92 26 C98 46 82 66 50 92 Z',
  d: 'M50 4 L88 50 L50 96 L12 50 Z',
  c: 'M50 8 A19 19 0 0 1 66 38 A19 19 0 1 1 58 66 L64 96 L36 96 L42 66 A19 19 0 1 1 34 38 A19 19 0 0 1 50 8 Z',
};

/**
 * One deck style, given as SVG fragments that are pasted unchanged into the card drawings. A
 * further style needs a look at `joker` as well, which picks its colours by comparing with `neon`.
 */
interface DeckLook {
  /**
   * Also the name of the folder the deck's pictures go to.
   */
  name: string;
  paper: string;
  /**
   * Takes a suit letter from "shdc" and returns the colour of its marks.
   */
  ink: (suit: string) => string;
  /** Extra attributes of every drawn mark (the neon glow). */
  mark: string;
  /**
   * Placed inside the defs element of faces and jokers. Whatever `mark` or `frame` refers to by id
   * must be defined here, or the reference finds nothing in that document.
   */
  defs: string;
  /**
   * Drawn over the paper and under the marks.
   */
  frame: string;
  /**
   * The complete body of the back picture. It gets neither `paper` nor `defs` added, so it has to
   * bring its own background and definitions.
   */
  back: string;
}

const red = (s: string) => s === 'h' || s === 'd';

/**
 * The back's pattern tile is 12 wide with its left half repainted, which gives stripes 6 units
 * wide; the 45 degree turn makes them diagonal.
 */
const classic: DeckLook = {
  name: 'classic',
  paper: '#fffdf7',
  ink: (s) => (red(s) ? '#c4302b' : '#1d1d1d'),
  mark: '',
  defs: '',
  frame: `<rect x="3" y="3" width="${CW - 6}" height="${CH - 6}" rx="10" fill="none" stroke="#d9d2c2" stroke-width="1.5"/>`,
  back: `<defs><pattern id="lattice" width="12" height="12" patternUnits="userSpaceOnUse" patternTransform="rotate(45)">
      <rect width="12" height="12" fill="#8e1a22"/><rect width="6" height="12" fill="#a8232c"/></pattern></defs>
    <rect width="${CW}" height="${CH}" fill="#fffdf7"/>
    <rect x="9" y="9" width="${CW - 18}" height="${CH - 18}" rx="8" fill="url(#lattice)" stroke="#5e0f15" stroke-width="2"/>
    <ellipse cx="${CW / 2}" cy="${CH / 2}" rx="30" ry="40" fill="#fffdf7" opacity=".92"/>
    <polygon points="${star(CW / 2, CH / 2, 4, 30, 10)}" fill="#a8232c"/>`,
};

/**
 * The blurred copy is merged first and the original on top, so a mark keeps its sharp edge inside
 * the halo. The filter area reaches 30% beyond the mark's box on every side to leave room for the
 * blur.
 */
const neonGlow = `<filter id="glow" x="-30%" y="-30%" width="160%" height="160%"><feGaussianBlur stdDeviation="1.6" result="b"/><feMerge><feMergeNode in="b"/><feMergeNode in="SourceGraphic"/></feMerge></filter>`;

/**
 * The glow filter is included twice, in `defs` for the faces and jokers and inside `back`, because
 * the back is a separate document that never receives `defs`.
 */
const neon: DeckLook = {
  name: 'neon',
  paper: '#140c36',
  ink: (s) => (red(s) ? '#ff4fd8' : '#22e3d3'),
  mark: 'filter="url(#glow)"',
  defs: neonGlow,
  frame: `<rect x="4" y="4" width="${CW - 8}" height="${CH - 8}" rx="10" fill="none" stroke="#7b5cff" stroke-width="2" filter="url(#glow)"/>`,
  back: `<defs>${neonGlow}<pattern id="grid" width="14" height="14" patternUnits="userSpaceOnUse">
      <rect width="14" height="14" fill="#1a0f45"/><path d="M14 0 L0 0 L0 14" fill="none" stroke="#3d2a8f" stroke-width="1.2"/></pattern></defs>
    <rect width="${CW}" height="${CH}" fill="#0c0724"/>
    <rect x="9" y="9" width="${CW - 18}" height="${CH - 18}" rx="9" fill="url(#grid)" stroke="#22e3d3" stroke-width="2.5" filter="url(#glow)"/>
    <polygon points="${star(CW / 2, CH / 2, 4, 34, 11)}" fill="none" stroke="#ff4fd8" stroke-width="3" filter="url(#glow)"/>
    <circle cx="${CW / 2}" cy="${CH / 2}" r="8" fill="#22e3d3" filter="url(#glow)"/>`,
};

/**
 * Indexed directly by rank, 1 for the ace up to 13 for the king; slot 0 is only a filler.
 */
const rankText = [
  '',
  'A',
  '2',
  '3',
  '4',
  '5',
  '6',
  '7',
  '8',
  '9',
  '10',
  'J',
  'Q',
  'K',
];

/** One suit mark of edge `e`, centred at (x, y), upside down when `flip`. */
function pip(
  look: DeckLook,
  suit: string,
  x: number,
  y: number,
  e: number,
  flip = false,
): string {
  // The suit outlines fill a 100 box, so an edge of 24 means a scale of 0.24.
  const k = e / 100;
  // This stands last in the transform list and therefore acts first, turning the outline about the
  // centre of its 100 box. The pip is upside down but stays in the same place.
  const turn = flip ? ` rotate(180 50 50)` : '';
  // Moving by half the edge turns the centre into a top-left corner: a pip of edge 24 at (46, 50)
  // starts at (34, 38) and ends at (58, 62).
  return `<g transform="translate(${x - e / 2} ${y - e / 2}) scale(${k})${turn}"><path d="${suitPath[suit]}" fill="${look.ink(suit)}" ${look.mark}/></g>`;
}

/** The rank and suit in the top-left corner, and the same turned in the bottom-right one. */
function corners(look: DeckLook, suit: string, label: string): string {
  const ink = look.ink(suit);
  // Only "10" has two characters; it gets the smaller size to fit the narrow corner column centred
  // on x 15.
  const one = `<text x="15" y="27" font-size="${label.length > 1 ? 20 : 24}" text-anchor="middle" fill="${ink}" ${font} ${look.mark}>${label}</text>${pip(look, suit, 15, 40, 15)}`;
  // A half turn about the card's centre carries the label from (15, 27) to (122, 164), so both
  // corners come from the same markup.
  return `${one}<g transform="rotate(180 ${CW / 2} ${CH / 2})">${one}</g>`;
}

// The pips of the ranks 2 to 10 on three columns and up to five rows.
const L = 46;
const C = CW / 2;
/**
 * Mirrors the left column: 137 - 46 = 91, as far from the right edge as 46 is from the left.
 */
const R = CW - 46;
/**
 * The heights mirror around the card's middle at 95.5 (50 + 141 and 73 + 118 are both 191). They
 * are fixed numbers, so a new card height needs new rows.
 */
const rows = [50, 73, 95.5, 118, 141];
/**
 * Nine and ten have four pips in each side column, which the five rows cannot space evenly, so
 * they use heights about 30.3 apart. The two centre pips of the ten sit roughly midway between
 * side pips, at 65 and 126.
 */
const pipPlaces: Record<number, [number, number][]> = {
  2: [
    [C, rows[0]!],
    [C, rows[4]!],
  ],
  3: [
    [C, rows[0]!],
    [C, rows[2]!],
    [C, rows[4]!],
  ],
  4: [
    [L, rows[0]!],
    [R, rows[0]!],
    [L, rows[4]!],
    [R, rows[4]!],
  ],
  5: [
    [L, rows[0]!],
    [R, rows[0]!],
    [C, rows[2]!],
    [L, rows[4]!],
    [R, rows[4]!],
  ],
  6: [
    [L, rows[0]!],
    [R, rows[0]!],
    [L, rows[2]!],
    [R, rows[2]!],
    [L, rows[4]!],
    [R, rows[4]!],
  ],
  7: [
    [L, rows[0]!],
    [R, rows[0]!],
    [C, rows[1]!],
    [L, rows[2]!],
    [R, rows[2]!],
    [L, rows[4]!],
    [R, rows[4]!],
  ],
  8: [
    [L, rows[0]!],
    [R, rows[0]!],
    [C, rows[1]!],
    [L, rows[2]!],
    [R, rows[2]!],
    [C, rows[3]!],
    [L, rows[4]!],
    [R, rows[4]!],
  ],
  9: [
    [L, 50],
    [R, 50],
    [L, 80.3],
    [R, 80.3],
    [C, 95.5],
    [L, 110.7],
    [R, 110.7],
    [L, 141],
    [R, 141],
  ],
  10: [
    [L, 50],
    [R, 50],
    [C, 65],
    [L, 80.3],
    [R, 80.3],
    [L, 110.7],
    [R, 110.7],
    [C, 126],
    [L, 141],
    [R, 141],
  ],
};

/**
 * Draws one card front for a rank from 1 to 13. The ace has a single large pip and 2 to 10 follow
 * the table above, with pips below the middle turned over: the seven has five upright and two
 * inverted. The remaining ranks, J, Q and K, get a tinted panel with the large letter and two
 * small pips at opposite corners.
 */
function face(look: DeckLook, suit: string, rank: number): string {
  const ink = look.ink(suit);
  let middle: string;
  if (rank === 1) middle = pip(look, suit, C, CH / 2, 58);
  else if (rank <= 10)
    middle = pipPlaces[rank]!.map(([x, y]) =>
      pip(look, suit, x, y, 24, y > CH / 2 + 1),
    ).join('');
  else
    middle = `<rect x="32" y="36" width="${CW - 64}" height="${CH - 72}" rx="6" fill="${ink}" opacity=".12"/>
      <rect x="32" y="36" width="${CW - 64}" height="${CH - 72}" rx="6" fill="none" stroke="${ink}" stroke-width="2" ${look.mark}/>
      <text x="${C}" y="${CH / 2 + 20}" font-size="58" text-anchor="middle" fill="${ink}" ${font} ${look.mark}>${rankText[rank]}</text>
      ${pip(look, suit, 46, 52, 18)}${pip(look, suit, CW - 46, CH - 52, 18, true)}`;
  // The paper has to come first, as it covers the whole box; frame, corners and middle follow on
  // top.
  return svg(
    `<defs>${look.defs}</defs><rect width="${CW}" height="${CH}" fill="${look.paper}"/>${look.frame}${corners(look, suit, rankText[rank]!)}${middle}`,
    CW,
    CH,
  );
}

function joker(look: DeckLook, which: 1 | 2): string {
  // Joker 1 takes the colour of spades and clubs, joker 2 that of hearts and diamonds. The values
  // are repeated from the two looks, so a change to an `ink` function does not reach the jokers.
  const ink =
    which === 1
      ? look === neon
        ? '#22e3d3'
        : '#1d1d1d'
      : look === neon
        ? '#ff4fd8'
        : '#c4302b';
  // One text element per letter, stacked 15 units apart, with baselines from y 22 for the J to y
  // 82 for the R.
  const letters = 'JOKER'
    .split('')
    .map(
      (ch, i) =>
        `<text x="14" y="${22 + i * 15}" font-size="13" text-anchor="middle" fill="${ink}" ${font} ${look.mark}>${ch}</text>`,
    )
    .join('');
  // Points are given as offsets from the card's centre, equal on both sides, which keeps the hat
  // symmetric. The band starts at +12 while the hat ends at +14, so they overlap and no paper
  // shows between them.
  const hat = `<path d="M${C - 36} ${CH / 2 + 14} Q${C - 30} ${CH / 2 - 40} ${C - 44} ${CH / 2 - 48} Q${C - 8} ${CH / 2 - 30} ${C} ${CH / 2 - 54} Q${C + 8} ${CH / 2 - 30} ${C + 44} ${CH / 2 - 48} Q${C + 30} ${CH / 2 - 40} ${C + 36} ${CH / 2 + 14} Z" fill="${ink}" ${look.mark}/>
    <circle cx="${C - 44}" cy="${CH / 2 - 48}" r="6" fill="#e3b23c"/><circle cx="${C}" cy="${CH / 2 - 54}" r="6" fill="#e3b23c"/><circle cx="${C + 44}" cy="${CH / 2 - 48}" r="6" fill="#e3b23c"/>
    <rect x="${C - 38}" y="${CH / 2 + 12}" width="76" height="12" rx="4" fill="#e3b23c"/>
    <polygon points="${star(C, CH / 2 + 48, 5, 20, 8)}" fill="${ink}" ${look.mark}/>`;
  const one = letters;
  // The column of letters is used twice, the second time turned half round into the opposite
  // corner. The hat is drawn once and stays upright.
  return svg(
    `<defs>${look.defs}</defs><rect width="${CW}" height="${CH}" fill="${look.paper}"/>${look.frame}${one}<g transform="rotate(180 ${C} ${CH / 2})">${one}</g>${hat}`,
    CW,
    CH,
  );
}

/** The 55 pictures of one deck style, at twice the design size for sharp phones. */
function deck(look: DeckLook): SvgPiece[] {
  const at = `assets/images/decks/${look.name}`;
  // Only the output size is doubled, to 274 × 382; the drawing keeps its 137 × 191 box, so no
  // coordinate has to change.
  const piece = (name: string, drawing: string): SvgPiece => ({
    path: `${at}/${name}.webp`,
    width: CW * 2,
    height: CH * 2,
    svg: drawing,
  });
  const out = [piece('back', svg(look.back, CW, CH))];
  // Iterating the string yields its four letters, and the files are named from s1 to c13: 4 × 13 =
  // 52 faces. With the back and the two jokers that makes 55.
  for (const suit of 'shdc')
    for (let rank = 1; rank <= 13; rank++)
      out.push(piece(`${suit}${rank}`, face(look, suit, rank)));
  out.push(piece('joker1', joker(look, 1)), piece('joker2', joker(look, 2)));
  return out;
}

// ---- the table -------------------------------------------------------------

/** The landscape table on the design canvas: dark room, wooden rim, felt under the piles and melds. */
const table = svg(
  `<defs>
    <radialGradient id="room" cx=".5" cy=".45" r=".75"><stop offset="0" stop-color="#1b2a2c"/><stop offset="1" stop-color="#050708"/></radialGradient>
    <linearGradient id="wood" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#7a4a24"/><stop offset=".5" stop-color="#5a3418"/><stop offset="1" stop-color="#3a2010"/></linearGradient>
    <radialGradient id="felt" cx=".5" cy=".45" r=".7"><stop offset="0" stop-color="#1f7a5c"/><stop offset=".6" stop-color="#125a44"/><stop offset="1" stop-color="#0a3a2c"/></radialGradient>
    <pattern id="weave" width="6" height="6" patternUnits="userSpaceOnUse"><rect width="6" height="6" fill="none"/><path d="M0 6 L6 0" stroke="#ffffff" stroke-opacity=".025" stroke-width="1"/></pattern>
  </defs>
  <rect width="1672" height="941" fill="url(#room)"/>
  <rect x="200" y="150" width="1272" height="580" rx="290" fill="#000" opacity=".45" transform="translate(0 14)"/>
  <rect x="200" y="150" width="1272" height="580" rx="290" fill="url(#wood)"/>
  <rect x="206" y="156" width="1260" height="568" rx="284" fill="none" stroke="#a06a38" stroke-opacity=".6" stroke-width="3"/>
  <rect x="240" y="188" width="1192" height="504" rx="252" fill="url(#felt)"/>
  <rect x="240" y="188" width="1192" height="504" rx="252" fill="url(#weave)"/>
  <rect x="262" y="208" width="1148" height="464" rx="232" fill="none" stroke="#e3b23c" stroke-opacity=".22" stroke-width="2"/>`,
  1672,
  941,
);

// ---- icons of the buttons and chips ----------------------------------------

const I = 96;
/**
 * (x, y) is the top-left corner before turning. The rotation centre is the card's own middle, 15
 * across and 21 down, so a tilted card stays where it was placed.
 */
const card = (x: number, y: number, turn: number, fill = '#ffffff') =>
  `<rect x="${x}" y="${y}" width="30" height="42" rx="4" fill="${fill}" stroke="#1c1206" stroke-opacity=".35" stroke-width="2" transform="rotate(${turn} ${x + 15} ${y + 21})"/>`;
/**
 * Strokes a path without filling it. One `d` can hold several subpaths, which is how a shaft and
 * its head share a call.
 */
const arrow = (d: string, colour = '#ffc83d') =>
  `<path d="${d}" fill="none" stroke="${colour}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * Fragments for a 96 × 96 box; each key ends up in the file name as icon_<key>. Later parts cover
 * earlier ones, so arrows and badges stand after the cards.
 */
const icons: Record<string, string> = {
  // a card coming back to the hand
  take: `${card(40, 30, 12)}${arrow('M50 26 C26 26 18 44 24 60')}${arrow('M14 50 L24 62 L36 52')}`,
  // cards grouped, with a plus
  add: `${card(18, 30, -14, '#dfe9ff')}${card(33, 24, 0, '#eef3ff')}${card(48, 30, 14)}<circle cx="72" cy="72" r="16" fill="#1fd18b" stroke="#fff" stroke-width="3"/>${arrow('M72 63 L72 81 M63 72 L81 72', '#ffffff')}`,
  // cards laid down on the table
  lay: `<rect x="10" y="70" width="76" height="10" rx="5" fill="#ffffff" opacity=".55"/>${card(20, 24, -10)}${card(46, 24, 10)}${arrow('M48 8 L48 42 M36 30 L48 42 L60 30')}`,
  // a card thrown onto the pile
  discard: `${card(14, 40, -18, '#dfe9ff')}${card(50, 18, 20)}${arrow('M26 28 C40 10 60 8 70 14')}${arrow('M60 8 L72 14 L66 26')}`,
  // two crossing arrows over a deck
  draw: `${card(33, 40, 0)}${arrow('M14 22 C40 22 50 58 82 58 M14 58 C40 58 50 22 82 22')}${arrow('M72 12 L82 22 L72 32 M72 48 L82 58 L72 68')}`,
  // cards with up and down arrows
  sort: `${card(14, 28, -10)}${card(34, 26, 6)}${arrow('M72 14 L72 82 M62 24 L72 14 L82 24 M62 72 L72 82 L82 72')}`,
  // two players side by side
  team: `<circle cx="32" cy="30" r="14" fill="#5b9bff"/><path d="M8 80 C8 56 56 56 56 80 Z" fill="#5b9bff"/><circle cx="64" cy="30" r="14" fill="#ff6b5b"/><path d="M40 80 C40 56 88 56 88 80 Z" fill="#ff6b5b"/>`,
};

/**
 * Saved at twice the drawing box, 192 × 192.
 */
const iconPieces: SvgPiece[] = Object.entries(icons).map(([name, body]) => ({
  path: `${dir}/icon_${name}.webp`,
  width: I * 2,
  height: I * 2,
  svg: svg(body, I, I),
}));

/**
 * Adds up to 120 pictures: burst, trophy, table, seven icons and two decks of 55. The table's path
 * is written out because it lies beside the rummy folder, not in it.
 */
const pieces: SvgPiece[] = [
  { path: `${dir}/burst.webp`, width: size, height: size, svg: burst },
  { path: `${dir}/trophy.webp`, width: size, height: size, svg: trophy },
  {
    path: 'assets/images/rummy_table.webp',
    width: 1672,
    height: 941,
    svg: table,
  },
  ...iconPieces,
  ...deck(classic),
  ...deck(neon),
];

console.log('wrote', await writeSvgPieces(pieces, 0.9), 'pictures');
