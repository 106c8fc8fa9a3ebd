// Our own drawings of the lobby backgrounds, as SVG text; make_lobby_art.ts
// renders them to WebP.
import { zundaraGames } from '../src/screens/home/game_catalog';
import { lobbyBackdrop, lobbyColor } from '../src/screens/lobby/lobby_look';
import type { ArtPiece } from './game_art_svg';

/**
 * Drops the alpha byte and restores leading zeros: 0xff05061e is masked to 0x05061e, prints as
 * "5061e" and is padded to "#05061e".
 */
const hex = (argb: number) =>
  '#' + (argb & 0xffffff).toString(16).padStart(6, '0');

function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

function lobbyBackground(color: number): string {
  const c = hex(color);
  let dots = '';
  // Multiplying and wrapping scatters the dots without randomness, so each run draws the same
  // picture. Dot 8 lands at x 776 % 720 = 56 and y 1384 % 1280 = 104, with radius 3 * 6 + 8 = 26.
  for (let i = 0; i < 40; i++) {
    const x = (i * 97) % 720;
    const y = (i * 173) % 1280;
    dots += `<circle cx="${x}" cy="${y}" r="${(i % 5) * 6 + 8}" fill="${c}" opacity="0.12"/>`;
  }
  return svg(
    720,
    1280,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${c}"/><stop offset="0.55" stop-color="#0b0d1a"/><stop offset="1" stop-color="#05061e"/></linearGradient></defs>
    <rect width="720" height="1280" fill="url(#g)"/>${dots}`,
  );
}

/**
 * Path and tint both come from lobby_look by the game's kind; werewolf gets no drawing here.
 */
export function lobbyArtPieces(): ArtPiece[] {
  return zundaraGames()
    .filter((g) => g.kind !== 'werewolf')
    .map((g) => ({
      path: lobbyBackdrop(g.kind),
      width: 720,
      height: 1280,
      svg: lobbyBackground(lobbyColor(g.kind)),
    }));
}
