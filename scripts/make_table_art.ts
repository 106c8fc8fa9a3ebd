// Writes our stand-in table pictures under public/ (avatars, the chains frame,
// thrown items and their bursts as WebP, the app icon as PNG): each SVG drawing
// is rendered by headless chromium's canvas. Run with `npx tsx scripts/make_table_art.ts`.
import { writeSvgPieces } from './page_webp';
import { tableArt } from './table_art_svg';

console.log('wrote', await writeSvgPieces(tableArt(), 0.82), 'pictures');
