// The clan actions that change who is in a clan and what it is: create, edit,
// join, leave, invite, answer, member, inactive and pin. Each body is read in
// full before anything is written; money comes from the player's record in
// the player's one queue, membership changes run in the clan's queue.
import type PocketBase from 'pocketbase';
import type { RecordModel } from 'pocketbase';
import {
  ClanRole,
  clanRoleName,
  clanRoleOf,
} from '../../../src/clan/clan_roles';
import { oneAtATime, playerKeyOf, recordKey } from '../one_at_a_time';
import { HttpError } from '../router';
import { all, areFriends, first, idOf, mustGet, type Body } from './caller';
import {
  addMember,
  membershipOf,
  mustMay,
  removeMember,
  trimmedOf,
  type Action,
  type ClanOpsContext,
  type OutsiderAction,
} from './clan_common';
import {
  clanLookOf,
  clanMinLevelOf,
  clanPriceOf,
  clanRenamePriceOf,
  clanSeats,
  isInactive,
  memberChangeOf,
  playerLevel,
  roleAfter,
  type ClanLook,
} from './clan_rules';
import { wireInt } from '../wire_numbers';

const waitMs = 86_400_000;
const pinMax = 200;
/** Names and tags are unique: every create and rename checks and writes them in this one queue. */
const namesKey = 'clan names';

const fail = (code: string, status = 403) => new HttpError(status, code);
const coinsOf = (u: RecordModel, key: 'coins' | 'diamonds') => wireInt(u[key]);

async function mustBeOutside(admin: PocketBase, user: string): Promise<void> {
  if (await membershipOf(admin, user)) throw fail('in a clan');
}

/** Another clan already carries the name (any letter case) or the tag. */
async function taken(
  admin: PocketBase,
  look: ClanLook,
  except: string,
): Promise<boolean> {
  const same = await all(
    admin,
    'clans',
    '(name ~ {:name} || tag = {:tag}) && id != {:except}',
    { name: look.name, tag: look.tag, except },
  );
  return same.some(
    (c) =>
      String(c['name']).toLowerCase() === look.name.toLowerCase() ||
      c['tag'] === look.tag,
  );
}

function seatsOf(c: ClanOpsContext) {
  return async (clan: RecordModel) =>
    clanSeats(await c.config(), Number(clan['xp']) || 0, clan['pro'] === true);
}

export function clanMemberOps(ctx: ClanOpsContext): {
  outsider: Record<string, OutsiderAction>;
  member: Record<string, Action>;
} {
  const seats = seatsOf(ctx);

  const outsider: Record<string, OutsiderAction> = {
    create: async ({ admin, body, me }) => {
      const look = clanLookOf(body);
      const config = await ctx.config();
      const user = await admin.collection('users').getOne(me);
      return oneAtATime(playerKeyOf(user), () =>
        oneAtATime(namesKey, async () => {
          const fresh = await admin.collection('users').getOne(me);
          await mustBeOutside(admin, me);
          if (playerLevel(fresh['xp']) < clanMinLevelOf(config))
            throw fail('level');
          const price = clanPriceOf(config);
          if (coinsOf(fresh, 'diamonds') < price) throw fail('funds');
          if (await taken(admin, look, '')) throw fail('taken', 409);
          const clan = await admin.collection('clans').create({
            ...look,
            pinned: '',
            xp: 0,
            members: 0,
            coins: 0,
            diamonds: 0,
            pro: false,
            owned: [],
            equipped: {},
          });
          await admin
            .collection('users')
            .update(me, { diamonds: coinsOf(fresh, 'diamonds') - price });
          await addMember(admin, clan.id, me, 'leader');
          return { id: clan.id };
        }),
      );
    },
    join: async ({ admin, body, me }) => {
      const clanId = idOf(body, 'clan');
      const user = await admin.collection('users').getOne(me);
      return oneAtATime(playerKeyOf(user), () =>
        oneAtATime(recordKey('clans', clanId), async () => {
          const fresh = await admin.collection('users').getOne(me);
          await mustBeOutside(admin, me);
          const left = Date.parse(
            String(fresh['clanLeftAt'] ?? '').replace(' ', 'T'),
          );
          if (Number.isFinite(left) && Date.now() - left < waitMs)
            throw fail('wait');
          const clan = await mustGet(admin, 'clans', clanId);
          const rule = String(clan['join'] ?? '');
          if (rule === 'closed') throw fail('closed');
          if (playerLevel(fresh['xp']) < (Number(clan['minLevel']) || 0))
            throw fail('level');
          if ((Number(clan['members']) || 0) >= (await seats(clan)))
            throw fail('full');
          if (rule === 'open') {
            await addMember(admin, clanId, me, 'member');
            return { joined: true };
          }
          if (
            !(await first(
              admin,
              'clan_requests',
              'clan = {:clanId} && user = {:me}',
              { clanId, me },
            ))
          )
            await admin
              .collection('clan_requests')
              .create({ clan: clanId, user: me });
          return { joined: false };
        }),
      );
    },
  };

  const member: Record<string, Action> = {
    edit: async ({ admin, body, me }, m) => {
      mustMay(m, 'edit');
      const look = clanLookOf(body);
      const user = await admin.collection('users').getOne(me);
      return oneAtATime(playerKeyOf(user), () =>
        oneAtATime(namesKey, async () => {
          const [fresh, clan] = await Promise.all([
            admin.collection('users').getOne(me),
            mustGet(admin, 'clans', m.clan),
          ]);
          // a changed name or tag costs the rename price; a retyped tag is the same tag
          const renamed =
            look.name !== clan['name'] || look.tag !== clan['tag'];
          const price = renamed ? clanRenamePriceOf(await ctx.config()) : 0;
          if (coinsOf(fresh, 'diamonds') < price) throw fail('funds');
          if (renamed && (await taken(admin, look, m.clan)))
            throw fail('taken', 409);
          await admin.collection('clans').update(m.clan, look);
          if (price > 0)
            await admin
              .collection('users')
              .update(me, { diamonds: coinsOf(fresh, 'diamonds') - price });
          return {};
        }),
      );
    },
    leave: async ({ admin, me }, m) => {
      const user = await admin.collection('users').getOne(me);
      return oneAtATime(playerKeyOf(user), () =>
        oneAtATime(recordKey('clans', m.clan), async () => {
          const now = await membershipOf(admin, me);
          if (now) await removeMember(admin, now, { kicked: false });
          return {};
        }),
      );
    },
    invite: async ({ admin, body, me }, m) => {
      const to = idOf(body, 'user');
      if (to === me) throw new HttpError(400, 'bad_request');
      // only a friend is invited: a notice reaches nobody the caller does not know
      if (!(await areFriends(admin, me, to))) throw fail('not_friend');
      if (await membershipOf(admin, to)) throw fail('in a clan');
      const [clan, by] = await Promise.all([
        mustGet(admin, 'clans', m.clan),
        admin.collection('users').getOne(me),
      ]);
      const data = {
        clan: clan.id,
        name: clan['name'],
        tag: clan['tag'],
        shape: clan['shape'],
        color: clan['color'],
        by: by['name'] ?? '',
      };
      await admin
        .collection('notices')
        .create({ user: to, kind: 'clanInvite', text: '', data });
      return {};
    },
    answer: async ({ admin, body }, m) => {
      mustMay(m, 'accept');
      const user = idOf(body, 'user');
      const accept = body['accept'];
      if (typeof accept !== 'boolean') throw new HttpError(400, 'bad_request');
      const request = await first(
        admin,
        'clan_requests',
        'clan = {:clan} && user = {:user}',
        { clan: m.clan, user },
      );
      if (!request) throw new HttpError(404, 'not_found');
      const requester = await admin.collection('users').getOne(user);
      return oneAtATime(playerKeyOf(requester), () =>
        oneAtATime(recordKey('clans', m.clan), async () => {
          const still = await first(
            admin,
            'clan_requests',
            'clan = {:clan} && user = {:user}',
            { clan: m.clan, user },
          );
          if (!still) throw new HttpError(404, 'not_found');
          if (!accept) {
            await admin.collection('clan_requests').delete(still.id);
            return {};
          }
          if (await membershipOf(admin, user)) {
            await admin.collection('clan_requests').delete(still.id);
            throw fail('in a clan');
          }
          const clan = await mustGet(admin, 'clans', m.clan);
          if ((Number(clan['members']) || 0) >= (await seats(clan)))
            throw fail('full');
          await addMember(admin, m.clan, user, 'member');
          return {};
        }),
      );
    },
    member: async ({ admin, body, me }, m) => {
      const user = idOf(body, 'user');
      const change = memberChangeOf(body['action']);
      if (user === me) throw new HttpError(400, 'bad_request');
      const target = await admin
        .collection('users')
        .getOne(user)
        .catch(() => {
          throw new HttpError(404, 'not_found');
        });
      return oneAtATime(playerKeyOf(target), () =>
        oneAtATime(recordKey('clans', m.clan), async () => {
          const [mine, theirs] = await Promise.all([
            membershipOf(admin, me),
            membershipOf(admin, user),
          ]);
          if (!mine || mine.clan !== m.clan) throw fail('not_member');
          if (!theirs || theirs.clan !== m.clan)
            throw new HttpError(404, 'not_found');
          const by = clanRoleOf(mine.row['role']);
          const next = roleAfter(by, clanRoleOf(theirs.row['role']), change);
          if (next === 'rank') throw fail('rank');
          if (change === 'kick') {
            await removeMember(admin, theirs, { kicked: true });
          } else if (change === 'leader') {
            await admin
              .collection('clan_members')
              .update(theirs.row.id, { role: clanRoleName(ClanRole.leader) });
            await admin
              .collection('clan_members')
              .update(mine.row.id, { role: clanRoleName(ClanRole.coLeader) });
            await admin.collection('clan_messages').create({
              clan: m.clan,
              user,
              kind: 'leader',
              text: '',
              data: {},
            });
          } else {
            await admin
              .collection('clan_members')
              .update(theirs.row.id, { role: clanRoleName(next) });
          }
          return {};
        }),
      );
    },
    inactive: async ({ admin, me }, m) => {
      mustMay(m, 'kick');
      const by = clanRoleOf(m.row['role']);
      const removed = await oneAtATime(recordKey('clans', m.clan), async () => {
        const rows = await all(
          admin,
          'clan_members',
          'clan = {:clan} && user != {:me}',
          { clan: m.clan, me },
        );
        const presence = await all(admin, 'presence', 'user.clan = {:clan}', {
          clan: m.clan,
        });
        const seen = new Map(presence.map((p) => [String(p['user']), p]));
        const now = Date.now();
        const gone: Body[] = [];
        for (const row of rows) {
          const p = seen.get(String(row['user']));
          const online =
            p !== undefined && String(p['state'] ?? 'offline') !== 'offline';
          const at = Date.parse(
            String((p?.['at'] || row['created']) ?? '').replace(' ', 'T'),
          );
          if (
            !isInactive(
              by,
              {
                role: row['role'],
                seenAt: online || !Number.isFinite(at) ? null : at,
              },
              now,
            )
          )
            continue;
          await removeMember(admin, { row, clan: m.clan }, { kicked: true });
          gone.push({ user: row['user'] });
        }
        return gone.length;
      });
      return { removed };
    },
    pin: async ({ admin, body }, m) => {
      mustMay(m, 'pin');
      await admin
        .collection('clans')
        .update(m.clan, { pinned: trimmedOf(body, 'text', pinMax) });
      return {};
    },
  };
  return { outsider, member };
}
