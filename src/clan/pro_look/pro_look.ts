// A Pro clan's worn cosmetics, read slot by slot, and the tables they point
// into: the eight palettes, the themes, the lounges and the box styles.
import { ownValue } from '../../core/own_key';
import { RemoteConfig } from '../../remote_config';

import { proPalettes, type ProColor } from '../../widgets/clan_pro_palettes';

export { proPalettes, type ProColor };

/** The palette of a name from a clan's record or the wire: gold unless it is one of the table's own. */
export const proPaletteOf = (name: string): ProColor =>
  ownValue(proPalettes, name) ?? proPalettes['gold']!;

/** A colour with its alpha replaced by `opacity` (0..1). */
export const withOpacity = (argb: number, opacity: number): number =>
  ((Math.round(Math.min(1, Math.max(0, opacity)) * 255) << 24) |
    (argb & 0xffffff)) >>>
  0;

export const proGlow = (c: ProColor) => withOpacity(c.main, 0.65);
export const proTint = (c: ProColor) => withOpacity(c.deep, 0.34);
export const proRing = (c: ProColor) => [
  c.deep,
  c.light,
  c.main,
  c.deep,
  c.light,
  c.main,
  c.deep,
];

export const slotOf = (itemId: string): string => itemId.split('.')[0] ?? '';
export const nameOf = (itemId: string): string =>
  itemId.slice(itemId.lastIndexOf('.') + 1);

export class ProLook {
  constructor(readonly equipped: Readonly<Record<string, string>>) {}

  /** The name of the item worn in the slot, "" when the slot is empty. */
  name(slot: string): string {
    const id = ownValue(this.equipped, slot);
    return typeof id === 'string' && id ? nameOf(id) : '';
  }

  /** The item name read as a decimal integer, 0 when it is not one. */
  n(slot: string): number {
    const s = this.name(slot);
    return /^\d+$/.test(s) ? Number(s) : 0;
  }

  get color(): ProColor {
    return proPaletteOf(this.name('color'));
  }

  get tag(): number {
    return this.n('tag') || 1;
  }

  get badge(): number {
    return this.n('badge') || 1;
  }
}

/** The look a store pack would give: each listed item under its slot, later ones winning. */
export function packWorn(pack: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const id of ownValue(RemoteConfig.value.clanStorePacks, pack) ?? [])
    out[slotOf(id)] = id;
  return out;
}

export interface ProTheme {
  readonly page: string;
  readonly banner: string;
  readonly lounge: string;
}

const night = 'assets/images/werewolf_night.webp';
export const proThemes: Readonly<Record<string, ProTheme>> = {
  royal_gold: {
    page: night,
    banner: 'assets/images/werewolf_day.webp',
    lounge: night,
  },
  aurora_neon: {
    page: 'assets/images/home_bg.webp',
    banner: night,
    lounge: 'assets/images/home_bg.webp',
  },
  inferno: {
    page: 'assets/images/rummy_lobby_bg.webp',
    banner: 'assets/images/ludo_lobby_bg.webp',
    lounge: 'assets/images/rummy_lobby_bg.webp',
  },
  moon_wolf: { page: night, banner: night, lounge: night },
  rose_royale: {
    page: 'assets/images/ludo_lobby_bg.webp',
    banner: 'assets/images/rummy_lobby_bg.webp',
    lounge: 'assets/images/ludo_lobby_bg.webp',
  },
};

export interface ProLounge {
  readonly crown: boolean;
  readonly picture: string;
  readonly seats: 'square' | 'hex' | 'round';
  readonly stage: '' | 'twinkle' | 'beams' | 'neon';
}

export const proLounges: Readonly<Record<number, ProLounge>> = {
  1: { crown: true, picture: night, seats: 'square', stage: 'twinkle' },
  2: {
    crown: false,
    picture: 'assets/images/domino_lobby_bg.webp',
    seats: 'hex',
    stage: '',
  },
  3: { crown: false, picture: night, seats: 'round', stage: 'twinkle' },
  4: {
    crown: false,
    picture: 'assets/images/rummy_lobby_bg.webp',
    seats: 'square',
    stage: 'beams',
  },
  5: {
    crown: false,
    picture: 'assets/images/home_bg.webp',
    seats: 'square',
    stage: 'neon',
  },
  6: {
    crown: true,
    picture: 'assets/images/billiard_lobby_bg.webp',
    seats: 'square',
    stage: '',
  },
};

export const proLoungeNumbers: Readonly<Record<string, number>> = {
  royal_gold: 1,
  rose_royale: 2,
  moon_wolf: 3,
  inferno: 4,
  aurora_neon: 5,
};

export function proLoungeOf(look: ProLook): ProLounge | null {
  const name = look.name('lounge');
  const theme = ownValue(proThemes, name);
  const themed = ownValue(proLoungeNumbers, name);
  if (theme && themed !== undefined) {
    const base = ownValue(proLounges, String(themed));
    if (base) return { ...base, picture: theme.lounge };
  }
  return ownValue(proLounges, String(look.n('lounge'))) ?? null;
}

export const proPageAsset = (look: ProLook): string | null =>
  ownValue(proThemes, look.name('page'))?.page ?? null;

export const proBoxTable: Readonly<Record<string, readonly string[]>> = {
  row: [
    'line',
    'edge',
    'sweep',
    'side',
    'pic',
    'corner',
    'under',
    'neon',
    'twinkle',
    'double',
    'black',
    'fullsweep',
  ],
  card: ['line', 'edge', 'side', 'neon', 'black'],
  bubble: [
    'full',
    'line',
    'neon',
    'inner',
    'edge',
    'sweep',
    'tail',
    'top',
    'black',
    'glass',
    'moving',
  ],
  voice: ['full', 'neon', 'edge', 'black'],
  pin: ['line', 'full', 'edge', 'blackglow'],
  wallet: ['line', 'edge', 'side', 'blackglow', 'stripes', 'sweep', 'fall'],
  chest: ['line', 'line', 'line', 'line', 'line', 'edge'],
};

/** The box style a slot's item number selects, or null. */
export function proBoxStyles(slot: string, n: number): string | null {
  return ownValue(proBoxTable, slot)?.[n - 1] ?? null;
}

export const proBoxDarkLetters = (style: string) => style === 'moving';

/** The page picture a clan's pages stand on: its Pro theme's, or none (the screen's own). */
export const proPageOf = (
  clan: { readonly proLook: ProLook | null } | null,
): string | undefined =>
  (clan?.proLook && proPageAsset(clan.proLook)) || undefined;
