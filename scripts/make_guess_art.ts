// Writes our own drawings of the guessing games' pictures under public/: the
// flags of the catalogs' nations and leagues, the secret silhouettes, the
// cup and the career sheet's icons, each an SVG rendered to WebP by headless
// chromium. Run with `npx tsx scripts/make_guess_art.ts`.
import { readFileSync } from 'node:fs';
import { writeSvgPieces, type SvgPiece } from './page_webp';

const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/** Simple flags: stripes (h: across, v: down) and a disc or a cross where the flag has one. */
const flags: Record<string, string> = {
  fr: 'v:#0055a4,#ffffff,#ef4135',
  it: 'v:#009246,#ffffff,#ce2b37',
  es: 'h:#aa151b,#f1bf00,#f1bf00,#aa151b',
  de: 'h:#000000,#dd0000,#ffce00',
  pt: 'v:#006600,#ff0000,#ff0000',
  nl: 'h:#ae1c28,#ffffff,#21468b',
  gb: 'cross:#ffffff,#ce1124',
  hr: 'h:#ff0000,#ffffff,#171796',
  ma: 'plain:#c1272d',
  sn: 'v:#00853f,#fdef42,#e31b23',
  eg: 'h:#ce1126,#ffffff,#000000',
  dz: 'v:#006233,#ffffff',
  ng: 'v:#008751,#ffffff,#008751',
  ci: 'v:#f77f00,#ffffff,#009e60',
  jp: 'disc:#ffffff,#bc002d',
  kr: 'disc:#ffffff,#cd2e3a',
  sa: 'plain:#006c35',
  br: 'disc:#009c3b,#ffdf00',
  ar: 'h:#74acdf,#ffffff,#74acdf',
  uy: 'h:#ffffff,#0038a8,#ffffff,#0038a8,#ffffff',
  co: 'h:#fcd116,#fcd116,#003893,#ce1126',
  us: 'h:#b22234,#ffffff,#b22234,#ffffff,#b22234,#ffffff,#b22234',
  mx: 'v:#006847,#ffffff,#ce1126',
  nz: 'plain:#00247d',
};

/**
 * Turns a spec such as "v:#0055a4,#ffffff,#ef4135" into a picture. The part before the colon picks
 * the layout and the rest is the colour list, whose meaning depends on the layout: background
 * first for plain, disc and cross, stripes in order otherwise.
 */
function flag(spec: string): string {
  const [kind, list] = spec.split(':') as [string, string];
  const c = list.split(',');
  // The list of pieces states the same 145 × 100 for each flag, so the two must change together.
  const W = 145;
  const H = 100;
  // Uses just the first colour and adds a faint white ring in the middle, so the picture is not a
  // bare field.
  if (kind === 'plain')
    return svg(
      W,
      H,
      `<rect width="${W}" height="${H}" fill="${c[0]}"/><circle cx="${W / 2}" cy="${H / 2}" r="18" fill="none" stroke="#ffffff" stroke-width="4" opacity="0.8"/>`,
    );
  // The second colour fills a centred disc of radius 28, a little over half the flag's height
  // across.
  if (kind === 'disc')
    return svg(
      W,
      H,
      `<rect width="${W}" height="${H}" fill="${c[0]}"/><circle cx="${W / 2}" cy="${H / 2}" r="28" fill="${c[1]}"/>`,
    );
  // Two bars 20 units thick cross at the centre: the upright one covers x 62.5 to 82.5, the level
  // one y 40 to 60. Each leaves out its other coordinate, which SVG takes as 0.
  if (kind === 'cross')
    return svg(
      W,
      H,
      `<rect width="${W}" height="${H}" fill="${c[0]}"/><rect x="${W / 2 - 10}" width="20" height="${H}" fill="${c[1]}"/><rect y="${H / 2 - 10}" width="${W}" height="20" fill="${c[1]}"/>`,
    );
  // What is left is stripes of equal size, so a broader band is written by repeating its colour.
  // Spain lists yellow twice among four entries, which makes it 50 of the 100 units high; Portugal
  // lists red twice among three and gets two thirds of the width.
  const n = c.length;
  // Each stripe is 0.5 too large, so the next one overlaps it and no thin gap shows where the
  // edges fall between pixels, as with 145 / 3 = 48.33. The last one runs past the picture and is
  // cut off there. A kind other than "v" that reaches this point is drawn as level stripes.
  return svg(
    W,
    H,
    c
      .map((col, i) =>
        kind === 'v'
          ? `<rect x="${(i * W) / n}" width="${W / n + 0.5}" height="${H}" fill="${col}"/>`
          : `<rect y="${(i * H) / n}" width="${W}" height="${H / n + 0.5}" fill="${col}"/>`,
      )
      .join(''),
  );
}

/**
 * Draws a question mark over a dark shape on a background that fades from the given colour to near
 * black. The flag chooses between a box under a pitched line and a head with shoulders.
 */
function secret(colour: string, mystery: boolean): string {
  // The shapes are translucent black, so they darken whatever colour lies behind them and one
  // drawing serves both red and blue.
  const shape = mystery
    ? '<rect x="70" y="90" width="116" height="96" rx="14" fill="rgba(0,0,0,0.45)"/><path d="M70 112 L128 80 L186 112" fill="none" stroke="rgba(0,0,0,0.45)" stroke-width="10"/>'
    : '<circle cx="128" cy="96" r="46" fill="rgba(0,0,0,0.45)"/><path d="M40 256 C40 176 84 150 128 150 C172 150 216 176 216 256 Z" fill="rgba(0,0,0,0.45)"/>';
  // The question mark's baseline moves with the shape: 160 puts it inside the box, 118 over the
  // head. It is drawn last so that it stays readable.
  return svg(
    256,
    256,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="#0b0e1a"/></linearGradient></defs>
<rect width="256" height="256" fill="url(#g)"/>${shape}<text x="128" y="${mystery ? 160 : 118}" font-family="sans-serif" font-size="64" font-weight="900" fill="#ffffff" text-anchor="middle" opacity="0.85">?</text>`,
  );
}

/**
 * The gradient is measured on the box of each shape that uses it, so bowl, handles, stem and foot
 * each run from light to dark gold on their own. The pale line at the end is a highlight and has
 * to stay on top of the bowl.
 */
const cup = svg(
  256,
  256,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffe38a"/><stop offset="0.5" stop-color="#e3b23c"/><stop offset="1" stop-color="#9c6a12"/></linearGradient></defs>
<path d="M72 40 H184 V96 C184 140 156 164 128 164 C100 164 72 140 72 96 Z" fill="url(#g)"/>
<path d="M72 56 H40 C40 100 60 116 82 118" fill="none" stroke="url(#g)" stroke-width="12"/><path d="M184 56 H216 C216 100 196 116 174 118" fill="none" stroke="url(#g)" stroke-width="12"/>
<rect x="116" y="160" width="24" height="40" fill="url(#g)"/><rect x="80" y="198" width="96" height="22" rx="6" fill="url(#g)"/><rect x="70" y="218" width="116" height="18" rx="6" fill="#6b4a10"/>
<path d="M108 60 L118 92" stroke="#fff6cf" stroke-width="8" stroke-linecap="round" opacity="0.7"/>`,
);

/** The career sheet's icons: a round badge in a colour with a symbol drawn in strokes. */
const icons: Record<string, [string, string]> = {
  legend: [
    '#e3b23c',
    '<path d="M64 28 L74 54 L102 54 L80 70 L88 98 L64 82 L40 98 L48 70 L26 54 L54 54 Z" fill="#fff"/>',
  ],
  clubs: [
    '#2f7bff',
    '<path d="M64 24 L98 34 V66 C98 88 80 100 64 106 C48 100 30 88 30 66 V34 Z" fill="#fff"/>',
  ],
  born: [
    '#34d399',
    '<rect x="34" y="50" width="60" height="44" rx="6" fill="#fff"/><rect x="58" y="30" width="12" height="22" fill="#fff"/>',
  ],
  retired: [
    '#8b8fa3',
    '<circle cx="64" cy="64" r="30" fill="none" stroke="#fff" stroke-width="8"/><path d="M64 44 V64 L78 74" stroke="#fff" stroke-width="8" fill="none"/>',
  ],
  league: [
    '#e3b23c',
    '<path d="M44 30 H84 V58 C84 74 74 82 64 82 C54 82 44 74 44 58 Z M58 82 H70 V96 H82 V104 H46 V96 H58 Z" fill="#fff"/>',
  ],
  cup: [
    '#c04ce0',
    '<path d="M44 30 H84 V58 C84 74 74 82 64 82 C54 82 44 74 44 58 Z M58 82 H70 V96 H82 V104 H46 V96 H58 Z" fill="#fff"/>',
  ],
  continental: [
    '#3d8be8',
    '<circle cx="64" cy="64" r="32" fill="none" stroke="#fff" stroke-width="8"/><path d="M32 64 H96 M64 32 C48 48 48 80 64 96 C80 80 80 48 64 32" stroke="#fff" stroke-width="6" fill="none"/>',
  ],
  ballon: [
    '#f2b61f',
    '<circle cx="64" cy="64" r="32" fill="#fff"/><path d="M64 46 L80 58 L74 78 H54 L48 58 Z" fill="#222"/>',
  ],
  // the honours of the career sheet, one symbol each
  worldcup: [
    '#d4a017',
    '<circle cx="64" cy="40" r="16" fill="#fff"/><path d="M50 40 H78 M64 24 C56 32 56 48 64 56 C72 48 72 32 64 24" stroke="#d4a017" stroke-width="3" fill="none"/><path d="M52 56 C52 72 58 80 58 88 H70 C70 80 76 72 76 56 Z M48 92 H80 V104 H48 Z" fill="#fff"/>',
  ],
  olympic: [
    '#1f9d8b',
    '<path d="M46 22 L64 52 L82 22" stroke="#fff" stroke-width="10" fill="none"/><circle cx="64" cy="78" r="24" fill="#fff"/><circle cx="64" cy="78" r="13" fill="none" stroke="#1f9d8b" stroke-width="4"/>',
  ],
  ucl: [
    '#1b2a78',
    '<path d="M48 30 H80 V58 C80 72 72 80 64 80 C56 80 48 72 48 58 Z M58 80 H70 V94 H82 V104 H46 V94 H58 Z" fill="#fff"/><path d="M48 36 C26 30 24 66 50 66 M80 36 C102 30 104 66 78 66" stroke="#fff" stroke-width="7" fill="none"/>',
  ],
  clubworld: [
    '#0e7fa6',
    '<circle cx="64" cy="46" r="22" fill="none" stroke="#fff" stroke-width="6"/><path d="M42 46 H86 M64 24 V68" stroke="#fff" stroke-width="4"/><path d="M52 76 H76 L72 92 H56 Z M46 94 H82 V104 H46 Z" fill="#fff"/>',
  ],
  europa: [
    '#ef7d1a',
    '<path d="M52 24 H76 L72 70 C72 78 68 82 64 82 C60 82 56 78 56 70 Z M58 82 H70 V94 H80 V104 H48 V94 H58 Z" fill="#fff"/>',
  ],
  supercup: [
    '#6d4bd8',
    '<circle cx="64" cy="56" r="30" fill="#fff"/><path d="M64 38 L70 52 L85 52 L73 61 L78 75 L64 66 L50 75 L55 61 L43 52 L58 52 Z" fill="#6d4bd8"/><rect x="46" y="92" width="36" height="12" rx="3" fill="#fff"/>',
  ],
  best: [
    '#e0457b',
    '<path d="M30 88 L36 44 L52 62 L64 34 L76 62 L92 44 L98 88 Z" fill="#fff"/><rect x="30" y="92" width="68" height="10" rx="3" fill="#fff"/>',
  ],
  boot: [
    '#2e9e4f',
    '<path d="M42 28 H66 V62 C78 64 96 68 100 80 V92 H30 C28 80 36 70 42 66 Z" fill="#fff"/><path d="M40 98 H48 M58 98 H66 M76 98 H84 M92 98 H98" stroke="#fff" stroke-width="6" stroke-linecap="round"/>',
  ],
  glove: [
    '#2b6fd6',
    '<path d="M40 104 V62 C40 54 48 54 48 62 V38 C48 30 57 30 57 38 V30 C57 22 66 22 66 30 V36 C66 28 75 28 75 36 V48 C75 40 84 40 84 48 V80 C84 94 76 104 64 104 Z" fill="#fff"/>',
  ],
  star: [
    '#ff8a3d',
    '<path d="M64 28 L74 54 L102 54 L80 70 L88 98 L64 82 L40 98 L48 70 L26 54 L54 54 Z" fill="#fff"/>',
  ],
};
/**
 * The badge has radius 60 in a 128-unit square, which leaves a margin of 4. Some symbols, such as
 * worldcup, olympic and supercup, repeat the badge colour in their own lines to look cut through,
 * so recolouring a badge means changing it in the symbol too.
 */
const icon = ([bg, body]: [string, string]) =>
  svg(128, 128, `<circle cx="64" cy="64" r="60" fill="${bg}"/>${body}`);

/**
 * The path is relative to the working directory, so the script has to be started from the
 * project's root. An absent or malformed catalog throws here, before a picture is written. The
 * cast checks nothing at run time.
 */
const catalog = JSON.parse(
  readFileSync('devstack/game_server/games/guess/catalog.json', 'utf8'),
) as { nations: { flag: string }[]; leagues: { flag: string }[] };
/**
 * A nation and a league may carry the same flag code; the set keeps it once, so no file is drawn
 * twice.
 */
const used = new Set([
  ...catalog.nations.map((n) => n.flag),
  ...catalog.leagues.map((l) => l.flag),
]);
/**
 * A flag is drawn when the catalog uses its code and the table above has a spec for it. A code
 * without a spec is passed over silently, so a nation with a new code needs an entry in flags to
 * get its picture. The secret pictures use the same two colours in both folders and differ in the
 * shape alone.
 */
const pieces: SvgPiece[] = [
  ...[...used]
    .filter((f) => flags[f])
    .map((f) => ({
      path: `assets/images/flags/${f}.webp`,
      svg: flag(flags[f]!),
      width: 145,
      height: 100,
    })),
  {
    path: 'assets/images/guess/secret_red.webp',
    svg: secret('#e53950', false),
    width: 256,
    height: 256,
  },
  {
    path: 'assets/images/guess/secret_blue.webp',
    svg: secret('#2f7bff', false),
    width: 256,
    height: 256,
  },
  {
    path: 'assets/images/mystery/secret_red.webp',
    svg: secret('#e53950', true),
    width: 256,
    height: 256,
  },
  {
    path: 'assets/images/mystery/secret_blue.webp',
    svg: secret('#2f7bff', true),
    width: 256,
    height: 256,
  },
  { path: 'assets/images/guess/cup.webp', svg: cup, width: 256, height: 256 },
  ...Object.entries(icons).map(([name, art]) => ({
    path: `assets/images/guess/icons/${name}.webp`,
    svg: icon(art),
    width: 128,
    height: 128,
  })),
];
// Nothing is rendered until this call; everything above just builds SVG text in memory.
console.log('wrote', await writeSvgPieces(pieces, 0.85), 'pictures');
