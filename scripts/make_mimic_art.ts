// Writes the mimic game's stand-in pictures under public/assets/images/mimic/:
// a tile for each sound and category, the podium, the medals, the score
// gauge's ratings and the big microphone, each SVG rendered by headless
// chromium (emoji from the system's colour emoji font). A real picture can
// replace any of them file for file. Run with `npx tsx scripts/make_mimic_art.ts`.
import { writeSvgPieces, type SvgPiece } from './page_webp';
import { mimicSounds } from '../src/games/mimic/mimic_sounds';

/**
 * Emoji and a few hand-written drawings are turned into SVG strings, queued by `at`, and rendered
 * together by the last statement. The imported sound list decides which sound tiles exist, while
 * the emoji and hue tables are only looked up and have fallbacks. Category tiles work the other
 * way round: their own table is the list. The queue has to be complete before the final call,
 * because that call takes it as it stands.
 */
const soundEmoji: Record<string, string> = {
  cat: '🐱',
  dog: '🐶',
  cow: '🐮',
  rooster: '🐓',
  sheep: '🐑',
  duck: '🦆',
  horse: '🐴',
  donkey: '🫏',
  chick: '🐤',
  lion: '🦁',
  wolf: '🐺',
  elephant: '🐘',
  monkey: '🐒',
  owl: '🦉',
  frog: '🐸',
  crow: '🐦‍⬛',
  snake: '🐍',
  bee: '🐝',
  horn: '📯',
  police: '🚓',
  ambulance: '🚑',
  firetruck: '🚒',
  motorbike: '🏍️',
  train: '🚂',
  racecar: '🏎️',
  bikebell: '🚲',
  airplane: '✈️',
  phone: '☎️',
  doorbell: '🔔',
  alarm: '⏰',
  kettle: '🫖',
  clock: '🕰️',
  door: '🚪',
  vacuum: '🧹',
  microwave: '📦',
  camera: '📷',
  sneeze: '🤧',
  cough: '😷',
  yawn: '🥱',
  laugh: '😂',
  snore: '😴',
  baby: '👶',
  hiccup: '😵',
  kiss: '😘',
  wow: '😮',
  laser: '🔫',
  boing: '🤸',
  coin: '🪙',
  powerup: '🍄',
  gameover: '👾',
  explosion: '💥',
  slidewhistle: '🎐',
  magic: '🪄',
  trombone: '🎺',
  trumpet: '🎺',
  drums: '🥁',
  guitar: '🎸',
  violin: '🎻',
  flute: '🪈',
  piano: '🎹',
  beatbox: '🎤',
  sax: '🎷',
  whistling: '😗',
};
/**
 * Emoji and starting colour of each category tile. A category missing here gets no picture, since
 * the loop below runs over these keys.
 */
const categoryEmoji: Record<string, [string, string]> = {
  farm: ['🚜', '#4caf50'],
  wild: ['🦁', '#ff9800'],
  vehicles: ['🚗', '#2196f3'],
  home: ['🏠', '#9c27b0'],
  people: ['🧑', '#e91e63'],
  cartoon: ['💫', '#ffc107'],
  music: ['🎵', '#00bcd4'],
  random: ['🎲', '#8b3dff'],
};
/**
 * Hue angles in degrees for the sound tiles only. They are separate from the hex colours above, so
 * recolouring a category means editing both tables.
 */
const hues: Record<string, number> = {
  farm: 120,
  wild: 30,
  vehicles: 210,
  home: 280,
  people: 330,
  cartoon: 50,
  music: 185,
};

/**
 * The drawing is laid out in a fixed 256 box; `size` changes only the outer dimensions and the
 * viewBox scales the content. The emoji is text, so its look depends on the fonts of the machine
 * that renders it.
 */
const tile = (
  emoji: string,
  from: string,
  to: string,
  size = 256,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 256 256">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect width="256" height="256" rx="52" fill="url(#g)"/>
  <circle cx="128" cy="128" r="92" fill="#ffffff" fill-opacity="0.14"/>
  <text x="128" y="136" font-size="140" text-anchor="middle" dominant-baseline="middle" font-family="Noto Color Emoji, sans-serif">${emoji}</text>
</svg>`;
/**
 * Unlike a tile this has no background, so everything around the emoji stays transparent.
 */
const glyph = (
  emoji: string,
  size = 128,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 128 128">
  <text x="64" y="70" font-size="100" text-anchor="middle" dominant-baseline="middle" font-family="Noto Color Emoji, sans-serif">${emoji}</text>
</svg>`;
/**
 * The ribbon comes first so that the disc hides its tip: the tip reaches y 52, while the rim
 * starts at 80 - 42 = 38. The radii 42 and 34 leave a ring 8 units wide.
 */
const medal = (
  fill: string,
  rim: string,
  n: number,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">
  <path d="M40 4 L64 52 L88 4 Z" fill="#d7263d"/><circle cx="64" cy="80" r="42" fill="${rim}"/><circle cx="64" cy="80" r="34" fill="${fill}"/>
  <text x="64" y="94" font-size="40" font-weight="900" text-anchor="middle" font-family="sans-serif" fill="#3a2a00">${n}</text>
</svg>`;
/**
 * The three steps share the floor line y 660 (400 + 260, 470 + 190, 500 + 160) and touch at x 250
 * and 470. Changing one height means moving its y by the same amount.
 */
const podium = `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="720" viewBox="0 0 720 720">
  <defs><linearGradient id="p" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#8b3dff"/><stop offset="1" stop-color="#2a0f5c"/></linearGradient></defs>
  <ellipse cx="360" cy="660" rx="330" ry="40" fill="#ff3da8" fill-opacity="0.25"/>
  <rect x="250" y="400" width="220" height="260" rx="14" fill="url(#p)" stroke="#ffc83d" stroke-width="6"/>
  <rect x="40" y="470" width="210" height="190" rx="14" fill="url(#p)" stroke="#d9dee8" stroke-width="6"/>
  <rect x="470" y="500" width="210" height="160" rx="14" fill="url(#p)" stroke="#e08a4c" stroke-width="6"/>
</svg>`;
const microphone = `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
  <defs><linearGradient id="m" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ff3da8"/><stop offset="1" stop-color="#8b3dff"/></linearGradient></defs>
  <rect x="92" y="40" width="72" height="120" rx="36" fill="url(#m)"/>
  <path d="M70 120 Q70 186 128 186 Q186 186 186 120" fill="none" stroke="#fff" stroke-width="12" stroke-linecap="round"/>
  <rect x="122" y="186" width="12" height="30" fill="#fff"/><rect x="92" y="212" width="72" height="12" rx="6" fill="#fff"/>
</svg>`;

const pieces: SvgPiece[] = [];
/**
 * Adds one square picture; `name` is the file name without folder or extension.
 */
const at = (name: string, svg: string, size: number) =>
  pieces.push({
    path: `assets/images/mimic/${name}.webp`,
    svg,
    width: size,
    height: size,
  });
for (const s of mimicSounds) {
  // With `??` a hue of 0 would be kept; only a category without an entry falls back to 260.
  const h = hues[s.category] ?? 260;
  // A sound without an emoji still gets a tile, with the loudspeaker. The second hue is 40 degrees
  // further on and wraps at 360: 330 gives 370 % 360 = 10. The `snd_` prefix keeps a sound called
  // laugh apart from the plain laugh picture below.
  at(
    `snd_${s.id}`,
    tile(
      soundEmoji[s.id] ?? '🔊',
      `hsl(${h},70%,45%)`,
      `hsl(${(h + 40) % 360},70%,25%)`,
    ),
    256,
  );
}
for (const [id, [emoji, colour]] of Object.entries(categoryEmoji))
  at(`cat_${id}`, tile(emoji, colour, '#1a1033'), 128);
at('podium', podium, 720);
at('medal_gold', medal('#ffc83d', '#b8860b', 1), 128);
at('medal_silver', medal('#e8ecf3', '#9aa3b2', 2), 128);
at('medal_bronze', medal('#e08a4c', '#8a4b1f', 3), 128);
// These keys are used as file names without a prefix, so they must differ from the podium, medal
// and microphone names.
for (const [name, emoji] of Object.entries({
  broken_mic: '💔',
  laugh: '😂',
  thumbs: '👍',
  star: '⭐',
  crown: '👑',
}))
  at(name, glyph(emoji), 128);
at('microphone', microphone, 256);

console.log('wrote', await writeSvgPieces(pieces, 0.8), 'mimic pictures');
