// The store's goods as the game server hands them out, and who owns and
// wears what: avatars 103 and 104 belong to everybody, an avatar id of 0 to 4
// stands for 103, and frame type 0 is no frame.
import type { Profile } from '../account/profile';
import { _int } from '../account/profile';
import { AvatarRarity, avatarRarity } from '../widgets/avatar/avatar_catalog';

type Json = Record<string, unknown>;

/** One avatar or frame of the week's rotation. */
export interface StoreOffer {
  readonly amount: number;
  readonly diamonds: boolean;
  /** The avatar id or the frame type. */
  readonly id: number;
}

/** The item the store item and gift pages show: an avatar (frame 0) or a frame (avatar 0). */
export interface StorePreview {
  readonly amount: number;
  readonly avatar: number;
  readonly diamonds: boolean;
  readonly frame: number;
}

export const freeAvatars: readonly number[] = [103, 104];
export const defaultAvatar = 103;

/** The offers of a reply list, in the server's order; anything but a map is skipped. */
export function storeOffers(list: unknown): StoreOffer[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter(
      (x): x is Json =>
        x !== null && typeof x === 'object' && !Array.isArray(x),
    )
    .map((x) => ({
      amount: _int(x['amount']),
      diamonds: x['currency'] === 'diamonds',
      id: _int(x['id']),
    }));
}

/** A list of ids of the reply; anything but numbers is left out. */
export function storeIds(list: unknown): number[] {
  return Array.isArray(list)
    ? list
        .filter((x): x is number => typeof x === 'number' && Number.isFinite(x))
        .map(Math.trunc)
    : [];
}

export const isFrameItem = (item: StorePreview) => item.frame >= 1;

/** The avatar a tile shows for the player: 0 to 4 (or no profile) is 103. */
export function avatarShown(avatar: number | null | undefined): number {
  return avatar === null || avatar === undefined || avatar <= 4
    ? defaultAvatar
    : avatar;
}

export function ownsAvatar(profile: Profile | null, id: number): boolean {
  return freeAvatars.includes(id) || (profile?.avatars.includes(id) ?? false);
}

export function ownsFrame(profile: Profile | null, type: number): boolean {
  // "No frame" is everybody's.
  return type === 0 || (profile?.frames.includes(type) ?? false);
}

/** Whether the player owns the item (VOR Udi exclusives do not count here). */
export function owns(profile: Profile | null, item: StorePreview): boolean {
  return isFrameItem(item)
    ? ownsFrame(profile, item.frame)
    : ownsAvatar(profile, item.avatar);
}

/** What an avatar tile of the store shows under its picture. */
export type ItemControl = 'equipped' | 'buying' | 'price' | 'wear';

export function avatarControl(
  profile: Profile | null,
  id: number,
  buying: ReadonlySet<number>,
): ItemControl {
  if (avatarShown(profile?.avatar) === id) return 'equipped';
  if (!ownsAvatar(profile, id)) return buying.has(id) ? 'buying' : 'price';
  return 'wear';
}

export function frameControl(
  profile: Profile | null,
  type: number,
  buying: ReadonlySet<number>,
): ItemControl {
  if ((profile?.frame ?? 0) === type) return 'equipped';
  if (!ownsFrame(profile, type)) return buying.has(type) ? 'buying' : 'price';
  return 'wear';
}

type Tri = { en: string; fr: string; ar: string };

const frameNames: Record<number, Tri & { color: number }> = {
  1: { en: 'Neon pulse', fr: 'Néon pulsé', ar: 'نيون نابض', color: 0xffff6bd6 },
  2: { en: 'Rainbow', fr: 'Arc-en-ciel', ar: 'قوس قزح', color: 0xff7be0ff },
  3: {
    en: 'Golden shine',
    fr: 'Éclat doré',
    ar: 'لمعة ذهبية',
    color: 0xffffd34d,
  },
  4: { en: 'Lightning', fr: 'Éclair', ar: 'برق', color: 0xff5ce1ff },
  5: {
    en: 'Criminal chains',
    fr: 'Chaînes du criminel',
    ar: 'سلاسل المجرم',
    color: 0xff3d8bff,
  },
};

const frameRow = (type: number) => frameNames[type] ?? frameNames[4]!;

const pick = (lang: string, t: Tri) =>
  lang === 'fr' ? t.fr : lang === 'en' ? t.en : t.ar;

/** The name of a frame type; any unknown type is named as type 4. */
export function frameName(lang: string, type: number): string {
  return pick(lang, frameRow(type));
}

export function frameColor(type: number): number {
  return frameRow(type).color;
}

const rarityStyles: Record<AvatarRarity, Tri & { color: number }> = {
  [AvatarRarity.common]: {
    en: 'Common',
    fr: 'Commun',
    ar: 'عادية',
    color: 0xff9aa3b2,
  },
  [AvatarRarity.rare]: {
    en: 'Rare',
    fr: 'Rare',
    ar: 'نادرة',
    color: 0xff7d9bd6,
  },
  [AvatarRarity.legendary]: {
    en: 'Legendary',
    fr: 'Légendaire',
    ar: 'أسطورية',
    color: 0xffe3b23c,
  },
  [AvatarRarity.mythic]: {
    en: 'Mythic',
    fr: 'Mythique',
    ar: 'خرافية',
    color: 0xffff4fd8,
  },
};

/** The rarity pill of an avatar: label and colour; unknown ids are common. */
export function rarityStyle(
  lang: string,
  id: number,
): { label: string; color: number } {
  const row = rarityStyles[avatarRarity(id) ?? AvatarRarity.common];
  return { label: pick(lang, row), color: row.color };
}

/** The coin packs sold for diamonds; the pack number is the index. */
export const coinPacks: readonly { coins: number; price: number }[] = [
  { coins: 5000, price: 50 },
  { coins: 12000, price: 100 },
  { coins: 30000, price: 220 },
];

/** The diamond packs, shown but not sold yet. */
export const diamondPacks: readonly { diamonds: number; bonus: number }[] = [
  { diamonds: 100, bonus: 0 },
  { diamonds: 550, bonus: 10 },
  { diamonds: 1200, bonus: 20 },
  { diamonds: 2600, bonus: 30 },
];

export const freeCoinsAmount = 50;

/** The size of a currency tile's icon: grows with the amount, by 16 at most. */
export function currencyIconSize(amount: number): number {
  return 36 + Math.min(amount / 300, 16);
}
