// The game server's REST calls of missions, rewards, the store, gifts and
// push. Calls that need the player send the ID token as a
// bearer token; what they do while signed out is fixed per call.
import { GameClient } from './game_client';
import { GameException } from './game_exception';
import { http, postToServer } from './game_http';

type Json = Record<string, unknown>;

/** A reply that must be an object; a game's own calls read theirs with it too. */
export function object(reply: unknown, what: string): Json {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) {
    throw new TypeError(`the ${what} reply is not an object`);
  }
  return reply as Json;
}

function objectList(v: unknown, what: string): Json[] {
  if (!Array.isArray(v)) throw new TypeError(`"${what}" is not a list`);
  return v.map((x) => object(x, what));
}

const token = () => GameClient.instance.idTokenSource();

/** Posts with the bearer token; signed out, it throws "signed out" and sends nothing. */
async function bearerPost(path: string, body: Json): Promise<unknown> {
  const t = await token();
  if (!t) throw new GameException('signed out');
  return postToServer(path, body, { token: t });
}

/** Posts with the bearer token; signed out, nothing is sent. */
async function bearerPostIfSignedIn(path: string, body: Json): Promise<void> {
  const t = await token();
  if (t) await postToServer(path, body, { token: t });
}

export const pushMessage = (id: string) =>
  bearerPostIfSignedIn('/api/push/message', { id });

export async function fetchMissions(): Promise<Json> {
  return object(await http('GET', '/api/missions'), 'missions');
}

export async function claimMission(id: string): Promise<void> {
  await bearerPost('/api/missions/claim', { id });
}

export async function claimDaily(): Promise<Json> {
  return object(await bearerPost('/api/daily/claim', {}), 'daily claim');
}

export async function claimAchievement(id: string): Promise<void> {
  await bearerPost('/api/achievements/claim', { id });
}

export async function fetchRewards(): Promise<Json[]> {
  return objectList(
    object(await http('GET', '/api/rewards'), 'rewards').tiers,
    'tiers',
  );
}

export async function fetchClanRewards(): Promise<Json[]> {
  return objectList(
    object(await http('GET', '/api/clan-rewards'), 'clan rewards').tiers,
    'tiers',
  );
}

export interface ClanChest {
  coins: number;
  diamonds: number;
  goal: number;
}

export async function fetchClanChests(): Promise<ClanChest[]> {
  const chests = objectList(
    object(await http('GET', '/api/clan-rewards'), 'clan rewards').chests,
    'chests',
  );
  const num = (c: Json, key: string, required: boolean): number => {
    const v = c[key];
    // a prize given as null is no prize, as an absent one
    if ((v === undefined || v === null) && !required) return 0;
    if (typeof v !== 'number')
      throw new TypeError(`chest "${key}" is not a number`);
    return Math.trunc(v);
  };
  return chests.map((c) => ({
    coins: num(c, 'coins', false),
    diamonds: num(c, 'diamonds', false),
    goal: num(c, 'goal', true),
  }));
}

export async function fetchStakes(): Promise<Json> {
  return object(await http('GET', '/api/stakes'), 'stakes');
}

/** A list of ids; absent counts as empty, anything else but a list of numbers is refused. */
function intSet(v: unknown, key: string): Set<number> {
  if (v === undefined || v === null) return new Set();
  if (
    !Array.isArray(v) ||
    !v.every((x) => typeof x === 'number' && Number.isFinite(x))
  )
    throw new TypeError(`store "${key}" is not a list of numbers`);
  return new Set((v as number[]).map(Math.trunc));
}

/** The store, which also sets the game client's store flags; a malformed reply changes none of them. */
export async function fetchStore(): Promise<Json> {
  const store = object(await http('GET', '/api/store'), 'store');
  const proAvatars = intSet(store.proAvatars, 'proAvatars');
  const proFrames = intSet(store.proFrames, 'proFrames');
  const client = GameClient.instance;
  client.emojisVipOnly = store.emojisVipOnly === true;
  client.proAvatars = proAvatars;
  client.proFrames = proFrames;
  return store;
}

export async function buyCoins(pack: number): Promise<void> {
  await bearerPost('/api/coins/buy', { pack });
}

export async function freeCoins(): Promise<void> {
  await bearerPost('/api/coins/free', {});
}

export async function buyFrame(id: number): Promise<void> {
  await bearerPost('/api/frames/buy', { id });
}

export async function buyAvatar(id: number): Promise<void> {
  await bearerPost('/api/avatars/buy', { id });
}

export async function sendGift(
  to: string,
  kind: 'avatar' | 'frame',
  id: number,
  note: string,
): Promise<void> {
  await bearerPost('/api/gift', { to, kind, id, note });
}

/** The players of a room whom the user blocked; signed out, an empty list without a request. */
export async function fetchBlockedHere(roomId: string): Promise<string[]> {
  const t = await token();
  if (!t) return [];
  const reply = await postToServer(
    '/api/rooms-blocked',
    { room: roomId },
    { token: t },
  );
  if (reply === undefined || reply === null) return [];
  const names = object(reply, 'blocked players').names;
  if (names === undefined || names === null) return [];
  if (!Array.isArray(names)) throw new TypeError('"names" is not a list');
  return names.map((n) => (typeof n === 'string' ? n : JSON.stringify(n)));
}
