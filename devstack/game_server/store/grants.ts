// What each store, mission and achievement request changes in a player's
// record, decided without the backend: the refusals ("funds", "owned",
// "claimed", ...) are thrown here, the writes are done by the caller.
import { HttpError } from '../router';
import { wireInt } from '../wire_numbers';

type Json = Record<string, unknown>;

export interface Offer {
  id: number;
  amount: number;
  currency?: string;
}

export interface Reward {
  id: string;
  coins?: number;
  xp?: number;
  diamonds?: number;
}

export interface MissionDef extends Reward {
  period: 'daily' | 'weekly';
  counter: string;
  target: number;
}

export interface Catalog {
  avatars: Offer[];
  frames: Offer[];
  proAvatars: number[];
  proFrames: number[];
  emojisVipOnly: boolean;
  vipDiamonds: number;
  proKicks: number;
  coinPacks: { coins: number; price: number }[];
  freeCoins: number;
  missions: MissionDef[];
  dailyBonus: Reward;
  achievements: Record<
    string,
    { goal: number; coins?: number; diamonds?: number }
  >;
  rewardTiers: Json[];
}

export const int = (v: unknown) => wireInt(v);
const ints = (v: unknown) => (Array.isArray(v) ? v.map(int) : []);
const mapAt = (v: unknown): Json =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Json) : {};

export type ItemKind = 'avatar' | 'frame';

export function offerOf(catalog: Catalog, kind: ItemKind, id: unknown): Offer {
  if (typeof id !== 'number' || !Number.isInteger(id))
    throw new HttpError(400, 'bad_request');
  const offer = (kind === 'avatar' ? catalog.avatars : catalog.frames).find(
    (o) => o.id === id,
  );
  if (!offer) throw new HttpError(404, 'not_for_sale');
  return offer;
}

const isDiamonds = (o: Offer) => o.currency === 'diamonds';

export function ownsItem(record: Json, kind: ItemKind, id: number): boolean {
  if (kind === 'avatar')
    return id === 103 || id === 104 || ints(record['avatars']).includes(id);
  return ints(record['frames']).includes(id);
}

/** The payer's balance after paying `offer`; "funds" when it does not reach. */
function pay(record: Json, offer: Offer): Json {
  const field = isDiamonds(offer) ? 'diamonds' : 'coins';
  const left = int(record[field]) - offer.amount;
  if (left < 0) throw new HttpError(402, 'funds');
  return { [field]: left };
}

/** The item added to a record's collection. */
function granted(record: Json, kind: ItemKind, id: number): Json {
  const field = kind === 'avatar' ? 'avatars' : 'frames';
  return { [field]: [...ints(record[field]), id] };
}

/** A purchase: paid, granted and put on. */
export function purchase(
  record: Json,
  catalog: Catalog,
  kind: ItemKind,
  id: unknown,
): Json {
  const offer = offerOf(catalog, kind, id);
  if (ownsItem(record, kind, offer.id)) throw new HttpError(409, 'owned');
  return {
    ...pay(record, offer),
    ...granted(record, kind, offer.id),
    [kind === 'avatar' ? 'avatar' : 'frame']: offer.id,
  };
}

export interface GiftWrites {
  giver: Json;
  receiver: Json;
}

/** A gift: the giver pays the store price, the receiver gets the item. */
export function gift(
  giver: Json,
  receiver: Json,
  catalog: Catalog,
  kind: unknown,
  id: unknown,
): GiftWrites {
  if (kind !== 'avatar' && kind !== 'frame')
    throw new HttpError(400, 'bad_request');
  const offer = offerOf(catalog, kind, id);
  if (ownsItem(receiver, kind, offer.id)) throw new HttpError(409, 'owned');
  return {
    giver: pay(giver, offer),
    receiver: granted(receiver, kind, offer.id),
  };
}

export function coinPack(record: Json, catalog: Catalog, pack: unknown): Json {
  const p =
    typeof pack === 'number' && Number.isInteger(pack)
      ? catalog.coinPacks[pack]
      : undefined;
  if (!p) throw new HttpError(400, 'bad_request');
  const left = int(record['diamonds']) - p.price;
  if (left < 0) throw new HttpError(402, 'funds');
  return { diamonds: left, coins: int(record['coins']) + p.coins };
}

/** The day's free coins; a second claim the same UTC+1 day is refused with "claimed". */
export function freeCoins(record: Json, catalog: Catalog, today: string): Json {
  if (record['storeGift'] === today) throw new HttpError(409, 'claimed');
  return { storeGift: today, coins: int(record['coins']) + catalog.freeCoins };
}

/** The player's balances and experience after a reward. */
export function rewarded(
  record: Json,
  r: { coins?: number; xp?: number; diamonds?: number },
): Json {
  return {
    coins: int(record['coins']) + int(r.coins),
    xp: int(record['xp']) + int(r.xp),
    diamonds: int(record['diamonds']) + int(r.diamonds),
  };
}

/** The mission progress record after claiming `id`: "not_done" before the goal, "claimed" twice. */
export function missionClaim(
  catalog: Catalog,
  progress: Json,
  id: unknown,
): { reward: Reward; claimed: Json } {
  if (typeof id !== 'string') throw new HttpError(400, 'bad_request');
  const claimed = mapAt(progress['claimed']);
  if (claimed[id] === true) throw new HttpError(409, 'claimed');
  if (id === catalog.dailyBonus.id) {
    const daily = catalog.missions.filter((m) => m.period === 'daily');
    if (daily.length === 0 || !daily.every((m) => claimed[m.id] === true))
      throw new HttpError(400, 'not_done');
    return { reward: catalog.dailyBonus, claimed: { ...claimed, [id]: true } };
  }
  const mission = catalog.missions.find((m) => m.id === id);
  if (!mission) throw new HttpError(404, 'not_found');
  if (int(progress[mission.counter]) < mission.target)
    throw new HttpError(400, 'not_done');
  return { reward: mission, claimed: { ...claimed, [id]: true } };
}

export function missionPeriodOf(
  catalog: Catalog,
  id: string,
): 'daily' | 'weekly' | null {
  if (id === catalog.dailyBonus.id) return 'daily';
  return catalog.missions.find((m) => m.id === id)?.period ?? null;
}

/** How far a record is towards an achievement, as the app counts it. */
export function achievementValue(
  id: string,
  record: Json,
  friends: number,
): number {
  const stats = mapAt(record['stats']);
  switch (id) {
    case 'firstWin':
      return int(stats['wins']);
    case 'games100':
      return int(stats['games']);
    case 'wolfHunter':
      return int(stats['villageWins']);
    case 'billiardAce':
      return int(mapAt(mapAt(stats['byGame'])['billiard'])['wins']);
    case 'vip':
      return record['vip'] === true || record['vipPro'] === true ? 1 : 0;
    case 'nightOwl':
      return int(stats['nightGames']);
    case 'social':
      return friends;
    case 'clan':
      return typeof record['clan'] === 'string' && record['clan'] !== ''
        ? 1
        : 0;
    default:
      return 0;
  }
}

export function achievementClaim(
  catalog: Catalog,
  record: Json,
  id: unknown,
  friends: number,
): Json {
  if (typeof id !== 'string' || !Object.hasOwn(catalog.achievements, id))
    throw new HttpError(404, 'not_found');
  const done = Array.isArray(record['achievements'])
    ? (record['achievements'] as unknown[])
    : [];
  if (done.includes(id)) throw new HttpError(409, 'claimed');
  const a = catalog.achievements[id]!;
  if (achievementValue(id, record, friends) < a.goal)
    throw new HttpError(400, 'not_reached');
  return {
    achievements: [...done, id],
    coins: int(record['coins']) + int(a.coins),
    diamonds: int(record['diamonds']) + int(a.diamonds),
  };
}
