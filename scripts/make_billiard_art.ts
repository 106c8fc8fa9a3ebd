// Writes our stand-in pictures of the billiard table under
// public/assets/images/billiard/: the walnut table, the four cues, the glove
// of the ball in hand, the banner icons and the trophy of the end panel, each
// an SVG drawing rendered to WebP by headless chromium. A real picture can
// replace any file one for one. Run with `npx tsx scripts/make_billiard_art.ts`.
import { cushions, holes } from '../src/games/billiard/billiard_table';
import { writeSvgPieces, type SvgPiece } from './page_webp';

const dir = 'assets/images/billiard';

/**
 * The view box may differ from the pixel size: the table is drawn in 1112 × 612 units but comes
 * out at 2224 × 1224 pixels. Without a view, one unit is one pixel.
 */
const svg = (w: number, h: number, body: string, view = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${view}">${body}</svg>`;

// ---- the table: 1112 × 612 cloth units, the cloth 56 in from every side ----

const at = (x: number, y: number) =>
  `${(x + 56).toFixed(2)},${(y + 56).toFixed(2)}`;
/**
 * One direction per rail, pointing away from the cloth, with y growing downwards: two rails at the
 * top, two at the bottom, then left and right. The order must match the groups of three in
 * cushions, or a rail would be thickened towards the play.
 */
const outward = [
  [0, -1],
  [0, -1],
  [0, 1],
  [0, 1],
  [-1, 0],
  [1, 0],
] as const;

function rails(): string {
  const shapes: string[] = [];
  for (let rail = 0; rail < 6; rail++) {
    // Rail 2, for example, takes cushions 6, 7 and 8. Six rails need 18 entries in all; with
    // fewer, reading a coordinate of the absent one throws.
    const [a, b, c] = [0, 1, 2].map((i) => cushions[3 * rail + i]!);
    const [ox, oy] = outward[rail]!;
    const pts = [
      at(a!.ax, a!.ay),
      at(a!.bx, a!.by),
      at(b!.bx, b!.by),
      at(c!.bx, c!.by),
      at(c!.bx + ox * 20, c!.by + oy * 20),
      at(a!.ax + ox * 20, a!.ay + oy * 20),
    ];
    shapes.push(`<polygon points="${pts.join(' ')}" fill="url(#rail)"/>`);
  }
  return shapes.join('');
}

/**
 * Draws 34 wavy lines across the full width. The remainders stand in for randomness, so the wood
 * looks uneven but is the same on every run.
 */
function grain(): string {
  const lines: string[] = [];
  for (let i = 0; i < 34; i++) {
    // Lines sit about 18 units apart with a shift of 0 to 4. The last one, i = 33, starts at 4 +
    // 594 + 1 = 599, still inside the height of 612.
    const y = 4 + i * 18 + ((i * 7) % 5);
    // Ranges from -5 to 5. The two control points use it with opposite signs, which gives a
    // shallow S: for i = 3 it is 111 % 11 - 5 = -4, so the line first rises and then dips.
    const bend = ((i * 37) % 11) - 5;
    lines.push(
      `<path d="M0 ${y} C 300 ${y + bend} 800 ${y - bend} 1112 ${y + bend / 2}" stroke="#2a1608" stroke-opacity="${0.18 + ((i * 13) % 7) / 40}" stroke-width="${1.5 + (i % 3)}" fill="none"/>`,
    );
  }
  return lines.join('');
}

/**
 * Marks the rails at every eighth of the 1000-unit length and every quarter of the 500-unit width.
 * The positions are cloth coordinates, so dot adds the 56-unit border itself.
 */
function diamonds(): string {
  const marks: string[] = [];
  const dot = (x: number, y: number) =>
    `<circle cx="${x + 56}" cy="${y + 56}" r="4" fill="#f1dfb0" opacity=".85"/>`;
  // 500 is left out, the middle of the long side, where a pool table has its side pocket.
  for (const x of [125, 250, 375, 625, 750, 875]) {
    // The marks lie 38 units outside the cloth: -38 becomes 18 in the picture and 538 becomes 594.
    // With radius 4 they just touch the edge of the dark inner panel, which runs from 14 to 598.
    marks.push(dot(x, -38), dot(x, 538));
  }
  for (const y of [125, 250, 375]) marks.push(dot(-38, y), dot(1038, y));
  return marks.join('');
}

/**
 * Later shapes cover earlier ones, so the order matters: wood and grain, the dark panel, the
 * marks, the cloth, the rails, the holes, and last the two spots. Marks drawn before the panel
 * would vanish under it. The cloth starts at 56 - 21 = 35 and so reaches 21 units past the field
 * on each side without touching the marks. The grain is clipped because its lines run the full
 * width and would stick out of the rounded corners.
 */
const table = svg(
  1112 * 2,
  612 * 2,
  `<defs>
    <linearGradient id="wood" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#7a4a24"/><stop offset=".5" stop-color="#5a3418"/><stop offset="1" stop-color="#432512"/>
    </linearGradient>
    <radialGradient id="cloth" cx=".5" cy=".5" r=".6">
      <stop offset="0" stop-color="#1f7a8c"/><stop offset="1" stop-color="#0f4d5c"/>
    </radialGradient>
    <linearGradient id="rail" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#0e4553"/><stop offset="1" stop-color="#0a3540"/>
    </linearGradient>
    <radialGradient id="hole"><stop offset=".6" stop-color="#050505"/><stop offset="1" stop-color="#1b120a"/></radialGradient>
    <clipPath id="frame"><rect x="0" y="0" width="1112" height="612" rx="40"/></clipPath>
  </defs>
  <g clip-path="url(#frame)">
    <rect x="0" y="0" width="1112" height="612" fill="url(#wood)"/>
    ${grain()}
  </g>
  <rect x="1" y="1" width="1110" height="610" rx="39" fill="none" stroke="#a06a38" stroke-opacity=".55" stroke-width="2"/>
  <rect x="14" y="14" width="1084" height="584" rx="30" fill="#3b210f"/>
  ${diamonds()}
  <rect x="${56 - 21}" y="${56 - 21}" width="1042" height="542" fill="url(#cloth)"/>
  ${rails()}
  ${holes.map((h) => `<circle cx="${h.x + 56}" cy="${h.y + 56}" r="${h.r}" fill="url(#hole)"/>`).join('')}
  <circle cx="${250 + 56}" cy="${250 + 56}" r="2.5" fill="#ffffff" opacity=".5"/>
  <circle cx="${750 + 56}" cy="${250 + 56}" r="2.5" fill="#ffffff" opacity=".5"/>`,
  '0 0 1112 612',
);

// ---- the cues: the tip at the right end, the butt 62 % of the picture's height ----

const cueWoods: Record<string, [string, string]> = {
  default: ['#c9934f', '#8a5a2b'],
  navy: ['#27406e', '#14213d'],
  gold: ['#e0b548', '#8f6a14'],
  royal: ['#7a3aa3', '#3f1a5e'],
};

/**
 * The name must be a key of cueWoods; for another one the destructuring throws. The list of pieces
 * passes just those keys.
 */
function cue(name: string): string {
  const [wood, dark] = cueWoods[name]!;
  const W = 1200;
  const H = 40;
  const mid = H / 2;
  // Half the thickness at the butt, 12.4 of 40 units, so the full butt is 24.8, or 62 % of the
  // height. The tip's half is 4. The inlays below are scaled from the butt and must stay inside
  // the taper: at x = 300 the cue is about 10.3 to each side and the inlay 9.7.
  const butt = H * 0.31;
  const tip = H * 0.1;
  // The taper stops 18 units short of the right end, where the blue tip goes on. The same outline
  // is filled twice: first with the colours along the length, then, after the inlays, with a
  // light-to-dark shading that makes wood and inlays look round together.
  const body = `M0 ${mid - butt} L${W - 18} ${mid - tip} L${W - 18} ${mid + tip} L0 ${mid + butt} Z`;
  return svg(
    W,
    H,
    `<defs>
      <linearGradient id="len" x1="0" y1="0" x2="1" y2="0">
        <stop offset="0" stop-color="#1b1410"/><stop offset=".08" stop-color="#1b1410"/>
        <stop offset=".09" stop-color="${dark}"/><stop offset=".3" stop-color="${wood}"/>
        <stop offset=".6" stop-color="#efe6cf"/><stop offset=".97" stop-color="#f4eedd"/>
        <stop offset=".975" stop-color="#ffffff"/><stop offset="1" stop-color="#ffffff"/>
      </linearGradient>
      <linearGradient id="round" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#ffffff" stop-opacity=".35"/><stop offset=".45" stop-color="#ffffff" stop-opacity="0"/>
        <stop offset="1" stop-color="#000000" stop-opacity=".35"/>
      </linearGradient>
    </defs>
    <path d="${body}" fill="url(#len)"/>
    <path d="M300 ${mid - butt * 0.78} L420 ${mid} L300 ${mid + butt * 0.78} L180 ${mid} Z" fill="${dark}" opacity=".8"/>
    <path d="M560 ${mid - butt * 0.62} L660 ${mid} L560 ${mid + butt * 0.62} L460 ${mid} Z" fill="${wood}" opacity=".9"/>
    <path d="${body}" fill="url(#round)"/>
    <rect x="${W - 18}" y="${mid - tip}" width="18" height="${2 * tip}" rx="3" fill="#3a7bd5"/>`,
  );
}

// ---- the glove of the ball in hand ----

const glove = svg(
  256,
  256,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="#d9d4c8"/></linearGradient></defs>
  <g fill="url(#g)" stroke="#2a2a2a" stroke-opacity=".45" stroke-width="5" stroke-linejoin="round">
    <rect x="70" y="40" width="26" height="104" rx="13"/>
    <rect x="100" y="22" width="26" height="120" rx="13"/>
    <rect x="130" y="26" width="26" height="116" rx="13"/>
    <rect x="160" y="44" width="24" height="100" rx="12"/>
    <path d="M64 120 C64 200 96 236 140 236 C184 236 196 196 192 130 C190 112 180 108 168 120 L60 120 Z"/>
    <path d="M70 150 C44 132 24 120 18 134 C12 150 44 176 78 200 Z"/>
  </g>
  <rect x="86" y="220" width="96" height="26" rx="10" fill="#2e7bff" stroke="#0b1532" stroke-width="4"/>`,
);

// ---- the banner icons, 128 square ----

function ball(fill: string, band: string | null, label: string): string {
  // Returns the inside of a 128-unit drawing, without the svg element. With a band, the body turns
  // off-white and fill is ignored; the band is a plain rectangle from y 38 to 90 that the clip
  // path cuts to the ball. The shine comes last so that it also lies over the number.
  return `<defs><radialGradient id="shine" cx=".35" cy=".3" r=".75"><stop offset="0" stop-color="#ffffff" stop-opacity=".7"/><stop offset=".35" stop-color="#ffffff" stop-opacity="0"/><stop offset="1" stop-color="#000000" stop-opacity=".35"/></radialGradient>
    <clipPath id="disc"><circle cx="64" cy="64" r="54"/></clipPath></defs>
  <circle cx="64" cy="64" r="54" fill="${band ? '#f4f1e8' : fill}"/>
  ${band ? `<rect x="0" y="38" width="128" height="52" fill="${band}" clip-path="url(#disc)"/>` : ''}
  <circle cx="64" cy="64" r="22" fill="#f7f4ec"/>
  <text x="64" y="75" text-anchor="middle" font-family="sans-serif" font-weight="900" font-size="30" fill="#111">${label}</text>
  <circle cx="64" cy="64" r="54" fill="url(#shine)"/>`;
}

/**
 * Each key becomes a file name and each value is wrapped at 128 × 128 in the list of pieces, so a
 * new entry here is enough to get a new picture.
 */
const icons: Record<string, string> = {
  icon_eight: ball('#151515', null, '8'),
  icon_solids: ball('#d8262e', null, '3'),
  icon_stripes: ball('#1f4fd1', '#1f4fd1', '10'),
  icon_rack: `<polygon points="64,10 120,112 8,112" fill="none" stroke="#e2b04a" stroke-width="9" stroke-linejoin="round"/>
    ${[
      [64, 42, '#f2c21b'],
      [50, 66, '#1f4fd1'],
      [78, 66, '#d8262e'],
      [36, 90, '#6a2aa3'],
      [64, 90, '#151515'],
      [92, 90, '#178a45'],
    ]
      .map(
        ([x, y, c]) =>
          `<circle cx="${x}" cy="${y}" r="12" fill="${c}" stroke="#0b1532" stroke-width="2"/>`,
      )
      .join('')}`,
  icon_foul: `<circle cx="64" cy="64" r="50" fill="#ffffff" stroke="#e5242b" stroke-width="14"/>
    <path d="M30 30 L98 98" stroke="#e5242b" stroke-width="14" stroke-linecap="round"/>
    <circle cx="64" cy="64" r="16" fill="#f4f1e8" stroke="#2a2a2a" stroke-width="3" opacity=".9"/>`,
  icon_timer: `<rect x="52" y="6" width="24" height="14" rx="4" fill="#e2b04a"/>
    <circle cx="64" cy="70" r="48" fill="#0b1532" stroke="#e2b04a" stroke-width="9"/>
    <path d="M64 70 L64 36 A34 34 0 0 1 94 54 Z" fill="#e5242b"/>
    <path d="M64 70 L64 38" stroke="#ffffff" stroke-width="7" stroke-linecap="round"/>
    <circle cx="64" cy="70" r="6" fill="#ffffff"/>`,
};

// ---- the trophy of the end panel ----

const trophy = svg(
  256,
  256,
  `<defs>
    <linearGradient id="gold" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#fff1b8"/><stop offset=".45" stop-color="#ffd34d"/><stop offset="1" stop-color="#a8700f"/></linearGradient>
    <linearGradient id="base" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#27406e"/><stop offset="1" stop-color="#0b1532"/></linearGradient>
  </defs>
  <path d="M70 50 C26 50 26 120 82 128" fill="none" stroke="url(#gold)" stroke-width="13" stroke-linecap="round"/>
  <path d="M186 50 C230 50 230 120 174 128" fill="none" stroke="url(#gold)" stroke-width="13" stroke-linecap="round"/>
  <path d="M66 30 L190 30 L184 96 C178 140 152 160 128 162 C104 160 78 140 72 96 Z" fill="url(#gold)"/>
  <path d="M86 42 L96 42 L98 96 C100 122 108 136 118 144 C98 138 86 120 84 96 Z" fill="#ffffff" opacity=".45"/>
  <circle cx="128" cy="90" r="26" fill="#151515"/><circle cx="128" cy="90" r="12" fill="#f7f4ec"/>
  <text x="128" y="96" text-anchor="middle" font-family="sans-serif" font-weight="900" font-size="16" fill="#111">8</text>
  <rect x="116" y="160" width="24" height="34" fill="url(#gold)"/>
  <path d="M84 194 L172 194 L182 226 L74 226 Z" fill="url(#base)" stroke="url(#gold)" stroke-width="4"/>`,
);

/**
 * Width and height repeat the pixel size given to each drawing, so a change of size has to be made
 * in both places. The cues and icons follow the keys of their tables.
 */
const pieces: SvgPiece[] = [
  { path: `${dir}/table_walnut.webp`, svg: table, width: 2224, height: 1224 },
  ...Object.keys(cueWoods).map((name) => ({
    path: `${dir}/cues/${name}.webp`,
    svg: cue(name),
    width: 1200,
    height: 40,
  })),
  { path: `${dir}/glove.webp`, svg: glove, width: 256, height: 256 },
  ...Object.entries(icons).map(([name, body]) => ({
    path: `${dir}/${name}.webp`,
    svg: svg(128, 128, body),
    width: 128,
    height: 128,
  })),
  { path: `${dir}/trophy.webp`, svg: trophy, width: 256, height: 256 },
];

console.log('wrote', await writeSvgPieces(pieces, 0.9), 'pictures');
