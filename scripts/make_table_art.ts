// Writes our stand-in table pictures under public/ (avatars, the chains frame,
// thrown items and their bursts as WebP, the app icon as PNG): each SVG drawing
// is rendered by headless chromium's canvas. A few are animated WebP, made of
// frames rendered the same way. Run with `npx tsx scripts/make_table_art.ts`.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { animatedWebp } from './animated_webp';
import { encodeWebp, withChromium, writeSvgPieces } from './page_webp';
import { animatedTableArt, tableArt } from './table_art_svg';

console.log('wrote', await writeSvgPieces(tableArt(), 0.82), 'pictures');

const animated = animatedTableArt();
await withChromium(async (browser) => {
  const tab = await browser.newPage();
  for (const piece of animated) {
    const frames = [];
    for (const frame of piece.frames) {
      const url =
        'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(frame);
      frames.push({
        webp: await encodeWebp(tab, url, piece.width, piece.height, 0.8),
        durationMs: piece.frameMs,
      });
    }
    writeFileSync(
      join('public', piece.path),
      animatedWebp(frames, piece.width, piece.height),
    );
  }
});
console.log('wrote', animated.length, 'animated pictures');
