// What counts in the player's collection: the catalogue's avatars without the
// legendary 127-147 and the mythic 201, 202 and 701-799, and frame types 1 to 5;
// VOR Udi's exclusives count as owned for a VOR Udi player.
import type { Profile } from '../account/profile';
import { avatarIds } from '../widgets/avatar/avatar_catalog';
import { freeAvatars } from './store_items';

export const collectionFrames: readonly number[] = [1, 2, 3, 4, 5];

const left = (id: number) =>
  (id >= 127 && id <= 147) ||
  id === 201 ||
  id === 202 ||
  (id >= 701 && id <= 799);

export const collectionAvatars: readonly number[] = avatarIds.filter(
  (id) => !left(id),
);

export interface Exclusives {
  readonly proAvatars: ReadonlySet<number>;
  readonly proFrames: ReadonlySet<number>;
}

export function owned(
  profile: Profile | null,
  pro: Exclusives,
): { avatars: Set<number>; frames: Set<number> } {
  const avatars = new Set<number>(freeAvatars);
  const frames = new Set<number>();
  if (!profile) return { avatars, frames };
  for (const a of profile.avatars) avatars.add(a);
  for (const f of profile.frames) frames.add(f);
  if (profile.vipPro) {
    for (const a of pro.proAvatars) avatars.add(a);
    for (const f of pro.proFrames) frames.add(f);
  }
  return { avatars, frames };
}

export function collectionCount(
  profile: Profile | null,
  pro: Exclusives,
): { owned: number; total: number } {
  const o = owned(profile, pro);
  const n =
    collectionAvatars.filter((a) => o.avatars.has(a)).length +
    collectionFrames.filter((f) => o.frames.has(f)).length;
  return {
    owned: n,
    total: collectionAvatars.length + collectionFrames.length,
  };
}

/** A share as a whole percent, halves away from zero. */
export function percentOf(part: number, whole: number): number {
  if (whole <= 0) return 0;
  const x = (part * 100) / whole;
  return Math.sign(x) * Math.round(Math.abs(x));
}
