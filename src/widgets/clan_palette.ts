// The eight colours a clan or a group chat picks from, by index 0 to 7.
export const clanPalette = [
  0xff3f8cff, 0xffff3a5e, 0xffb54dff, 0xffffc94d, 0xff3ddc84, 0xff3de7ff,
  0xffff8a3d, 0xffff4dc4,
] as const;

/** The palette colour of an index; an index out of range takes the nearest end. */
export const clanColor = (index: number): number =>
  clanPalette[Math.min(7, Math.max(0, Math.trunc(index) || 0))]!;
