// Our own stand-in pictures of the werewolf roles: the role's icon in its
// colour on a dark card (the portrait) or a round badge (the logo). The glyph
// is set in the Material Symbols font, so the page that renders the SVG must
// have loaded it as "Material Symbols Outlined".

export interface RoleCardLook {
  icon: string;
  filled: boolean;
  color: number;
}

function rgb(argb: number): string {
  const hex = (argb & 0xffffff).toString(16).padStart(6, '0');
  return `#${hex}`;
}

// A darker shade of the role's colour for the card's ground.
function shade(argb: number, factor: number): string {
  const r = Math.round(((argb >>> 16) & 0xff) * factor);
  const g = Math.round(((argb >>> 8) & 0xff) * factor);
  const b = Math.round((argb & 0xff) * factor);
  return `rgb(${r}, ${g}, ${b})`;
}

function glyph(
  look: RoleCardLook,
  x: number,
  y: number,
  size: number,
  color: string,
): string {
  const fill = look.filled ? 1 : 0;
  return (
    `<text x="${x}" y="${y}" text-anchor="middle" dominant-baseline="central" fill="${color}" ` +
    `style="font-family: 'Material Symbols Outlined'; font-size: ${size}px; ` +
    `font-variation-settings: 'FILL' ${fill}, 'wght' 400, 'GRAD' 0, 'opsz' 48">${look.icon}</text>`
  );
}

/** The square card picture, `size` pixels wide. */
export function portraitSvg(look: RoleCardLook, size: number): string {
  const c = rgb(look.color);
  const mid = size / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
  <defs>
    <radialGradient id="ground" cx="50%" cy="42%" r="70%">
      <stop offset="0" stop-color="${shade(look.color, 0.55)}"/>
      <stop offset="0.55" stop-color="${shade(look.color, 0.18)}"/>
      <stop offset="1" stop-color="#07060c"/>
    </radialGradient>
    <filter id="glow" x="-50%" y="-50%" width="200%" height="200%">
      <feGaussianBlur stdDeviation="${size / 40}"/>
    </filter>
  </defs>
  <rect width="${size}" height="${size}" fill="url(#ground)"/>
  <circle cx="${mid}" cy="${mid}" r="${size * 0.34}" fill="none" stroke="${c}" stroke-opacity="0.35" stroke-width="${size / 128}"/>
  <circle cx="${mid}" cy="${mid}" r="${size * 0.41}" fill="none" stroke="${c}" stroke-opacity="0.15" stroke-width="${size / 256}" stroke-dasharray="${size / 64} ${size / 64}"/>
  <g filter="url(#glow)" opacity="0.9">${glyph(look, mid, mid, size * 0.46, c)}</g>
  ${glyph(look, mid, mid, size * 0.46, c)}
  <rect x="${size / 64}" y="${size / 64}" width="${size - size / 32}" height="${size - size / 32}" rx="${size / 16}" fill="none" stroke="${c}" stroke-opacity="0.7" stroke-width="${size / 96}"/>
</svg>`;
}

/** The round badge picture, `size` pixels wide, transparent outside the circle. */
export function logoSvg(look: RoleCardLook, size: number): string {
  const c = rgb(look.color);
  const mid = size / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
  <defs>
    <radialGradient id="badge" cx="50%" cy="38%" r="65%">
      <stop offset="0" stop-color="${shade(look.color, 0.45)}"/>
      <stop offset="1" stop-color="#0b0a12"/>
    </radialGradient>
  </defs>
  <circle cx="${mid}" cy="${mid}" r="${mid - size / 32}" fill="url(#badge)" stroke="${c}" stroke-width="${size / 20}"/>
  ${glyph(look, mid, mid, size * 0.56, c)}
</svg>`;
}
