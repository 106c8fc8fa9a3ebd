// HSL adjustments of 0xAARRGGBB colours, as the tiles' gradients and borders use them.

export interface Hsl {
  /**
   * Alpha, saturation and lightness run from 0 to 1; hue is in degrees below 360, and 0 for greys.
   */
  readonly a: number;
  readonly h: number;
  readonly s: number;
  readonly l: number;
}

export function toHsl(argb: number): Hsl {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = ((argb >>> 16) & 0xff) / 255;
  const g = ((argb >>> 8) & 0xff) / 255;
  const b = (argb & 0xff) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const d = max - min;
  const l = (max + min) / 2;
  let h = 0;
  if (d !== 0) {
    if (max === r) h = 60 * (((g - b) / d) % 6);
    else if (max === g) h = 60 * ((b - r) / d + 2);
    else h = 60 * ((r - g) / d + 4);
  }
  // The remainder keeps its sign, so reds leaning to blue come out negative: -30 becomes 330.
  if (h < 0) h += 360;
  // Black and white would divide 0 by 0 here, hence the separate case for greys.
  const s = d === 0 ? 0 : d / (1 - Math.abs(2 * l - 1));
  return { a, h, s, l };
}

export function fromHsl({ a, h, s, l }: Hsl): number {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] =
    h < 60
      ? [c, x, 0]
      : h < 120
        ? [x, c, 0]
        : h < 180
          ? [0, c, x]
          : h < 240
            ? [0, x, c]
            : h < 300
              ? [x, 0, c]
              : [c, 0, x];
  const byte = (v: number) => Math.round(Math.min(1, Math.max(0, v + m)) * 255);
  // An alpha of 128 or more sets the sign bit, and the final unsigned shift turns the negative
  // result back into a plain 0xAARRGGBB number.
  return (
    ((Math.round(a * 255) << 24) |
      (byte(r) << 16) |
      (byte(g) << 8) |
      byte(b)) >>>
    0
  );
}

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/** The colour with its HSL lightness moved by `delta`, clamped; hue and saturation kept. */
export function shiftLightness(argb: number, delta: number): number {
  const hsl = toHsl(argb);
  return fromHsl({ ...hsl, l: clamp01(hsl.l + delta) });
}

/**
 * Greys carry hue 0, so raising their saturation turns them red; callers must handle greys
 * themselves.
 */
export function withSaturation(argb: number, s: number): number {
  return fromHsl({ ...toHsl(argb), s: clamp01(s) });
}
