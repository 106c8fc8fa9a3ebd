// The clan store's rules apart from its views: which items and sections a
// clan sees, what an item's price line says, and which button the player
// gets for it.
import { ownValue } from '../../core/own_key';
import type { ClanStoreItem } from '../../remote_config';
import { ClanRole, type Clan } from '../clan_data';
import { nameOf, slotOf } from '../pro_look/pro_look';

export const storeSections = [
  'pack',
  'fx',
  'shape',
  'color',
  'tag',
  'badge',
  'row',
  'card',
  'banner',
  'bubble',
  'voice',
  'pin',
  'lounge',
  'wallet',
  'chest',
  'enter',
  'win',
] as const;
export const gridSections: ReadonlySet<string> = new Set([
  'fx',
  'shape',
  'color',
  'tag',
  'badge',
]);

/** Items in the configuration's order; a hidden one only for a clan that owns it. */
export function visibleItems(
  items: readonly ClanStoreItem[],
  clan: Clan | null,
): ClanStoreItem[] {
  return items.filter(
    (i) => !i.hidden || (clan !== null && clan.owned.has(i.id)),
  );
}

export function listedSections(items: readonly ClanStoreItem[]): string[] {
  return storeSections.filter((k) =>
    items.some((i) => i.id.startsWith(`${k}.`)),
  );
}

export function chosenSection(
  stored: string,
  listed: readonly string[],
): string {
  return listed.includes(stored) ? stored : (listed[0] ?? 'pack');
}

/** The clan wears every item of the pack; a pack that puts nothing on is never worn. */
export function wearsPack(
  clan: Clan,
  worn: Readonly<Record<string, string>>,
): boolean {
  const slots = Object.entries(worn);
  return (
    slots.length > 0 &&
    slots.every(([slot, id]) => ownValue(clan.equipped, slot) === id)
  );
}

export type PriceLine = 'inUse' | 'owned' | 'price' | 'free';

export function priceLine(
  item: ClanStoreItem,
  clan: Clan | null,
  packWorn: (pack: string) => Readonly<Record<string, string>>,
): PriceLine {
  if (clan) {
    const inUse = item.id.startsWith('pack.')
      ? wearsPack(clan, packWorn(nameOf(item.id)))
      : ownValue(clan.equipped, slotOf(item.id)) === item.id;
    if (inUse) return 'inUse';
    if (clan.owned.has(item.id)) return 'owned';
  }
  return item.coins + item.diamonds !== 0 ? 'price' : 'free';
}

export type ItemButton =
  'goPro' | 'buy' | 'inUse' | 'usePack' | 'remove' | 'use' | 'leaderOnly';

export function itemButton(
  item: ClanStoreItem,
  clan: Clan | null,
  role: ClanRole,
  packWorn: (pack: string) => Readonly<Record<string, string>>,
): ItemButton {
  if (!clan || !clan.pro) return 'goPro';
  if (role !== ClanRole.leader) return 'leaderOnly';
  if (!clan.owned.has(item.id) && item.coins + item.diamonds !== 0)
    return 'buy';
  if (item.id.startsWith('pack.'))
    return wearsPack(clan, packWorn(nameOf(item.id))) ? 'inUse' : 'usePack';
  return ownValue(clan.equipped, slotOf(item.id)) === item.id
    ? 'remove'
    : 'use';
}
