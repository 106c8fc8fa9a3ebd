// Font bytes of the built app: the icon font shipped against the icon
// package's whole font, and every font file of the build. Fonts load only
// when text needs them; the start-up benchmark reports those loaded before
// the gate.
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fullIconFont } from '../scripts/icon_font_plugin';

const assets = join('dist', 'assets');
const fonts = readdirSync(assets)
  .filter((name) => /\.(woff2?|ttf|otf)$/.test(name))
  .map((name) => ({ name, bytes: statSync(join(assets, name)).size }));
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

const icons = fonts.filter((f) => f.name.startsWith('material-symbols-'));
const iconBytes = icons.reduce((sum, f) => sum + f.bytes, 0);
const wholeBytes = statSync(fullIconFont).size;
if (icons.length === 0) throw new Error('the build has no icon font');
console.log(
  `fonts: icon font ${kib(iconBytes)} against the package's ${kib(wholeBytes)}, ratio ${(iconBytes / wholeBytes).toFixed(3)}`,
);
const woff2 = fonts.filter((f) => f.name.endsWith('.woff2'));
console.log(
  `fonts: ${fonts.length} font files in the build, ${kib(fonts.reduce((s, f) => s + f.bytes, 0))}` +
    ` (${woff2.length} WOFF2 files, ${kib(woff2.reduce((s, f) => s + f.bytes, 0))}; a browser fetches one format)`,
);
