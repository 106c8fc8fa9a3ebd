// Our own drawings of the table pictures, as SVG text: the avatar characters,
// the app icon, the chains frame and the thrown items with their burst strips.
// make_table_art.ts renders them to the files the app loads.
import type { ArtPiece } from './game_art_svg';

const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
const hsl = (h: number, s: number, l: number) =>
  `hsl(${Math.round(h) % 360} ${s}% ${l}%)`;

function span(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

/** The ids that have a picture of their own. */
export const pictureIds = [
  ...span(100, 147),
  201,
  202,
  ...span(301, 318),
  ...span(401, 427),
  ...span(501, 507),
  ...span(601, 605),
  ...span(701, 799),
];

function character(id: number): string {
  const hue = (id * 47) % 360;
  const skin = [
    hsl(28, 60, 78),
    hsl(25, 45, 62),
    hsl(22, 40, 45),
    hsl(30, 55, 70),
  ][id % 4];
  const shirt = hsl(hue, 65, 48);
  const hair = [
    hsl(25, 40, 18),
    hsl(40, 70, 45),
    hsl(0, 0, 12),
    hsl(hue + 180, 60, 40),
  ][(id >> 2) % 4];
  const hairShapes = [
    `<path d="M78 104 Q80 46 128 44 Q176 46 178 104 Q160 74 128 76 Q96 74 78 104Z" fill="${hair}"/>`,
    `<path d="M74 120 Q70 40 128 40 Q186 40 182 120 L170 100 Q128 62 86 100Z" fill="${hair}"/>`,
    `<path d="M84 92 Q128 30 172 92 Q150 70 128 72 Q106 70 84 92Z" fill="${hair}"/><circle cx="128" cy="44" r="16" fill="${hair}"/>`,
    `<path d="M80 100 Q88 52 128 50 Q168 52 176 100 L176 150 Q168 118 166 96 Q128 84 90 96 Q88 118 80 150Z" fill="${hair}"/>`,
  ];
  const extra =
    id === 100
      ? `<rect x="96" y="88" width="64" height="22" rx="8" fill="#3de7ff" opacity="0.85"/>`
      : id >= 600
        ? `<path d="M96 40 L108 18 L128 36 L148 18 L160 40Z" fill="#ffd54d" stroke="#b8860b" stroke-width="3"/>`
        : id >= 500 || (id >= 127 && id <= 147)
          ? `<circle cx="190" cy="196" r="16" fill="#ffd54d" stroke="#b8860b" stroke-width="3"/>`
          : '';
  return svg(
    256,
    256,
    `<path d="M40 256 Q44 176 128 170 Q212 176 216 256Z" fill="${shirt}"/>
     <path d="M104 170 L128 200 L152 170Z" fill="${hsl(hue, 40, 85)}"/>
     <rect x="112" y="140" width="32" height="36" rx="10" fill="${skin}"/>
     <ellipse cx="128" cy="104" rx="50" ry="56" fill="${skin}"/>
     ${hairShapes[id % 4]}
     <ellipse cx="108" cy="108" rx="6" ry="8" fill="#1c1f2a"/><ellipse cx="148" cy="108" rx="6" ry="8" fill="#1c1f2a"/>
     <path d="M110 134 Q128 146 146 134" stroke="#7a3b2e" stroke-width="5" fill="none" stroke-linecap="round"/>
     ${extra}`,
  );
}

function chains(): string {
  // The tile covers 0.707 of the picture's side, centred.
  const side = 340;
  const tile = side * 0.707;
  const o = (side - tile) / 2;
  const links: string[] = [];
  const per = 11;
  const edge = (
    x0: number,
    y0: number,
    dx: number,
    dy: number,
    turn: number,
  ) => {
    for (let i = 0; i < per; i++) {
      const t = (i + 0.5) / per;
      const x = x0 + dx * t;
      const y = y0 + dy * t;
      const r = i % 2 === 0 ? turn : turn + 90;
      links.push(
        `<ellipse cx="${x}" cy="${y}" rx="13" ry="7" transform="rotate(${r} ${x} ${y})" fill="none" stroke="#9aa3b5" stroke-width="5"/>`,
      );
      links.push(
        `<ellipse cx="${x}" cy="${y}" rx="13" ry="7" transform="rotate(${r} ${x} ${y})" fill="none" stroke="#e6e9f0" stroke-width="1.5"/>`,
      );
    }
  };
  edge(o, o - 4, tile, 0, 0);
  edge(o + tile + 4, o, 0, tile, 90);
  edge(o + tile, o + tile + 4, -tile, 0, 0);
  edge(o - 4, o + tile, 0, -tile, 90);
  const lock = `<rect x="${side / 2 - 18}" y="${o + tile - 6}" width="36" height="30" rx="5" fill="#c9a227" stroke="#6b5200" stroke-width="3"/>
    <path d="M${side / 2 - 10} ${o + tile - 6} v-10 a10 10 0 0 1 20 0 v10" fill="none" stroke="#6b5200" stroke-width="5"/>`;
  return svg(side, side, links.join('') + lock);
}

const items: Record<string, { body: string; color: string; light: string }> = {
  egg: {
    body: `<ellipse cx="40" cy="42" rx="22" ry="28" fill="#fff8ec" stroke="#d9c9a8" stroke-width="3"/>`,
    color: '#ffe27a',
    light: '#fff8ec',
  },
  tomato: {
    body: `<circle cx="40" cy="44" r="26" fill="#e5302f"/><path d="M28 20 L40 28 L52 20 L46 32 L34 32Z" fill="#3c9a3c"/>`,
    color: '#e5302f',
    light: '#ff7a6b',
  },
  heart: {
    body: `<path d="M40 68 L14 40 A14 14 0 0 1 40 20 A14 14 0 0 1 66 40Z" fill="#ff3d6e"/>`,
    color: '#ff3d6e',
    light: '#ffb3c6',
  },
  rose: {
    body: `<path d="M40 40 L40 74" stroke="#2f8f3a" stroke-width="5"/><circle cx="40" cy="30" r="18" fill="#d81b45"/><path d="M30 30 Q40 16 50 30 Q40 40 30 30" fill="#ff5a7a"/>`,
    color: '#d81b45',
    light: '#ff8aa2',
  },
  bomb: {
    body: `<circle cx="38" cy="46" r="24" fill="#22252e"/><path d="M50 26 Q58 14 66 16" stroke="#b07a3a" stroke-width="4" fill="none"/><circle cx="67" cy="15" r="5" fill="#ffb02e"/>`,
    color: '#ff8a1f',
    light: '#ffe27a',
  },
  knife: {
    body: `<path d="M16 62 L52 26 L62 20 L56 30 L22 68Z" fill="#d7dde8" stroke="#8a93a6" stroke-width="2"/><rect x="8" y="60" width="18" height="10" rx="3" transform="rotate(-45 17 65)" fill="#6b3f1f"/>`,
    color: '#c4534f',
    light: '#f0f2f7',
  },
  slipper: {
    body: `<ellipse cx="40" cy="44" rx="18" ry="30" fill="#ff6fb1"/><path d="M24 34 Q40 22 56 34" stroke="#ffd1e6" stroke-width="8" fill="none"/>`,
    color: '#ff6fb1',
    light: '#ffd1e6',
  },
  kiss: {
    body: `<path d="M14 40 Q28 24 40 34 Q52 24 66 40 Q52 58 40 56 Q28 58 14 40Z" fill="#e91e63"/><path d="M18 40 Q40 46 62 40" stroke="#8c0f3a" stroke-width="3" fill="none"/>`,
    color: '#e91e63',
    light: '#ff9ec4',
  },
  pie: {
    body: `<path d="M12 46 L68 46 L60 64 L20 64Z" fill="#c98b3a"/><ellipse cx="40" cy="44" rx="28" ry="10" fill="#fff6e0"/><circle cx="40" cy="36" r="5" fill="#e5302f"/>`,
    color: '#fff6e0',
    light: '#ffffff',
  },
};

// The knife does not splash: a bright cut opens across the square, throws
// steel sparks and closes again.
function knifeBurst(): string {
  const frame = 96;
  const parts: string[] = [];
  for (let k = 0; k < 9; k++) {
    const x0 = k * frame;
    const t = (k + 1) / 9;
    const reach = Math.min(1, t * 2.2);
    const fade = t < 0.6 ? 1 : 1 - (t - 0.6) / 0.45;
    const [ax, ay, bx, by] = [
      x0 + 14,
      80,
      x0 + 14 + 68 * reach,
      80 - 64 * reach,
    ];
    const sparks: string[] = [];
    for (let i = 0; i < 7; i++) {
      const a = -0.75 + (i - 3) * 0.45;
      const d = 10 + 34 * t;
      const sx = x0 + 48 + Math.cos(a + Math.PI / 2) * d * (i % 2 ? 1 : -1);
      const sy = 48 + Math.sin(a + Math.PI / 2) * d * (i % 2 ? 1 : -1);
      sparks.push(
        `<path d="M${sx} ${sy} l${(4 * (1 - t) + 2).toFixed(1)} ${(-4 * (1 - t) - 2).toFixed(1)}" stroke="${i % 3 ? '#e6ecf5' : '#ffd54d'}" stroke-width="3" stroke-linecap="round"/>`,
      );
    }
    parts.push(
      `<g opacity="${fade.toFixed(2)}"><path d="M${ax} ${ay} L${bx} ${by}" stroke="#9aa8c0" stroke-width="${(12 * (1 - t) + 4).toFixed(1)}" stroke-linecap="round" opacity="0.5"/>` +
        `<path d="M${ax} ${ay} L${bx} ${by}" stroke="#ffffff" stroke-width="${(5 * (1 - t) + 2).toFixed(1)}" stroke-linecap="round"/>${t > 0.2 ? sparks.join('') : ''}</g>`,
    );
  }
  return svg(frame * 9, frame, parts.join(''));
}

function burst(item: string): string {
  if (item === 'knife') return knifeBurst();
  const { color, light } = items[item];
  const frame = 96;
  const parts: string[] = [];
  for (let k = 0; k < 9; k++) {
    const cx = k * frame + frame / 2;
    const t = (k + 1) / 9;
    const r = 10 + 30 * Math.min(1, t * 1.6);
    const drops: string[] = [];
    for (let i = 0; i < 8; i++) {
      const a = (i / 8) * Math.PI * 2 + k * 0.2;
      const d = r * (1.1 + 0.5 * t);
      drops.push(
        `<circle cx="${cx + Math.cos(a) * d}" cy="${48 + Math.sin(a) * d}" r="${6 * (1 - t) + 2}" fill="${color}"/>`,
      );
    }
    parts.push(
      `<g opacity="${(1 - t * 0.6).toFixed(2)}"><circle cx="${cx}" cy="48" r="${r}" fill="${color}"/><circle cx="${cx - r * 0.3}" cy="${48 - r * 0.3}" r="${r * 0.35}" fill="${light}"/>${drops.join('')}</g>`,
    );
  }
  return svg(frame * 9, frame, parts.join(''));
}

const appIcon = svg(
  192,
  192,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3a1f6e"/><stop offset="1" stop-color="#0b0d1a"/></linearGradient></defs>
   <rect width="192" height="192" fill="url(#g)"/><circle cx="126" cy="62" r="30" fill="#f4ead9"/><circle cx="140" cy="54" r="26" fill="#2a1a55"/>
   <path d="M52 62 H132 L64 140 H144" stroke="#e8a33d" stroke-width="22" fill="none" stroke-linejoin="round" stroke-linecap="round"/>`,
);

export interface AnimatedArtPiece {
  path: string;
  width: number;
  height: number;
  frames: string[];
  frameMs: number;
}

const frameCount = 8;

/** A mythic avatar that moves: the character bobs under a ring of turning sparkles. */
function movingCharacter(id: number): string[] {
  const still = character(id);
  const inner = still.slice(
    still.indexOf('>') + 1,
    still.lastIndexOf('</svg>'),
  );
  return Array.from({ length: frameCount }, (_, k) => {
    const turn = (360 / frameCount) * k;
    const bob = Math.sin((k / frameCount) * Math.PI * 2) * 5;
    const sparkles = Array.from({ length: 6 }, (_, i) => {
      const a = ((turn + i * 60) * Math.PI) / 180;
      const x = 128 + Math.cos(a) * 104;
      const y = 128 + Math.sin(a) * 104;
      const r = 5 + 3 * Math.abs(Math.sin(a * 2));
      return `<path d="M${x} ${y - r * 2} L${x + r * 0.6} ${y} L${x} ${y + r * 2} L${x - r * 0.6} ${y}Z M${x - r * 2} ${y} L${x} ${y - r * 0.6} L${x + r * 2} ${y} L${x} ${y + r * 0.6}Z" fill="#ffe98a"/>`;
    });
    return svg(
      256,
      256,
      `<g transform="translate(0 ${bob.toFixed(1)})">${inner}</g>${sparkles.join('')}`,
    );
  });
}

/** The chains frame with a glint running round it. */
function glintingChains(): string[] {
  const still = chains();
  const inner = still.slice(
    still.indexOf('>') + 1,
    still.lastIndexOf('</svg>'),
  );
  const side = 340;
  const tile = side * 0.707;
  const o = (side - tile) / 2;
  return Array.from({ length: frameCount }, (_, k) => {
    // along the square's edge, a quarter of the way per two frames
    const d = (k / frameCount) * 4;
    const edge = Math.floor(d);
    const f = d - edge;
    const [x, y] = [
      [o + tile * f, o],
      [o + tile, o + tile * f],
      [o + tile * (1 - f), o + tile],
      [o, o + tile * (1 - f)],
    ][edge]!;
    return svg(
      side,
      side,
      `<defs><radialGradient id="glint"><stop offset="0" stop-color="#ffffff" stop-opacity="0.95"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/></radialGradient></defs>${inner}<circle cx="${x}" cy="${y}" r="26" fill="url(#glint)"/>`,
    );
  });
}

/** The stand-ins that are truly animated, so the animated-picture path runs as with real assets. */
export function animatedTableArt(): AnimatedArtPiece[] {
  return [
    {
      path: 'assets/images/avatars/601.webp',
      width: 256,
      height: 256,
      frames: movingCharacter(601),
      frameMs: 120,
    },
    {
      path: 'assets/images/frames/criminal.webp',
      width: 340,
      height: 340,
      frames: glintingChains(),
      frameMs: 110,
    },
  ];
}

export function tableArt(): ArtPiece[] {
  const pieces: ArtPiece[] = pictureIds.map((id) => ({
    path: `assets/images/avatars/${id}.webp`,
    width: 256,
    height: 256,
    svg: character(id),
  }));
  pieces.push({
    path: 'assets/images/frames/criminal.webp',
    width: 340,
    height: 340,
    svg: chains(),
  });
  for (const item of Object.keys(items)) {
    pieces.push({
      path: `assets/images/throws/${item}.webp`,
      width: 80,
      height: 80,
      svg: svg(80, 80, items[item].body),
    });
    pieces.push({
      path: `assets/images/throws/${item}_hit.webp`,
      width: 864,
      height: 96,
      svg: burst(item),
    });
  }
  pieces.push({
    path: 'assets/images/app_icon.png',
    width: 192,
    height: 192,
    svg: appIcon,
  });
  return pieces;
}
