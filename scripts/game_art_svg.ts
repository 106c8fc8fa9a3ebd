// Our own drawings of the game logos and the page backgrounds, as SVG text.
// make_game_art.ts renders them to the WebP files the app loads.
import { gameCatalog, type GameId } from '../src/game_catalog';

/**
 * One picture to be rendered, used for the emojis as well. The size stands both here and inside
 * the SVG text; nothing compares the two, so whoever builds a piece must pass the same numbers
 * twice.
 */
export interface ArtPiece {
  /** Path under public/. */
  path: string;
  width: number;
  height: number;
  /**
   * A complete document with its own gradients. Ids such as sky recur in several pieces, so two of
   * them would clash if placed inline in one page.
   */
  svg: string;
}

/**
 * The mask drops the alpha byte and the padding keeps leading zeros: 0xff0b0d1a becomes #0b0d1a,
 * where without padding it would be the five digits b0d1a, which is no valid colour.
 */
const hex = (argb: number) =>
  '#' + (argb & 0xffffff).toString(16).padStart(6, '0');

// A small deterministic generator, so the pictures come out the same each run.
function random(seed: number): () => number {
  // Forces the seed into an unsigned 32-bit whole number, the range the step below relies on.
  let s = seed >>> 0;
  // The state belongs to this closure, so generators don't disturb each other. Within one picture
  // the order of calls is part of the result: an extra draw changes everything drawn after it.
  return () => {
    // The product stays below 2 ** 53, so it is exact in a double; a multiplier above 2 ** 21
    // could lose low bits. The shift then keeps the remainder modulo 2 ** 32. Seed 7 gives
    // 1025555898 first, which is returned as about 0.239.
    s = (s * 1664525 + 1013904223) >>> 0;
    // The state is at most 2 ** 32 - 1, so the result can be 0 but never reaches 1.
    return s / 0x100000000;
  };
}

/**
 * The viewBox equals the size, so one unit in a body is one pixel. The body goes in unescaped and
 * has to be valid SVG already.
 */
function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

// One glyph per game of the catalog: a game without one does not compile.
const glyphs: Record<GameId, string> = {
  werewolf: `<circle cx="300" cy="210" r="120" fill="#f4ead9" opacity="0.95"/>
    <path d="M120 420 L170 300 L200 330 L230 250 L262 320 L300 300 L330 360 L360 350 L392 420 Z" fill="#1a0c10"/>
    <path d="M196 300 L214 268 L226 302 Z" fill="#e5484d"/>`,
  rummy: `<g transform="translate(256 300)">
    <rect x="-70" y="-120" width="140" height="200" rx="16" fill="#fff" transform="rotate(-22) translate(-40 0)"/>
    <rect x="-70" y="-120" width="140" height="200" rx="16" fill="#fff" transform="rotate(0)"/>
    <rect x="-70" y="-120" width="140" height="200" rx="16" fill="#fff" transform="rotate(22) translate(40 0)"/>
    <circle cx="40" cy="-20" r="26" fill="#e5484d" transform="rotate(22)"/>
    <path d="M-20 -60 L0 -20 L-20 20 L-40 -20 Z" fill="#1c1206"/></g>`,
  domino: `<g transform="translate(256 256) rotate(-18)">
    <rect x="-80" y="-150" width="160" height="300" rx="24" fill="#f8f1e4" stroke="#0b0d1a" stroke-width="8"/>
    <line x1="-60" y1="0" x2="60" y2="0" stroke="#0b0d1a" stroke-width="8"/>
    ${[
      [-40, -110],
      [40, -40],
      [0, -75],
      [-40, 40],
      [40, 40],
      [-40, 110],
      [40, 110],
    ]
      .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="16" fill="#0b0d1a"/>`)
      .join('')}</g>`,
  ludo: `<g transform="translate(256 256)">
    <rect x="-150" y="-150" width="150" height="150" rx="18" fill="#e5484d"/>
    <rect x="0" y="-150" width="150" height="150" rx="18" fill="#2fbf71"/>
    <rect x="-150" y="0" width="150" height="150" rx="18" fill="#3d7bff"/>
    <rect x="0" y="0" width="150" height="150" rx="18" fill="#ffc21a"/>
    <rect x="-52" y="-52" width="104" height="104" rx="20" fill="#fff"/>
    ${[
      [-26, -26],
      [26, 26],
      [0, 0],
    ]
      .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="12" fill="#1c1206"/>`)
      .join('')}</g>`,
  guess: `<circle cx="256" cy="230" r="130" fill="#fff" opacity="0.95"/>
    <path d="M206 200 a50 50 0 1 1 70 46 c-16 8 -20 18 -20 36" fill="none" stroke="#1f3f99" stroke-width="30" stroke-linecap="round"/>
    <circle cx="256" cy="330" r="18" fill="#1f3f99"/>`,
  mystery: `<rect x="136" y="230" width="240" height="180" rx="14" fill="#fff"/>
    <rect x="116" y="180" width="280" height="70" rx="14" fill="#ffe0b8"/>
    <rect x="236" y="180" width="40" height="230" fill="#ff8a00"/>
    <path d="M256 180 C200 110 150 150 200 180 M256 180 C312 110 362 150 312 180" fill="none" stroke="#ff8a00" stroke-width="20" stroke-linecap="round"/>`,
  imposter: `<path d="M116 210 C116 150 396 150 396 210 C396 330 320 390 256 390 C192 390 116 330 116 210 Z" fill="#f8f1e4"/>
    <ellipse cx="200" cy="240" rx="42" ry="26" fill="#2a0f55" transform="rotate(12 200 240)"/>
    <ellipse cx="312" cy="240" rx="42" ry="26" fill="#2a0f55" transform="rotate(-12 312 240)"/>
    <path d="M210 320 Q256 300 302 320" fill="none" stroke="#2a0f55" stroke-width="14" stroke-linecap="round"/>`,
  mimic: `<rect x="206" y="110" width="100" height="180" rx="50" fill="#fff"/>
    <path d="M170 230 a86 86 0 0 0 172 0" fill="none" stroke="#fff" stroke-width="22" stroke-linecap="round"/>
    <rect x="244" y="318" width="24" height="60" fill="#fff"/><rect x="196" y="372" width="120" height="22" rx="11" fill="#fff"/>`,
  billiard: `<circle cx="256" cy="256" r="150" fill="#0b0d1a"/>
    <circle cx="210" cy="200" r="40" fill="#fff" opacity="0.2"/>
    <circle cx="256" cy="256" r="64" fill="#fff"/>
    <text x="256" y="288" font-size="90" font-weight="700" text-anchor="middle" font-family="sans-serif" fill="#0b0d1a">8</text>`,
  chess: `<path d="M196 400 L316 400 L300 350 L282 350 L272 250 A46 46 0 1 0 240 250 L230 350 L212 350 Z" fill="#f8f1e4"/>
    <rect x="176" y="396" width="160" height="26" rx="10" fill="#f8f1e4"/>
    <circle cx="380" cy="370" r="58" fill="#1c1206" stroke="#f8f1e4" stroke-width="8"/>`,
  uno: `<g transform="translate(256 256) rotate(-16)">
    <rect x="-110" y="-160" width="220" height="320" rx="26" fill="#fff"/>
    <rect x="-92" y="-142" width="184" height="284" rx="18" fill="#e5484d"/>
    <ellipse cx="0" cy="0" rx="80" ry="126" fill="#fff" transform="rotate(28)"/>
    <text x="0" y="26" font-size="76" font-weight="900" text-anchor="middle" font-family="sans-serif" fill="#1c1206" transform="rotate(-8)">U</text></g>`,
};

/**
 * Expects a glyph drawn for a 512 square and places it unscaled between the shine and the rim.
 * Nothing is painted outside the rounded tile, so the corners stay transparent.
 */
function logo(color: number, glyph: string): string {
  const c = hex(color);
  // The rim's stroke of 4 is centred on its edge, so an inset of 18 makes it cover 16 to 20, flush
  // with the tile; the radius 94 plus 2 likewise meets the tile's 96.
  return svg(
    512,
    512,
    `<defs>
      <linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${c}"/><stop offset="1" stop-color="#0b0d1a"/></linearGradient>
      <radialGradient id="shine" cx="0.3" cy="0.2" r="0.8"><stop offset="0" stop-color="#fff" stop-opacity="0.35"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient>
    </defs>
    <rect x="16" y="16" width="480" height="480" rx="96" fill="url(#g)"/>
    <rect x="16" y="16" width="480" height="480" rx="96" fill="url(#shine)"/>
    ${glyph}
    <rect x="18" y="18" width="476" height="476" rx="94" fill="none" stroke="#fff" stroke-opacity="0.35" stroke-width="4"/>`,
  );
}

/**
 * Takes four numbers per star from the caller's generator, so a new count also shifts whatever
 * that generator draws afterwards.
 */
function stars(
  rand: () => number,
  count: number,
  width: number,
  height: number,
): string {
  let out = '';
  for (let i = 0; i < count; i++) {
    // Radii run from 0.6 to just under 2.4. This draw comes before those for x, y and opacity,
    // which the template takes from left to right.
    const r = 0.6 + rand() * 1.8;
    out += `<circle cx="${(rand() * width).toFixed(1)}" cy="${(rand() * height).toFixed(1)}" r="${r.toFixed(2)}" fill="#fff" opacity="${(0.3 + rand() * 0.7).toFixed(2)}"/>`;
  }
  return out;
}

/**
 * Layers go from far to near: sky, glow, stars, moon, hills. The stars end at 0.7 of the height, y
 * 896, above the far hill's top at about 924.
 */
function homeBackground(): string {
  const w = 720;
  const h = 1280;
  const rand = random(7);
  return svg(
    w,
    h,
    `<defs>
      <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#07091f"/><stop offset="0.55" stop-color="#2a1550"/><stop offset="1" stop-color="#5a2240"/></linearGradient>
      <radialGradient id="glow" cx="0.7" cy="0.25" r="0.5"><stop offset="0" stop-color="#e8a33d" stop-opacity="0.35"/><stop offset="1" stop-color="#e8a33d" stop-opacity="0"/></radialGradient>
    </defs>
    <rect width="${w}" height="${h}" fill="url(#sky)"/>
    <rect width="${w}" height="${h}" fill="url(#glow)"/>
    ${stars(rand, 140, w, h * 0.7)}
    <circle cx="500" cy="320" r="70" fill="#f4ead9" opacity="0.9"/>
    <path d="M0 980 Q180 880 360 960 T720 930 L720 1280 L0 1280 Z" fill="#1a0f2e"/>
    <path d="M0 1080 Q240 1000 420 1070 T720 1050 L720 1280 L0 1280 Z" fill="#0d0818"/>`,
  );
}

/**
 * Day and night share the layout rules but not the layout: the seeds 5 and 11 also give different
 * houses and trees. The stars draw last from the generator, so their number can change without
 * moving a house.
 */
function village(night: boolean): string {
  const w = 720;
  const h = 1280;
  const rand = random(night ? 11 : 5);
  const sky = night
    ? '<stop offset="0" stop-color="#050a1c"/><stop offset="0.6" stop-color="#13204a"/><stop offset="1" stop-color="#24305a"/>'
    : '<stop offset="0" stop-color="#5fa8e8"/><stop offset="0.6" stop-color="#f2c48a"/><stop offset="1" stop-color="#f08a5d"/>';
  const ground = night ? '#0b1020' : '#3d5a2a';
  const far = night ? '#111a33' : '#6b8a4a';
  const house = night ? '#0a0d18' : '#6b3e2a';
  const roof = night ? '#070911' : '#8f2f22';
  // Bright at night so the windows look lit, dark by day. Inside this function the name hides the
  // global window.
  const window = night ? '#ffcf6a' : '#2a1a10';
  let houses = '';
  let x = 20;
  // A house moves x on by at least 90 and less than 180, so the row has four to eight houses. The
  // last may start just before 680 and run past the right edge, where the picture cuts it off.
  while (x < w - 40) {
    const hw = 70 + rand() * 60;
    const hh = 70 + rand() * 70;
    // The foot of the house, between 1010 and 1040. The ground starts at 1030 and is painted
    // later, so it covers a lower foot, while a higher one stands on the far hill, which is filled
    // to the bottom.
    const base = 1010 + rand() * 30;
    houses += `<rect x="${x.toFixed(0)}" y="${(base - hh).toFixed(0)}" width="${hw.toFixed(0)}" height="${hh.toFixed(0)}" fill="${house}"/>`;
    // The eaves reach 10 past each wall and the ridge lies 50 to 80 above it. The ridge takes its
    // own random number, the fourth of five per house.
    houses += `<path d="M${(x - 10).toFixed(0)} ${(base - hh).toFixed(0)} L${(x + hw / 2).toFixed(0)} ${(base - hh - 50 - rand() * 30).toFixed(0)} L${(x + hw + 10).toFixed(0)} ${(base - hh).toFixed(0)} Z" fill="${roof}"/>`;
    // Subtracting 11 centres the window of 22. It starts 20 below the wall's top, which leaves at
    // least 28 under it in the lowest wall of 70.
    houses += `<rect x="${(x + hw / 2 - 11).toFixed(0)}" y="${(base - hh + 20).toFixed(0)}" width="22" height="22" fill="${window}"/>`;
    // The gap is never under 20, enough for the two eaves of 10 that face each other.
    x += hw + 20 + rand() * 30;
  }
  let trees = '';
  // Tree feet lie between 1040 and 1100, below the ground's edge at 1030, so no tree floats. They
  // are painted last and may stand in front of houses.
  for (let i = 0; i < 9; i++) {
    const tx = rand() * w;
    const ty = 1040 + rand() * 60;
    trees += `<path d="M${tx.toFixed(0)} ${(ty - 120).toFixed(0)} L${(tx + 40).toFixed(0)} ${ty.toFixed(0)} L${(tx - 40).toFixed(0)} ${ty.toFixed(0)} Z" fill="${night ? '#060914' : '#2b4a22'}"/>`;
  }
  // Only the night branch draws random numbers. Its stars stop at y 832, above the far hill, and
  // the second circle dims part of the moon with a quarter-strength sky colour.
  const light = night
    ? `${stars(rand, 160, w, h * 0.65)}<circle cx="180" cy="260" r="80" fill="#f4ead9"/><circle cx="212" cy="240" r="72" fill="#050a1c" opacity="0.25"/>`
    : `<circle cx="540" cy="300" r="90" fill="#fff3c4"/><ellipse cx="200" cy="220" rx="120" ry="30" fill="#fff" opacity="0.5"/><ellipse cx="520" cy="480" rx="140" ry="32" fill="#fff" opacity="0.35"/>`;
  return svg(
    w,
    h,
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">${sky}</linearGradient></defs>
    <rect width="${w}" height="${h}" fill="url(#sky)"/>
    ${light}
    <path d="M0 900 Q200 820 380 880 T720 860 L720 1280 L0 1280 Z" fill="${far}"/>
    ${houses}
    <rect x="0" y="1030" width="${w}" height="${h - 1030}" fill="${ground}"/>
    ${trees}`,
  );
}

// The billiard lounge behind the cup's bracket: a dim wood-panelled room, a
// row of lamps over the far tables, and a table in front. The app darkens it.
function lounge(): string {
  const w = 1280;
  const h = 720;
  const rand = random(4242);
  let panels = '';
  // Eight panels at steps of 160, each 136 wide with 12 free on both sides.
  for (let x = 0; x < w; x += 160) {
    panels += `<rect x="${x + 12}" y="70" width="136" height="300" rx="6" fill="#2a160c" stroke="#4a2a16" stroke-width="3"/>`;
  }
  let glows = '';
  let tables = '';
  // The centres are 200, 493, 786 and 1079, which leaves nearly the same margin at both walls.
  // Lamps and tables are gathered in separate strings so that all the light can be painted over
  // all the tables.
  for (let i = 0; i < 4; i++) {
    const cx = 200 + i * 293;
    glows += `<ellipse cx="${cx}" cy="330" rx="170" ry="110" fill="url(#lamp)"/>
      <path d="M${cx - 46} 250 L${cx + 46} 250 L${cx + 30} 226 L${cx - 30} 226Z" fill="#1a1208"/>
      <line x1="${cx}" y1="0" x2="${cx}" y2="226" stroke="#0e0905" stroke-width="3"/>`;
    // The cloth is inset by 14 at the sides and 8 at top and bottom, which leaves the wood showing
    // as a rim.
    tables += `<rect x="${cx - 120}" y="360" width="240" height="70" rx="14" fill="#3a2012"/>
      <rect x="${cx - 106}" y="368" width="212" height="54" rx="8" fill="#1f6b4a"/>`;
  }
  let motes = '';
  for (let i = 0; i < 40; i++) {
    motes += `<circle cx="${(rand() * w).toFixed(0)}" cy="${(rand() * 440).toFixed(0)}" r="${(2 + rand() * 5).toFixed(1)}" fill="#ffd79a" opacity="${(0.05 + rand() * 0.12).toFixed(2)}"/>`;
  }
  let balls = '';
  // The order decides the place in the triangle: the first colour is its tip, and the nine fill
  // rows of one, two and three and then three places of the fourth.
  const colours = [
    '#f4ead9',
    '#ffd34d',
    '#2e7bff',
    '#e5484d',
    '#7a3bd1',
    '#ff8a1f',
    '#1fa35a',
    '#8a1f1f',
    '#0b0d1a',
  ];
  colours.forEach((c, i) => {
    // Turns a running index into a row, counted from 0, by inverting the triangular numbers. Index
    // 5 gives sqrt(10.25) - 0.5, about 2.7, so row 2; index 6 gives exactly 3 and opens the next
    // row.
    const row = Math.floor(Math.sqrt(2 * i + 0.25) - 0.5);
    // Takes off the balls in the rows before: index 5 less 3 is place 2, the last in row 2.
    const k = i - (row * (row + 1)) / 2;
    // Half the row is subtracted to centre it on y 600, so index 5 lands at 820, 632. Spacings of
    // 30 and 32 keep balls of radius 15 from overlapping.
    balls += `<circle cx="${760 + row * 30}" cy="${600 + (k - row / 2) * 32}" r="15" fill="${c}"/>`;
  });
  // The floor begins at 370, right where the panels end, and the front table narrows towards the
  // back to suggest depth. Its cloth follows the wood, and the balls follow the cloth, or they
  // would be hidden.
  return svg(
    w,
    h,
    `<defs>
      <linearGradient id="wall" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1c0f08"/><stop offset="1" stop-color="#3b2113"/></linearGradient>
      <radialGradient id="lamp"><stop offset="0" stop-color="#ffcf7a" stop-opacity="0.5"/><stop offset="1" stop-color="#ffcf7a" stop-opacity="0"/></radialGradient>
      <radialGradient id="cloth" cx="0.5" cy="0.4" r="0.7"><stop offset="0" stop-color="#2f9a6a"/><stop offset="1" stop-color="#12452f"/></radialGradient>
    </defs>
    <rect width="${w}" height="${h}" fill="url(#wall)"/>
    ${panels}
    <rect y="370" width="${w}" height="${h - 370}" fill="#160c07"/>
    ${tables}
    ${glows}
    ${motes}
    <path d="M120 ${h} L300 520 L980 520 L1160 ${h}Z" fill="#4a2814"/>
    <path d="M170 ${h} L330 544 L950 544 L1110 ${h}Z" fill="url(#cloth)"/>
    ${balls}
    <circle cx="520" cy="640" r="15" fill="#fffaf0"/>`,
  );
}

/**
 * The glyph's centre moves from 256, 256 to 256, 290 at 0.8 of its size, so a point at y 406 lands
 * on 410. The dark foot from 392 down is painted over it to give the title a calm ground.
 */
function gameCard(game: GameId, color: number, seed: number): string {
  // Used twice in the background, solid in the middle and at 0.55 further out, where the dark
  // rectangle beneath shows through.
  const c = hex(color);
  const rand = random(seed);
  let bubbles = '';
  // Centres fall anywhere in the square, so bubbles of radius 30 to 120 may be cut by the edge. An
  // opacity below 0.09 keeps them fainter than the glyph.
  for (let i = 0; i < 9; i++) {
    const r = 30 + rand() * 90;
    bubbles += `<circle cx="${(rand() * 512).toFixed(0)}" cy="${(rand() * 512).toFixed(0)}" r="${r.toFixed(0)}" fill="#fff" opacity="${(0.03 + rand() * 0.06).toFixed(2)}"/>`;
  }
  // The card's title is written over the picture by the app, in the player's language.
  return svg(
    512,
    512,
    `<defs>
      <radialGradient id="bg" cx="0.5" cy="0.42" r="0.75"><stop offset="0" stop-color="${c}"/><stop offset="0.7" stop-color="${c}" stop-opacity="0.55"/><stop offset="1" stop-color="#0b0d1a"/></radialGradient>
      <linearGradient id="foot" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#0b0d1a" stop-opacity="0"/><stop offset="1" stop-color="#0b0d1a" stop-opacity="0.85"/></linearGradient>
      <filter id="shade" x="-20%" y="-20%" width="140%" height="140%"><feDropShadow dx="0" dy="6" stdDeviation="8" flood-color="#000" flood-opacity="0.45"/></filter>
    </defs>
    <rect width="512" height="512" fill="#0b0d1a"/>
    <rect width="512" height="512" fill="url(#bg)"/>
    ${bubbles}
    <g filter="url(#shade)" transform="translate(256 290) scale(0.8) translate(-256 -256)">${glyphs[game]}</g>
    <rect y="392" width="512" height="120" fill="url(#foot)"/>`,
  );
}

/**
 * Cards come first, then logos, then the four backgrounds. A card's seed is 101 plus its place in
 * the catalog, so a game inserted in the middle changes the bubbles of all cards after it, while
 * one added at the end changes none. Card and logo share a glyph but take their colours from
 * different fields.
 */
export function artPieces(): ArtPiece[] {
  return [
    // The home cards draw no title: the app writes it over the picture.
    ...gameCatalog.map((g, i) => ({
      path: `assets/images/games/${g.card.picture}.webp`,
      width: 512,
      height: 512,
      svg: gameCard(g.id, g.card.color, 101 + i),
    })),
    ...gameCatalog.map((g) => ({
      path: g.logo,
      width: 512,
      height: 512,
      svg: logo(g.color, glyphs[g.id]),
    })),
    {
      path: 'assets/images/home_bg.webp',
      width: 720,
      height: 1280,
      svg: homeBackground(),
    },
    {
      path: 'assets/images/werewolf_day.webp',
      width: 720,
      height: 1280,
      svg: village(false),
    },
    {
      path: 'assets/images/werewolf_night.webp',
      width: 720,
      height: 1280,
      svg: village(true),
    },
    {
      path: 'assets/images/billiard/bg_lounge.webp',
      width: 1280,
      height: 720,
      svg: lounge(),
    },
  ];
}
