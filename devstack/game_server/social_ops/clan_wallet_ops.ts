// The clan actions of the wallet, the Pro tools and the clan store: give and
// pay, sponsor and unsponsor, the daily announcement and the second pin, buy,
// wear and wearpack. A player's balance changes in that player's one queue
// and the clan's wallet and look in the clan record's queue, always in that
// order; every right and price is checked here again, whatever the app hid.
import type PocketBase from 'pocketbase';
import type { RecordModel } from 'pocketbase';
import { ClanRole, clanRoleOf } from '../../../src/clan/clan_roles';
import { oneAtATime, playerKeyOf, recordKey } from '../one_at_a_time';
import { bodyInt, bodyText, HttpError } from '../router';
import { idOf, mustGet, nowText, type Body } from './caller';
import {
  membershipOf,
  mustMay,
  systemLine,
  textOf,
  trimmedOf,
  type Action,
  type ClanOpsContext,
  type Member,
} from './clan_common';
import {
  announceDay,
  mayWear,
  packItems,
  slotOfItem,
  storeItem,
  storeSlots,
} from './clan_rules';
import { wireInt } from '../wire_numbers';

/** Amounts are typed with at most 9 digits. */
const amountMax = 999_999_999;
const textMax = 200;

const fail = (code: string, status = 403) => new HttpError(status, code);
const balance = (r: RecordModel, key: 'coins' | 'diamonds') => wireInt(r[key]);

/** The coins and diamonds of a body: whole, 0 to 9 digits each, at least 1 in all. */
function amountsOf(body: Body): { coins: number; diamonds: number } {
  const coins = bodyInt(body, 'coins', 0, amountMax, 0);
  const diamonds = bodyInt(body, 'diamonds', 0, amountMax, 0);
  if (coins + diamonds < 1) throw new HttpError(400, 'bad_request');
  return { coins, diamonds };
}

function mustLead(m: Member): void {
  if (clanRoleOf(m.row['role']) !== ClanRole.leader) throw fail('rank');
}

function mustBePro(clan: RecordModel): void {
  if (clan['pro'] !== true) throw fail('not pro');
}

const vorUdi = (u: RecordModel) => u['vipPro'] === true;

/** The clan's own record, read afresh inside its queue. */
function inClan<T>(
  admin: PocketBase,
  m: Member,
  run: (clan: RecordModel) => Promise<T>,
): Promise<T> {
  return oneAtATime(recordKey('clans', m.clan), async () =>
    run(await mustGet(admin, 'clans', m.clan)),
  );
}

const ownedOf = (clan: RecordModel): string[] =>
  Array.isArray(clan['owned']) ? (clan['owned'] as unknown[]).map(String) : [];
const equippedOf = (clan: RecordModel): Record<string, string> => {
  const e = clan['equipped'];
  const out: Record<string, string> = {};
  if (e !== null && typeof e === 'object' && !Array.isArray(e))
    for (const [k, v] of Object.entries(e))
      if (typeof v === 'string') out[k] = v;
  return out;
};

export function clanWalletOps(ctx: ClanOpsContext): Record<string, Action> {
  return {
    give: async ({ admin, body, me }, m) => {
      const { coins, diamonds } = amountsOf(body);
      const user = await admin.collection('users').getOne(me);
      return oneAtATime(playerKeyOf(user), () =>
        inClan(admin, m, async (clan) => {
          const fresh = await admin.collection('users').getOne(me);
          if (
            balance(fresh, 'coins') < coins ||
            balance(fresh, 'diamonds') < diamonds
          )
            throw fail('funds');
          // the history row comes before the balance: a page that re-reads it on the balance change finds it
          await admin.collection('users').update(me, {
            coins: balance(fresh, 'coins') - coins,
            diamonds: balance(fresh, 'diamonds') - diamonds,
          });
          await admin
            .collection('clan_wallet')
            .create({ clan: clan.id, kind: 'give', coins, diamonds, user: me });
          await admin.collection('clans').update(clan.id, {
            coins: balance(clan, 'coins') + coins,
            diamonds: balance(clan, 'diamonds') + diamonds,
          });
          return {};
        }),
      );
    },
    pay: async ({ admin, body }, m) => {
      mustLead(m);
      const to = idOf(body, 'user');
      const { coins, diamonds } = amountsOf(body);
      const receiver = await admin
        .collection('users')
        .getOne(to)
        .catch(() => {
          throw new HttpError(404, 'not_found');
        });
      return oneAtATime(playerKeyOf(receiver), () =>
        inClan(admin, m, async (clan) => {
          const theirs = await membershipOf(admin, to);
          if (!theirs || theirs.clan !== m.clan)
            throw new HttpError(404, 'not_found');
          if (
            balance(clan, 'coins') < coins ||
            balance(clan, 'diamonds') < diamonds
          )
            throw fail('funds');
          const fresh = await admin.collection('users').getOne(to);
          await admin.collection('clan_wallet').create({
            clan: clan.id,
            kind: 'pay',
            coins: -coins,
            diamonds: -diamonds,
            user: to,
          });
          await admin.collection('clans').update(clan.id, {
            coins: balance(clan, 'coins') - coins,
            diamonds: balance(clan, 'diamonds') - diamonds,
          });
          await admin.collection('users').update(to, {
            coins: balance(fresh, 'coins') + coins,
            diamonds: balance(fresh, 'diamonds') + diamonds,
          });
          return {};
        }),
      );
    },
    sponsor: async ({ admin, me }, m) => {
      const user = await admin.collection('users').getOne(me);
      if (!vorUdi(user)) throw fail('vor udi');
      return inClan(admin, m, async (clan) => {
        const current = String(clan['sponsor'] ?? '');
        if (current === me) return {};
        // a sponsor who has left the clan no longer holds the place
        if (
          current !== '' &&
          (await membershipOf(admin, current))?.clan === m.clan
        )
          throw fail('sponsored');
        const wasPro = clan['pro'] === true;
        await admin.collection('clans').update(clan.id, {
          sponsor: me,
          sponsorSince: nowText(),
          pro: true,
          proEnds: user['vipProUntil'] ?? '',
        });
        await systemLine(admin, clan.id, me, 'sponsor');
        if (!wasPro)
          await systemLine(admin, clan.id, me, 'pro', { state: 'on' });
        return {};
      });
    },
    unsponsor: async ({ admin, me }, m) =>
      inClan(admin, m, async (clan) => {
        if (String(clan['sponsor'] ?? '') !== me) throw fail('not_sponsor');
        // the clan stays Pro while its leader has VOR Udi
        const leaderRow = (
          await admin.collection('clan_members').getFullList({
            filter: admin.filter('clan = {:c} && role = "leader"', {
              c: clan.id,
            }),
          })
        )[0];
        const leader = leaderRow
          ? await admin.collection('users').getOne(String(leaderRow['user']))
          : null;
        const pro = leader !== null && vorUdi(leader);
        await admin.collection('clans').update(clan.id, {
          sponsor: '',
          sponsorSince: '',
          pro,
          proEnds: pro ? (leader['vipProUntil'] ?? '') : '',
        });
        if (!pro) await systemLine(admin, clan.id, me, 'pro', { state: 'off' });
        return {};
      }),
    announce: async ({ admin, body, me }, m) => {
      mustMay(m, 'pin');
      const text = textOf(body, 'text', textMax);
      return inClan(admin, m, async (clan) => {
        mustBePro(clan);
        const today = announceDay(new Date());
        if (clan['announcedOn'] === today) throw fail('today');
        await admin.collection('clans').update(clan.id, { announcedOn: today });
        await admin.collection('clan_messages').create({
          clan: clan.id,
          user: me,
          kind: 'announce',
          text,
          data: {},
        });
        return {};
      });
    },
    pin2: async ({ admin, body }, m) => {
      mustMay(m, 'pin');
      const text = trimmedOf(body, 'text', textMax);
      return inClan(admin, m, async (clan) => {
        mustBePro(clan);
        await admin.collection('clans').update(clan.id, { pinned2: text });
        return {};
      });
    },
    buy: async ({ admin, body }, m) => {
      mustLead(m);
      const id = bodyText(body, 'id', 64);
      const config = await ctx.config();
      const item = storeItem(config, id);
      if (!item) throw new HttpError(404, 'not_found');
      return inClan(admin, m, async (clan) => {
        mustBePro(clan);
        const owned = ownedOf(clan);
        if (owned.includes(id)) throw fail('owned');
        if (item.hidden) throw fail('hidden');
        if (
          balance(clan, 'coins') < item.coins ||
          balance(clan, 'diamonds') < item.diamonds
        )
          throw fail('funds');
        // a pack brings its items with it
        const bought = id.startsWith('pack.')
          ? [id, ...(packItems(config, id.slice(5)) ?? [])]
          : [id];
        if (item.coins + item.diamonds > 0)
          await admin.collection('clan_wallet').create({
            clan: clan.id,
            kind: 'buy',
            coins: -item.coins,
            diamonds: -item.diamonds,
            note: id,
          });
        await admin.collection('clans').update(clan.id, {
          owned: [...new Set([...owned, ...bought])],
          coins: balance(clan, 'coins') - item.coins,
          diamonds: balance(clan, 'diamonds') - item.diamonds,
        });
        return {};
      });
    },
    wear: async ({ admin, body }, m) => {
      mustLead(m);
      const slot = bodyText(body, 'slot', 16);
      const id = bodyText(body, 'id', 64);
      if (
        !(storeSlots as readonly string[]).includes(slot) ||
        (id !== '' && slotOfItem(id) !== slot)
      )
        throw new HttpError(400, 'bad_request');
      const item = id === '' ? null : storeItem(await ctx.config(), id);
      if (id !== '' && !item) throw fail('not owned');
      return inClan(admin, m, async (clan) => {
        mustBePro(clan);
        if (item && !mayWear(item, ownedOf(clan))) throw fail('not owned');
        const equipped = equippedOf(clan);
        if (id === '') delete equipped[slot];
        else equipped[slot] = id;
        await admin.collection('clans').update(clan.id, { equipped });
        return {};
      });
    },
    wearpack: async ({ admin, body }, m) => {
      mustLead(m);
      const pack = bodyText(body, 'pack', 48);
      const config = await ctx.config();
      const items = packItems(config, pack);
      const packItem = storeItem(config, `pack.${pack}`);
      if (!items || !packItem) throw fail('not owned');
      return inClan(admin, m, async (clan) => {
        mustBePro(clan);
        if (!mayWear(packItem, ownedOf(clan))) throw fail('not owned');
        const equipped = equippedOf(clan);
        for (const id of items)
          if ((storeSlots as readonly string[]).includes(slotOfItem(id)))
            equipped[slotOfItem(id)] = id;
        await admin.collection('clans').update(clan.id, { equipped });
        return {};
      });
    },
  };
}
