// Writes our stand-in lobby backgrounds under public/ as WebP:
// each SVG drawing is rendered by headless chromium's canvas, which also
// encodes the WebP. A real picture can replace any file one for one.
// Run with `npx tsx scripts/make_lobby_art.ts`.
import { lobbyArtPieces } from './lobby_art_svg';
import { writeSvgPieces } from './page_webp';

const quality = 0.86;

console.log(
  'wrote',
  await writeSvgPieces(lobbyArtPieces(), quality),
  'pictures',
);
