// The avatar catalog: which ids have pictures, their rarity and tile colour,
// and the list of collectible avatars the store counts against.

export enum AvatarRarity {
  common = 'common',
  rare = 'rare',
  legendary = 'legendary',
  mythic = 'mythic',
}

type Range = readonly [from: number, to: number];

const rarityRanges: ReadonlyArray<readonly [AvatarRarity, readonly Range[]]> = [
  [
    AvatarRarity.common,
    [
      [101, 108],
      [301, 318],
    ],
  ],
  [
    AvatarRarity.rare,
    [
      [109, 126],
      [401, 427],
    ],
  ],
  [
    AvatarRarity.legendary,
    [
      [127, 147],
      [501, 507],
    ],
  ],
  [
    AvatarRarity.mythic,
    [
      [201, 202],
      [601, 605],
      [701, 799],
    ],
  ],
];

const pictureRanges: readonly Range[] = [
  [100, 147],
  [201, 202],
  [301, 318],
  [401, 427],
  [501, 507],
  [601, 605],
  [701, 799],
];

const within = (id: number, ranges: readonly Range[]) =>
  ranges.some(([a, b]) => id >= a && id <= b);

/** The rarity of an avatar id, or null for ids outside every range (bots' 100, old defaults). */
export function avatarRarity(id: number): AvatarRarity | null {
  for (const [rarity, ranges] of rarityRanges)
    if (within(id, ranges)) return rarity;
  return null;
}

const rarityColors: Record<AvatarRarity, number> = {
  [AvatarRarity.common]: 0xff8a93a6,
  [AvatarRarity.rare]: 0xff2f7bff,
  [AvatarRarity.legendary]: 0xffe0a21b,
  [AvatarRarity.mythic]: 0xffc04dff,
};

/** The tile colour of a rarity; grey without one. */
export function rarityColor(rarity: AvatarRarity | null): number {
  return rarity === null
    ? rarityColors[AvatarRarity.common]
    : rarityColors[rarity];
}

/** The asset path of an avatar's picture; ids without a picture draw picture 103. */
export function avatarPicture(id: number): string {
  const shown = Number.isInteger(id) && within(id, pictureRanges) ? id : 103;
  return `assets/images/avatars/${shown}.webp`;
}

export const appIconPicture = 'assets/images/app_icon.png';

function span(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

/** The collectible avatars, in store order (83 ids). */
export const avatarIds: readonly number[] = Object.freeze([
  ...span(101, 126),
  ...span(301, 318),
  ...span(401, 427),
  ...span(501, 507),
  ...span(601, 605),
]);

/** The frame ids drawn around a tile; every other value draws none. */
export function isFrameId(frame: number): boolean {
  return (
    frame === 1 || frame === 2 || frame === 3 || frame === 4 || frame === 5
  );
}
