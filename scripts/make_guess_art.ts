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

function flag(spec: string): string {
  const [kind, list] = spec.split(':') as [string, string];
  const c = list.split(',');
  const W = 145;
  const H = 100;
  if (kind === 'plain')
    return svg(
      W,
      H,
      `<rect width="${W}" height="${H}" fill="${c[0]}"/><circle cx="${W / 2}" cy="${H / 2}" r="18" fill="none" stroke="#ffffff" stroke-width="4" opacity="0.8"/>`,
    );
  if (kind === 'disc')
    return svg(
      W,
      H,
      `<rect width="${W}" height="${H}" fill="${c[0]}"/><circle cx="${W / 2}" cy="${H / 2}" r="28" fill="${c[1]}"/>`,
    );
  if (kind === 'cross')
    return svg(
      W,
      H,
      `<rect width="${W}" height="${H}" fill="${c[0]}"/><rect x="${W / 2 - 10}" width="20" height="${H}" fill="${c[1]}"/><rect y="${H / 2 - 10}" width="${W}" height="20" fill="${c[1]}"/>`,
    );
  const n = c.length;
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

function secret(colour: string, mystery: boolean): string {
  const shape = mystery
    ? '<rect x="70" y="90" width="116" height="96" rx="14" fill="rgba(0,0,0,0.45)"/><path d="M70 112 L128 80 L186 112" fill="none" stroke="rgba(0,0,0,0.45)" stroke-width="10"/>'
    : '<circle cx="128" cy="96" r="46" fill="rgba(0,0,0,0.45)"/><path d="M40 256 C40 176 84 150 128 150 C172 150 216 176 216 256 Z" fill="rgba(0,0,0,0.45)"/>';
  return svg(
    256,
    256,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="#0b0e1a"/></linearGradient></defs>
<rect width="256" height="256" fill="url(#g)"/>${shape}<text x="128" y="${mystery ? 160 : 118}" font-family="sans-serif" font-size="64" font-weight="900" fill="#ffffff" text-anchor="middle" opacity="0.85">?</text>`,
  );
}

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
  star: [
    '#ff8a3d',
    '<path d="M64 28 L74 54 L102 54 L80 70 L88 98 L64 82 L40 98 L48 70 L26 54 L54 54 Z" fill="#fff"/>',
  ],
};
const icon = ([bg, body]: [string, string]) =>
  svg(128, 128, `<circle cx="64" cy="64" r="60" fill="${bg}"/>${body}`);

const catalog = JSON.parse(
  readFileSync('devstack/game_server/games/guess/catalog.json', 'utf8'),
) as { nations: { flag: string }[]; leagues: { flag: string }[] };
const used = new Set([
  ...catalog.nations.map((n) => n.flag),
  ...catalog.leagues.map((l) => l.flag),
]);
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
console.log('wrote', await writeSvgPieces(pieces, 0.85), 'pictures');
