// The eight five-colour palettes of the Pro clan looks, by name. Kept among
// the widgets so that the shared table views (the entrance card of table
// talk) colour a clan exactly as the clan pages do.
export interface ProColor {
  readonly light: number;
  readonly main: number;
  readonly deep: number;
  readonly ink: number;
  readonly base: number;
}

export const proPalettes: Readonly<Record<string, ProColor>> = {
  gold: {
    light: 0xfffff1b8,
    main: 0xffe3b23c,
    deep: 0xff8a5a12,
    ink: 0xff2a1b03,
    base: 0xff17120a,
  },
  aurora: {
    light: 0xff3de7ff,
    main: 0xffb54dff,
    deep: 0xffff4dc4,
    ink: 0xff14082b,
    base: 0xff120e24,
  },
  inferno: {
    light: 0xffffd15c,
    main: 0xffff6a2b,
    deep: 0xffc4161c,
    ink: 0xff2b0a02,
    base: 0xff1b0d09,
  },
  moon: {
    light: 0xfff2f5ff,
    main: 0xff9fb0e8,
    deep: 0xff5b3fd1,
    ink: 0xff12102e,
    base: 0xff10102a,
  },
  ice: {
    light: 0xffe6fbff,
    main: 0xff6fd3f2,
    deep: 0xff2b7be0,
    ink: 0xff06223a,
    base: 0xff0a1524,
  },
  obsidian: {
    light: 0xfff4ead9,
    main: 0xffc9b58c,
    deep: 0xff4a4436,
    ink: 0xff15130e,
    base: 0xff0b0b0e,
  },
  venom: {
    light: 0xffd8ff6b,
    main: 0xff3ddc84,
    deep: 0xff0e8a5a,
    ink: 0xff04200f,
    base: 0xff08170f,
  },
  rose: {
    light: 0xffffd0ec,
    main: 0xffff4dc4,
    deep: 0xffb0216e,
    ink: 0xff2b0520,
    base: 0xff1c0a18,
  },
};
