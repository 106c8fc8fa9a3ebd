// The room type options and the room look styles that every room settings sheet shares.
import type { Tri } from '../../l10n/tri_texts';

export interface RoomTypeOption {
  readonly value: string;
  readonly icon: 'public' | 'group' | 'lock' | 'shield';
  readonly label: Tri;
}

const roomTypes: readonly RoomTypeOption[] = [
  {
    value: 'public',
    icon: 'public',
    label: { en: 'Public', fr: 'Public', ar: 'عامة' },
  },
  {
    value: 'friends',
    icon: 'group',
    label: { en: 'Friends', fr: 'Amis', ar: 'الأصدقاء' },
  },
  {
    value: 'private',
    icon: 'lock',
    label: { en: 'Private', fr: 'Privé', ar: 'خاصة' },
  },
  {
    value: 'clan',
    icon: 'shield',
    label: { en: 'Clan', fr: 'Clan', ar: 'العشيرة' },
  },
];

/** The clan type shows for members of a Pro clan, or when the room already is a clan room. */
export function roomTypeOptions(
  current: string,
  inProClan: boolean,
): readonly RoomTypeOption[] {
  return inProClan || current === 'clan' ? roomTypes : roomTypes.slice(0, 3);
}

export const roomLookStyles: ReadonlyArray<
  readonly [key: string, color: number]
> = [
  ['', 0x4dffffff],
  ['gold', 0xffffc94d],
  ['blue', 0xff3f8cff],
  ['purple', 0xffb54dff],
  ['pink', 0xffff4fd8],
  ['green', 0xff3ddc84],
  ['red', 0xffff3a5e],
];

export const roomLookNameMax = 24;

/** The "room_look" message: the name trimmed, the style kept to a known key. */
export function roomLookMessage(
  name: string,
  style: string,
): { name: string; style: string } {
  return {
    name: name.trim(),
    style: roomLookStyles.some(([k]) => k === style) ? style : '',
  };
}

/** Why the look button is disabled, or null when it is enabled. */
export function roomLookLock(
  viewerPro: boolean,
  isHost: boolean,
): 'notPro' | 'notHost' | null {
  if (!viewerPro) return 'notPro';
  return isHost ? null : 'notHost';
}

/** A settings panel's width: 78 % of the screen, at most 320 px; the whole screen when full. */
export function sidePanelWidth(screenWidth: number, full: boolean): number {
  return full ? screenWidth : Math.min(320, 0.78 * screenWidth);
}
