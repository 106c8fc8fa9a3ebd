// Writes our stand-in pictures of the 21 table emojis under public/ as WebP,
// each SVG drawing rendered by headless chromium's canvas.
// Run with `npx tsx scripts/make_emoji_art.ts`.
import { emojiArt } from './emoji_art_svg';
import { writeSvgPieces } from './page_webp';

console.log('wrote', await writeSvgPieces(emojiArt(), 0.85), 'pictures');
