// Writes the dominoes table's pictures under public/ from our drawings.
// Run with `npx tsx scripts/make_domino_art.ts`.
import { writeSvgPieces } from './page_webp';
import { dominoArt } from './domino_art_svg';

console.log('wrote', await writeSvgPieces(dominoArt(), 0.86), 'pictures');
