// What an avatar tile draws, decided without a view: colours, gradients,
// line width and whether the mythic look or the rainbow ring applies.
import { avatarRarity, AvatarRarity, rarityColor } from './avatar_catalog';
import { shiftLightness, toHsl, withSaturation } from './colors';

export interface GradientStop {
  readonly color: number;
  readonly at: number;
}

export interface TileLook {
  /** The tile shows the app icon instead of a character. */
  readonly appIcon: boolean;
  readonly base: number;
  readonly mythicLook: boolean;
  readonly rainbowRing: boolean;
  readonly lineWidth: number;
  readonly radius: number;
  readonly innerRadius: number;
  /** The radial background, centred at (0, −0.3) of the tile with radius 0.95. */
  readonly background: readonly GradientStop[];
  /** The border colour; null with the rainbow ring. */
  readonly border: number | null;
  readonly shadow: { readonly color: number; readonly blur: number };
  /** The character picture animates (mythic ids, whatever colour was given). */
  readonly moving: boolean;
}

export const rainbowRingColors = [
  0xffff4d8d, 0xffc04dff, 0xff4d7bff, 0xff3de7ff, 0xff4dff9a, 0xffffe04d,
  0xffff8a3d, 0xffff4d8d,
] as const;
const mythicBackground = [0xff2a1b4d, 0xff120c24, 0xff06050d] as const;

export function tileLook(
  avatar: number,
  size: number,
  color?: number,
  borderColor?: number,
): TileLook {
  const rarity = avatarRarity(avatar);
  const base = color ?? rarityColor(rarity);
  const mythicLook = color === undefined && rarity === AvatarRarity.mythic;
  const rainbowRing = mythicLook && borderColor === undefined;
  const lineWidth = Math.max(1.5, 0.045 * size);
  const radius = 0.28 * size;
  const background: GradientStop[] = mythicLook
    ? mythicBackground.map((c, i) => ({ color: c, at: i / 2 }))
    : [
        { color: shiftLightness(base, 0.2), at: 0 },
        { color: base, at: 0.55 },
        { color: shiftLightness(base, -0.24), at: 1 },
      ];
  let border: number | null = null;
  if (!rainbowRing) {
    if (borderColor !== undefined) border = borderColor;
    else {
      const lighter = shiftLightness(base, 0.16);
      border = toHsl(base).s >= 0.3 ? withSaturation(lighter, 1) : lighter;
    }
  }
  return {
    appIcon: avatar === -1,
    base,
    mythicLook,
    rainbowRing,
    lineWidth,
    radius,
    innerRadius: Math.max(0, radius - lineWidth),
    background,
    border,
    shadow: {
      color: ((0x80 << 24) | (base & 0xffffff)) >>> 0,
      blur: 0.14 * size,
    },
    moving: rarity === AvatarRarity.mythic,
  };
}
