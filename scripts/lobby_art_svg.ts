// Our own drawings of the game pictures of the home screen and the lobby
// backgrounds, as SVG text; make_lobby_art.ts renders them to WebP.
import { zundaraGames } from '../src/screens/home/game_catalog';
import { lobbyBackdrop, lobbyColor } from '../src/screens/lobby/lobby_look';
import type { ArtPiece } from './game_art_svg';

const hex = (argb: number) => '#' + (argb & 0xffffff).toString(16).padStart(6, '0');

function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

// One simple emblem per game, drawn in a 512 box.
const emblems: Record<string, string> = {
  werewolf: '<circle cx="256" cy="200" r="110" fill="#f4ead9"/><path d="M110 400 L160 290 L190 320 L220 240 L256 310 L290 290 L320 350 L350 340 L400 400 Z" fill="#14070b"/>',
  rummy: '<g transform="translate(256 270)"><rect x="-70" y="-110" width="140" height="200" rx="16" fill="#fff" transform="rotate(-18) translate(-40 0)"/><rect x="-70" y="-110" width="140" height="200" rx="16" fill="#fff"/><circle cx="0" cy="-10" r="34" fill="#e5484d"/></g>',
  domino: '<g transform="translate(256 256) rotate(-18)"><rect x="-70" y="-140" width="140" height="280" rx="22" fill="#f8f1e4"/><line x1="-50" y1="0" x2="50" y2="0" stroke="#0b0d1a" stroke-width="8"/><circle cx="-30" cy="-70" r="14"/><circle cx="30" cy="-70" r="14"/><circle cx="0" cy="70" r="14"/></g>',
  imposter: '<ellipse cx="256" cy="250" rx="120" ry="150" fill="#f4ead9"/><ellipse cx="210" cy="230" rx="30" ry="18" fill="#14070b"/><ellipse cx="302" cy="230" rx="30" ry="18" fill="#14070b"/><path d="M200 320 Q256 290 312 320" stroke="#14070b" stroke-width="10" fill="none"/>',
  ludo: '<g fill="#fff"><rect x="150" y="150" width="212" height="212" rx="36"/></g><g fill="#0b0d1a"><circle cx="200" cy="200" r="18"/><circle cx="312" cy="312" r="18"/><circle cx="256" cy="256" r="18"/><circle cx="312" cy="200" r="18"/><circle cx="200" cy="312" r="18"/></g>',
  guess: '<circle cx="256" cy="200" r="80" fill="#f4ead9"/><path d="M130 420 Q256 260 382 420 Z" fill="#f4ead9"/><text x="256" y="235" font-size="110" text-anchor="middle" font-family="sans-serif" font-weight="900" fill="#3d5afe">?</text>',
  mystery: '<rect x="150" y="200" width="212" height="170" rx="20" fill="#f4ead9"/><path d="M150 200 L256 140 L362 200 Z" fill="#ffd08a"/><text x="256" y="330" font-size="110" text-anchor="middle" font-family="sans-serif" font-weight="900" fill="#ff8a00">?</text>',
  mimic: '<rect x="216" y="120" width="80" height="170" rx="40" fill="#f4ead9"/><path d="M170 240 Q170 340 256 340 Q342 340 342 240" stroke="#f4ead9" stroke-width="18" fill="none"/><rect x="244" y="340" width="24" height="60" fill="#f4ead9"/>',
  billiard: '<circle cx="256" cy="256" r="130" fill="#0b0d1a"/><circle cx="256" cy="256" r="58" fill="#fff"/><text x="256" y="285" font-size="80" text-anchor="middle" font-family="sans-serif" font-weight="900" fill="#0b0d1a">8</text>',
  chess: '<path d="M196 400 L316 400 L300 360 L290 250 Q330 220 300 170 L270 190 L256 140 L242 190 L212 170 Q182 220 222 250 L212 360 Z" fill="#f4ead9"/>',
  uno: '<g transform="translate(256 256) rotate(-14)"><rect x="-90" y="-140" width="180" height="280" rx="20" fill="#fff"/><ellipse rx="70" ry="110" fill="#e53935" transform="rotate(30)"/><text y="28" font-size="74" text-anchor="middle" font-family="sans-serif" font-weight="900" fill="#ffc21a">UNO</text></g>',
};

function gamePicture(kind: string, color: number): string {
  const c = hex(color);
  return svg(512, 512, `<defs><radialGradient id="g" cx="0.5" cy="0.35" r="0.8"><stop offset="0" stop-color="${c}"/><stop offset="1" stop-color="#05061e"/></radialGradient></defs>
    <rect width="512" height="512" fill="url(#g)"/>${emblems[kind] ?? ''}`);
}

function lobbyBackground(color: number): string {
  const c = hex(color);
  let dots = '';
  for (let i = 0; i < 40; i++) {
    const x = (i * 97) % 720;
    const y = (i * 173) % 1280;
    dots += `<circle cx="${x}" cy="${y}" r="${(i % 5) * 6 + 8}" fill="${c}" opacity="0.12"/>`;
  }
  return svg(720, 1280, `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${c}"/><stop offset="0.55" stop-color="#0b0d1a"/><stop offset="1" stop-color="#05061e"/></linearGradient></defs>
    <rect width="720" height="1280" fill="url(#g)"/>${dots}`);
}

export function lobbyArtPieces(): ArtPiece[] {
  const pictures = zundaraGames().map((g) => ({ path: g.picture, width: 512, height: 512, svg: gamePicture(g.kind, g.color) }));
  const backgrounds = zundaraGames()
    .filter((g) => g.kind !== 'werewolf')
    .map((g) => ({ path: lobbyBackdrop(g.kind), width: 720, height: 1280, svg: lobbyBackground(lobbyColor(g.kind)) }));
  return [...pictures, ...backgrounds];
}
