// The social paths of the development game server: the presence room and the
// push request after a one-to-one message.
import { matchMaker } from '@colyseus/core';
import type { Router } from '../router';
import type { GameServerOptions } from '../server_options';
import { PresenceRoom } from './presence_room';
import { registerPushApi } from './push_api';
import { sdkDirectory, type SocialDirectory } from './social_directory';

export function registerSocial(
  router: Router,
  opts: GameServerOptions,
  directory?: SocialDirectory,
) {
  const dir = directory ?? sdkDirectory(opts.backend);
  PresenceRoom.directory = dir;
  matchMaker.defineRoomType(
    'presence',
    PresenceRoom as unknown as Parameters<typeof matchMaker.defineRoomType>[1],
  );
  return { pushes: registerPushApi(router, opts, dir) };
}
