// Writes our stand-in pictures of the rummy table's end panels under
// public/assets/images/rummy/: the burst over a round's winner and the
// trophy of the game over, each an SVG drawing on a clear ground rendered to
// WebP by headless chromium. A real picture can replace either file one for
// one. Run with `npx tsx scripts/make_rummy_art.ts`.
import { writeSvgPieces, type SvgPiece } from './page_webp';

const dir = 'assets/images/rummy';
const size = 320;
const svg = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body}</svg>`;

/** A star of `points` tips between the radii `outer` and `inner`, centred at (cx, cy). */
function star(
  cx: number,
  cy: number,
  points: number,
  outer: number,
  inner: number,
): string {
  const corners: string[] = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = (Math.PI * i) / points - Math.PI / 2;
    corners.push(
      `${(cx + r * Math.cos(a)).toFixed(1)},${(cy + r * Math.sin(a)).toFixed(1)}`,
    );
  }
  return corners.join(' ');
}

const sparkle = (x: number, y: number, r: number, fill: string) =>
  `<polygon points="${star(x, y, 4, r, r * 0.28)}" fill="${fill}"/>`;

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

const pieces: SvgPiece[] = [
  { path: `${dir}/burst.webp`, width: size, height: size, svg: burst },
  { path: `${dir}/trophy.webp`, width: size, height: size, svg: trophy },
];

console.log('wrote', await writeSvgPieces(pieces, 0.9), 'pictures');
