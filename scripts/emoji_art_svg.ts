// Our own drawings of the 21 table emojis, as SVG text, so that no test
// machine needs an emoji font. make_emoji_art.ts renders them.
import { emojiIds } from '../src/widgets/table_talk/emoji_set';
import type { ArtPiece } from './game_art_svg';

/**
 * Size in pixels of each finished picture, given to the root element here and to the piece in
 * emojiArt. The viewBox stays a literal 128, so a new value scales the pictures while all
 * coordinates below keep their meaning.
 */
const side = 128;
/**
 * Wraps a drawing in a whole SVG document with the shared gradients. A body can only use the ids
 * defined here, since a fill naming an unknown id paints nothing. The gradients measure by the
 * shape they fill, so each finger gets the full skin shading from its own top to its own bottom.
 */
const svg = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}" viewBox="0 0 128 128"><defs>
<radialGradient id="face" cx="0.4" cy="0.35" r="0.75"><stop offset="0" stop-color="#ffe47a"/><stop offset="0.7" stop-color="#ffc531"/><stop offset="1" stop-color="#f0a01e"/></radialGradient>
<radialGradient id="green" cx="0.4" cy="0.35" r="0.75"><stop offset="0" stop-color="#c9e27a"/><stop offset="1" stop-color="#7fae3a"/></radialGradient>
<radialGradient id="red" cx="0.4" cy="0.35" r="0.75"><stop offset="0" stop-color="#ff9a7a"/><stop offset="1" stop-color="#e0442a"/></radialGradient>
<linearGradient id="gold" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffe27a"/><stop offset="1" stop-color="#d99a1a"/></linearGradient>
<linearGradient id="skin" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffd66b"/><stop offset="1" stop-color="#f2a93b"/></linearGradient>
</defs>${body}</svg>`;

/**
 * Colour of the facial lines. The gg drawing writes the same value out by hand, so changing it
 * here leaves that one as it is.
 */
const ink = '#5b3a12';
/**
 * SVG paints in document order, so the disc has to come first in a drawing or it covers the
 * features. With half its stroke it reaches 57.5 from the centre, which leaves 6.5 free at each
 * edge.
 */
const face = (fill = 'url(#face)') =>
  `<circle cx="64" cy="64" r="56" fill="${fill}" stroke="#d98a14" stroke-width="3"/>`;
/**
 * Here r is the half height, and the width is 0.8 of it: the default 7 gives an ellipse about 11
 * wide and 14 high.
 */
const eye = (x: number, y = 52, r = 7) =>
  `<ellipse cx="${x}" cy="${y}" rx="${r * 0.8}" ry="${r}" fill="${ink}"/>`;
/**
 * The centres 44 and 84 lie 20 to either side of the middle line at 64, which the other paired
 * features mirror around too.
 */
const eyes = (y = 52) => eye(44, y) + eye(84, y);
/**
 * y is where the arcs end, not their top. A quadratic curve rises only half way to its control
 * point, so y = 54 with the control at 42 peaks at 48.
 */
const smileEyes = (y = 54) =>
  `<path d="M34 ${y} Q44 ${y - 12} 54 ${y}M74 ${y} Q84 ${y - 12} 94 ${y}" stroke="${ink}" stroke-width="6" fill="none" stroke-linecap="round"/>`;
/**
 * The outer ends sit at y and the inner ends 6 lower, because y grows downwards: the default runs
 * from 52 down to 58 on both sides.
 */
const closedEyes = (y = 52) =>
  `<path d="M34 ${y} L54 ${y + 6} M94 ${y} L74 ${y + 6}" stroke="${ink}" stroke-width="6" stroke-linecap="round"/>`;
/**
 * The dark mouth precedes the red shape so that the red is painted on top of it.
 */
const openSmile = `<path d="M36 74 Q64 112 92 74Z" fill="${ink}"/><path d="M46 92 Q64 104 82 92 Q64 86 46 92Z" fill="#ff6b6b"/>`;
/**
 * x and y give the pointed top, and the lowercase q commands count from there. Both control points
 * end up 0.7 of h below the tip, which makes the sides mirror each other: y = 56 and h = 20 put
 * them at 70 and the bottom at 76.
 */
const tear = (x: number, y: number, h = 16) =>
  `<path d="M${x} ${y} q-8 ${h * 0.7} 0 ${h} q8 ${-h * 0.3} 0 ${-h}Z" fill="#4fb4ff" stroke="#2a7fd1" stroke-width="1.5"/>`;
/**
 * The slant carries the mood: angry has its inner ends lower (38 to 48), disappointed has them
 * higher (40 to 34).
 */
const brow = (x1: number, y1: number, x2: number, y2: number) =>
  `<path d="M${x1} ${y1} L${x2} ${y2}" stroke="${ink}" stroke-width="6" stroke-linecap="round"/>`;
/**
 * y is the height of the mouth's corners; the middle rises 9 above them, so 92 gives a top at 83.
 */
const frown = (y = 92) =>
  `<path d="M42 ${y} Q64 ${y - 18} 86 ${y}" stroke="${ink}" stroke-width="6" fill="none" stroke-linecap="round"/>`;

/** A hand seen from the front: a palm, four fingers of the given lengths and a thumb to the side. */
function hand(fingers: readonly number[], turn = 0): string {
  // Each finger starts 14 after the last and is 13 wide, so four span 38 to 93, within the palm's
  // 34 to 96; a fifth would stick out. All end at y 82 whatever their length: 40 gives a top of 30
  // and a height of 52.
  const parts = fingers
    .map(
      (len, i) =>
        `<rect x="${38 + i * 14}" y="${70 - len}" width="13" height="${len + 12}" rx="6.5" fill="url(#skin)" stroke="#c77a16" stroke-width="2"/>`,
    )
    .join('');
  // Has to be painted after the fingers, as it starts at 62 and hides their rounded lower ends.
  const palm = `<rect x="34" y="62" width="62" height="50" rx="18" fill="url(#skin)" stroke="#c77a16" stroke-width="2.5"/>`;
  const thumb = `<rect x="14" y="70" width="34" height="14" rx="7" transform="rotate(-30 30 77)" fill="url(#skin)" stroke="#c77a16" stroke-width="2"/>`;
  // Turns the finished hand about the picture's centre, clockwise for positive degrees. The clap
  // drawing lays two hands turned by -25 and 20 over each other.
  return `<g transform="rotate(${turn} 64 64)">${parts}${palm}${thumb}</g>`;
}

/**
 * The finger reaches down to 72 but the block painted after it begins at 56, which hides the
 * joint. The three strokes mark the folds.
 */
const fist = (turn: number) =>
  `<g transform="rotate(${turn} 64 64)"><rect x="40" y="18" width="22" height="54" rx="11" fill="url(#skin)" stroke="#c77a16" stroke-width="2.5"/>
   <rect x="36" y="56" width="60" height="52" rx="18" fill="url(#skin)" stroke="#c77a16" stroke-width="2.5"/>
   <path d="M62 70 H92 M62 84 H92 M62 98 H90" stroke="#c77a16" stroke-width="2.5"/></g>`;

/**
 * Shared by heart and broken so their outlines match. The arc ends lie about 56 apart, too far for
 * a radius of 24, and SVG then enlarges the radius until it just fits, about 28. Each lobe is
 * therefore a half circle, and any smaller radius would look the same.
 */
const heartPath = 'M64 112 L18 64 A24 24 0 0 1 64 32 A24 24 0 0 1 110 64Z';

/**
 * Keys have to equal the ids in emojiIds. They are plain strings here, so a missing drawing shows
 * up only when emojiArt runs. The table is built while the module loads, so the const helpers it
 * uses must stay above it.
 */
const drawings: Record<string, string> = {
  laugh: face() + smileEyes() + openSmile,
  joy:
    face() + closedEyes(50) + openSmile + tear(28, 56, 20) + tear(100, 56, 20),
  tongue:
    face() +
    eye(44) +
    `<path d="M74 48 L92 56 L74 62" stroke="${ink}" stroke-width="6" fill="none" stroke-linejoin="round"/>` +
    `<path d="M38 78 Q64 96 90 78" stroke="${ink}" stroke-width="6" fill="none" stroke-linecap="round"/><path d="M56 84 Q56 110 70 108 Q82 106 78 84Z" fill="#ff5a7a" stroke="#c22a4a" stroke-width="2"/>`,
  sob:
    face() +
    closedEyes(54) +
    `<path d="M40 98 Q64 74 88 98Z" fill="${ink}"/>` +
    `<rect x="30" y="60" width="12" height="50" rx="6" fill="#4fb4ff" opacity="0.9"/><rect x="86" y="60" width="12" height="50" rx="6" fill="#4fb4ff" opacity="0.9"/>`,
  angry:
    face('url(#red)') +
    brow(32, 38, 54, 48) +
    brow(96, 38, 74, 48) +
    eyes(58) +
    frown(96) +
    `<path d="M20 96 q10 -6 14 4 M108 96 q-10 -6 -14 4" stroke="#fff" stroke-width="4" fill="none" opacity="0.8"/>`,
  party:
    face() +
    smileEyes() +
    `<path d="M40 80 Q64 100 88 80" stroke="${ink}" stroke-width="6" fill="none" stroke-linecap="round"/>` +
    `<path d="M64 2 L44 34 L84 34Z" fill="#7c4dff" stroke="#4a2aa8" stroke-width="2"/><circle cx="64" cy="4" r="6" fill="#ffeb3b"/>` +
    `<path d="M86 86 L120 76 L112 96Z" fill="#ff4f9a"/><circle cx="20" cy="30" r="4" fill="#ff4f9a"/><circle cx="108" cy="22" r="4" fill="#4fc3ff"/><rect x="14" y="90" width="8" height="8" fill="#4caf50" transform="rotate(30 18 94)"/>`,
  shush:
    face() +
    eyes() +
    `<path d="M48 86 Q64 80 80 86" stroke="${ink}" stroke-width="6" fill="none" stroke-linecap="round"/>` +
    `<rect x="56" y="62" width="14" height="50" rx="7" fill="url(#skin)" stroke="#c77a16" stroke-width="2"/>`,
  think:
    face() +
    eye(44, 50) +
    eye(84, 54) +
    brow(72, 36, 94, 32) +
    `<path d="M48 88 L80 84" stroke="${ink}" stroke-width="6" stroke-linecap="round"/>` +
    `<rect x="30" y="94" width="44" height="16" rx="8" fill="url(#skin)" stroke="#c77a16" stroke-width="2"/><rect x="54" y="80" width="12" height="26" rx="6" fill="url(#skin)" stroke="#c77a16" stroke-width="2"/>`,
  gg: `<path d="M36 14 H92 V50 Q92 84 64 84 Q36 84 36 50Z" fill="url(#gold)" stroke="#a86d0a" stroke-width="3"/><path d="M36 24 Q14 24 16 44 Q18 62 40 62 M92 24 Q114 24 112 44 Q110 62 88 62" stroke="#d99a1a" stroke-width="7" fill="none"/><rect x="56" y="84" width="16" height="14" fill="#d99a1a"/><rect x="38" y="98" width="52" height="18" rx="4" fill="#8a5a2b" stroke="#5b3a12" stroke-width="2"/><text x="64" y="62" font-family="sans-serif" font-weight="900" font-size="26" text-anchor="middle" fill="#a86d0a">GG</text>`,
  clap:
    hand([40, 46, 44, 36], -25) +
    `<g opacity="0.9">${hand([40, 46, 44, 36], 20)}</g>` +
    `<path d="M10 30 L22 38 M20 14 L28 28 M112 22 L100 34" stroke="#ffb02e" stroke-width="5" stroke-linecap="round"/>`,
  thumbsup: `<rect x="34" y="58" width="62" height="54" rx="16" fill="url(#skin)" stroke="#c77a16" stroke-width="2.5"/><rect x="48" y="14" width="22" height="56" rx="11" fill="url(#skin)" stroke="#c77a16" stroke-width="2.5"/><path d="M70 72 H94 M70 86 H94 M70 100 H92" stroke="#c77a16" stroke-width="2.5"/>`,
  crossed: `<rect x="40" y="18" width="16" height="62" rx="8" transform="rotate(-12 48 50)" fill="url(#skin)" stroke="#c77a16" stroke-width="2"/><rect x="54" y="16" width="16" height="62" rx="8" transform="rotate(16 62 48)" fill="url(#skin)" stroke="#c77a16" stroke-width="2"/><rect x="34" y="64" width="58" height="48" rx="16" fill="url(#skin)" stroke="#c77a16" stroke-width="2.5"/>`,
  wave:
    hand([44, 50, 48, 40], -18) +
    `<path d="M104 24 Q116 36 110 52 M18 100 Q8 86 14 72" stroke="#4fc3ff" stroke-width="5" fill="none" stroke-linecap="round"/>`,
  muscle: `<path d="M20 100 Q20 60 46 54 L58 30 Q64 18 76 24 L84 30 Q90 38 80 44 L70 50 Q96 50 104 76 Q110 104 78 108 Z" fill="url(#skin)" stroke="#c77a16" stroke-width="3" stroke-linejoin="round"/><path d="M60 78 Q74 64 90 78" stroke="#c77a16" stroke-width="3" fill="none"/>`,
  thumbsdown: `<g transform="rotate(180 64 64)"><rect x="34" y="58" width="62" height="54" rx="16" fill="url(#skin)" stroke="#c77a16" stroke-width="2.5"/><rect x="48" y="14" width="22" height="56" rx="11" fill="url(#skin)" stroke="#c77a16" stroke-width="2.5"/><path d="M70 72 H94 M70 86 H94 M70 100 H92" stroke="#c77a16" stroke-width="2.5"/></g>`,
  eyes: `<ellipse cx="40" cy="64" rx="26" ry="36" fill="#fff" stroke="#8a93a6" stroke-width="3"/><ellipse cx="88" cy="64" rx="26" ry="36" fill="#fff" stroke="#8a93a6" stroke-width="3"/><circle cx="48" cy="70" r="12" fill="#2a2f3c"/><circle cx="96" cy="70" r="12" fill="#2a2f3c"/><circle cx="52" cy="66" r="4" fill="#fff"/><circle cx="100" cy="66" r="4" fill="#fff"/>`,
  heart: `<path d="${heartPath}" fill="#ff2d55" stroke="#b3123a" stroke-width="3"/><ellipse cx="42" cy="52" rx="10" ry="6" fill="#fff" opacity="0.5" transform="rotate(-35 42 52)"/>`,
  broken: `<path d="${heartPath}" fill="#ff2d55" stroke="#b3123a" stroke-width="3"/><path d="M64 34 L56 56 L70 70 L58 90 L64 112" stroke="#3a0d18" stroke-width="6" fill="none" stroke-linejoin="round"/>`,
  middle: fist(0),
  disappointed:
    face() +
    closedEyes(56) +
    brow(36, 40, 52, 34) +
    brow(92, 40, 76, 34) +
    frown(98),
  disgusted:
    face('url(#green)') +
    closedEyes(50) +
    `<path d="M38 90 Q50 78 64 90 Q78 102 90 88" stroke="#3a5a12" stroke-width="6" fill="none" stroke-linecap="round"/>` +
    `<circle cx="100" cy="96" r="6" fill="#7fae3a"/>`,
};

/**
 * Follows the order of emojiIds, not of the table, so a drawing whose key is not in that list is
 * never returned.
 */
export function emojiArt(): ArtPiece[] {
  return emojiIds.map((id) => {
    const body = drawings[id];
    // Without this check the template would write the word "undefined" into the SVG and yield a
    // picture with nothing drawn. One missing drawing stops the whole list.
    if (body === undefined) throw new Error(`no drawing of the emoji ${id}`);
    return {
      path: `assets/images/emojis/${id}.webp`,
      width: side,
      height: side,
      svg: svg(body),
    };
  });
}
