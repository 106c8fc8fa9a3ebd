// Writes the dominoes table's pictures under public/ from our drawings.
// Run with `npx tsx src/games/domino/art/make_domino_art.ts`.
import { writeSvgPieces } from '../../../../scripts/page_webp';
import { dominoArt } from './domino_art';

console.log('wrote', await writeSvgPieces(dominoArt(), 0.86), 'pictures');
