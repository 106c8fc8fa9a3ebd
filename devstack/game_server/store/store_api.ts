// The store, gift, coin, mission, achievement and reward paths of the
// development game server. Every change is written into the `users` record
// (and the "missions" rows, the receiver's "gift" notice) through the SDK;
// the app sees it only through the backend's realtime feed.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { IncomingMessage } from 'node:http';
import type PocketBase from 'pocketbase';
import { admittedPlayer } from '../caller_guard';
import { oneAtATime, playerKeyOf } from '../one_at_a_time';
import {
  bearer,
  bodyId,
  bodyText,
  HttpError,
  readJson,
  sendJson,
  type Router,
} from '../router';
import type { GameServerOptions } from '../server_options';
import type { UserRecord } from '../user_records';
import {
  achievementClaim,
  type Catalog,
  coinPack,
  freeCoins,
  gift,
  type ItemKind,
  missionClaim,
  missionPeriodOf,
  purchase,
  rewarded,
} from './grants';
import { dayEnds, dayKey, weekEnds, weekKey } from '../periods';
import { addWeekXp, ensureMissionRow } from './progress_records';

type Json = Record<string, unknown>;

const noteLimit = 60;

let catalogRead: Promise<Catalog> | null = null;
export function storeCatalog(): Promise<Catalog> {
  catalogRead ??= readFile(
    join(import.meta.dirname, 'catalog.json'),
    'utf8',
  ).then((t) => JSON.parse(t) as Catalog);
  return catalogRead;
}

/** The signed-in player, through the one door that also turns banned players away. */
const caller = (
  opts: GameServerOptions,
  req: IncomingMessage,
): Promise<UserRecord> => admittedPlayer(opts, bearer(req));

const body = async (req: IncomingMessage): Promise<Json> => {
  const b = await readJson(req);
  return b !== null && typeof b === 'object' && !Array.isArray(b)
    ? (b as Json)
    : {};
};

/** A signed request that changes the caller's record: one at a time per player, the record read afresh inside. */
function signedWrite(
  router: Router,
  opts: GameServerOptions,
  path: string,
  run: (me: UserRecord, body: Json, pb: PocketBase) => Promise<Json | void>,
): void {
  router.add('POST', path, async (req, res) => {
    const first = await caller(opts, req);
    const b = await body(req);
    const reply = await oneAtATime(playerKeyOf(first), async () =>
      run(
        await opts.backend.collection('users').getOne(first.id),
        b,
        opts.backend,
      ),
    );
    sendJson(res, 200, reply ?? {});
  });
}

export function storeReply(c: Catalog, now: Date): Json {
  return {
    avatars: c.avatars,
    frames: c.frames,
    proAvatars: c.proAvatars,
    proFrames: c.proFrames,
    emojisVipOnly: c.emojisVipOnly,
    vipDiamonds: c.vipDiamonds,
    proKicks: c.proKicks,
    ends: weekEnds(now),
  };
}

export function missionsReply(c: Catalog, now: Date): Json {
  return {
    missions: c.missions,
    dailyBonus: c.dailyBonus,
    day: dayKey(now),
    week: weekKey(now),
    ends: { day: dayEnds(now), week: weekEnds(now) },
  };
}

/** Whether either player blocked the other. */
async function blockedBetween(
  pb: PocketBase,
  a: string,
  b: string,
): Promise<boolean> {
  const page = await pb.collection('blocks').getList(1, 1, {
    filter: pb.filter(
      '(user = {:a} && blocked = {:b}) || (user = {:b} && blocked = {:a})',
      { a, b },
    ),
    skipTotal: true,
  });
  return page.items.length > 0;
}

async function friendCount(pb: PocketBase, id: string): Promise<number> {
  const page = await pb
    .collection('friends')
    .getList(1, 1, { filter: pb.filter('user = {:id}', { id }) });
  return page.totalItems;
}

export function registerStoreApi(
  router: Router,
  opts: GameServerOptions,
): void {
  router.add('GET', '/api/store', async (_req, res) =>
    sendJson(res, 200, storeReply(await storeCatalog(), new Date())),
  );
  router.add('GET', '/api/missions', async (_req, res) =>
    sendJson(res, 200, missionsReply(await storeCatalog(), new Date())),
  );
  router.add('GET', '/api/rewards', async (_req, res) =>
    sendJson(res, 200, { tiers: (await storeCatalog()).rewardTiers }),
  );

  const buy =
    (kind: ItemKind) => async (me: UserRecord, b: Json, pb: PocketBase) => {
      await pb
        .collection('users')
        .update(me.id, purchase(me, await storeCatalog(), kind, b['id']));
    };
  signedWrite(router, opts, '/api/avatars/buy', buy('avatar'));
  signedWrite(router, opts, '/api/frames/buy', buy('frame'));
  signedWrite(router, opts, '/api/coins/buy', async (me, b, pb) => {
    await pb
      .collection('users')
      .update(me.id, coinPack(me, await storeCatalog(), b['pack']));
  });
  signedWrite(router, opts, '/api/coins/free', async (me, _b, pb) => {
    await pb
      .collection('users')
      .update(me.id, freeCoins(me, await storeCatalog(), dayKey(new Date())));
  });

  router.add('POST', '/api/gift', async (req, res) => {
    const giver = await caller(opts, req);
    const b = await body(req);
    const to = bodyId(b, 'to');
    if (to === giver.id) throw new HttpError(400, 'bad_request');
    // the note as the gift card shows it: trimmed, its first 60 characters
    const note = [...bodyText(b, 'note', 10_000).trim()]
      .slice(0, noteLimit)
      .join('');
    const pb = opts.backend;
    // A gift, its note and its notice reach nobody on either side of a block.
    if (await blockedBetween(pb, giver.id, to))
      throw new HttpError(403, 'blocked');
    // Both records change: their queues are taken in one order, so two gifts
    // between the same players cannot wait on each other.
    const receiver = await pb
      .collection('users')
      .getOne(to)
      .catch(() => null);
    const [first, second] = [
      playerKeyOf(giver),
      playerKeyOf(receiver ?? { id: to }),
    ].sort();
    await oneAtATime(first!, () =>
      oneAtATime(second!, async () => {
        const me = await pb.collection('users').getOne(giver.id);
        const receiver = await pb
          .collection('users')
          .getOne(to)
          .catch(() => {
            throw new HttpError(404, 'no_player');
          });
        const writes = gift(
          me,
          receiver,
          await storeCatalog(),
          b['kind'],
          b['id'],
        );
        await pb.collection('users').update(me.id, writes.giver);
        await pb.collection('users').update(to, writes.receiver);
        await pb.collection('notices').create({
          user: to,
          kind: 'gift',
          text: '',
          data: {
            kind: b['kind'],
            id: b['id'],
            note,
            avatar: me['avatar'] ?? 0,
            name: me['name'] ?? '',
          },
        });
      }),
    );
    sendJson(res, 200, {});
  });

  signedWrite(router, opts, '/api/missions/claim', async (me, b, pb) => {
    const c = await storeCatalog();
    const now = new Date();
    const period =
      typeof b['id'] === 'string' ? missionPeriodOf(c, b['id']) : null;
    if (period === null) throw new HttpError(404, 'not_found');
    const row = await ensureMissionRow(
      pb,
      me.id,
      period === 'daily' ? dayKey(now) : weekKey(now),
    );
    const { reward, claimed } = missionClaim(c, row, b['id']);
    await pb.collection('missions').update(String(row['id']), { claimed });
    await pb.collection('users').update(me.id, rewarded(me, reward));
    await addWeekXp(pb, me, reward.xp ?? 0, now);
  });

  signedWrite(router, opts, '/api/achievements/claim', async (me, b, pb) => {
    await pb
      .collection('users')
      .update(
        me.id,
        achievementClaim(
          await storeCatalog(),
          me,
          b['id'],
          await friendCount(pb, me.id),
        ),
      );
  });
}
