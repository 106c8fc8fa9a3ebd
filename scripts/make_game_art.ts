// Writes our stand-in game logos and page backgrounds under public/ as WebP:
// each SVG drawing is rendered by headless chromium's canvas, which also
// encodes the WebP. A real picture can replace any file one for one.
// Run with `npx tsx scripts/make_game_art.ts`.
import { artPieces } from './game_art_svg';
import { writeSvgPieces } from './page_webp';

const quality = 0.86;

console.log('wrote', await writeSvgPieces(artPieces(), quality), 'pictures');
