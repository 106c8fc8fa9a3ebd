// The app's colour and theme constants. Colours are 0xAARRGGBB numbers; `css`
// turns one into a CSS colour.

export function css(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

export const Zd = {
  white: 0xfff4ead9,
  accent: 0xffe8a33d,
} as const;
