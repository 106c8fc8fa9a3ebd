// What the home screen and the lobbies read of the development game server:
// the blocked players seated in a room, and the daily reward.
import type { GameServerOptions } from './server_options';
import { bearer, HttpError, readJson, sendJson, type Router } from './router';
import { admittedCaller } from './caller_guard';
import type { GameRoom } from './game_room';
import { dailyGrant } from './daily_claim';
import { oneAtATime, playerKey } from './one_at_a_time';
import { sdkUserRecords } from './user_records';
import { serverConfig } from './server_config';

/** The rooms of the room server, to look seats up in. */
export type RoomRegistry = () => Iterable<GameRoom>;

export function registerHomeApi(
  router: Router,
  opts: GameServerOptions,
  rooms: RoomRegistry,
): void {
  router.add('POST', '/api/rooms-blocked', async (req, res) => {
    const { record } = await admittedCaller(opts, bearer(req));
    const body = await readJson(req);
    const roomId =
      body !== null && typeof body === 'object'
        ? (body as Record<string, unknown>)['room']
        : undefined;
    if (typeof roomId !== 'string') throw new HttpError(400, 'bad_request');
    const rows = record
      ? await opts.backend.collection('blocks').getFullList({
          filter: opts.backend.filter('user = {:id}', { id: record.id }),
          expand: 'blocked',
        })
      : [];
    // Seats know players by their Firebase uid, blocks by their record id.
    const blocked = new Set(
      rows.flatMap((r) => [
        String(r['blocked']),
        String(
          (r.expand?.['blocked'] as Record<string, unknown> | undefined)?.[
            'firebaseUid'
          ] ?? '',
        ),
      ]),
    );
    blocked.delete('');
    const room = [...rooms()].find((r) => r.roomId === roomId);
    const names = room
      ? [...room.seats.values()]
          .filter((s) => s.uid !== '' && blocked.has(s.uid))
          .map((s) => s.name)
      : [];
    sendJson(res, 200, { names });
  });
  router.add('POST', '/api/daily/claim', async (req, res) => {
    const { user } = await admittedCaller(opts, bearer(req));
    // One write of the player's coins at a time: two taps cannot both get today's reward, nor race a game's end.
    sendJson(
      res,
      200,
      await oneAtATime(playerKey(user.uid), () => claim(opts, user.uid)),
    );
  });
}

async function claim(
  opts: GameServerOptions,
  uid: string,
): Promise<Record<string, unknown>> {
  const users = sdkUserRecords(opts.backend);
  const record = await users.ofFirebaseUid(uid);
  if (!record) throw new HttpError(403, 'no profile');
  const config = (await serverConfig()) as {
    daily?: Record<string, unknown>[];
  };
  const grant = dailyGrant(record, config.daily ?? [], new Date());
  if (grant === null) throw new HttpError(409, 'not claimable');
  await users.update(record.id, grant.fields);
  return grant.reply;
}
