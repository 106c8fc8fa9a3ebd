// The group, call, flame and clan operations of the development game server.
import type { Router } from '../router';
import type { GameServerOptions } from '../server_options';
import { registerCallsApi } from './calls_api';
import { registerClansApi, type RoomRegistry } from './clans_api';
import { registerFlamesApi } from './flames_api';
import { registerGroupsApi } from './groups_api';

/** The media server's address (ZD_MEDIA_URL); none by default, as `npm start` runs no media server. */
export function mediaUrlSetting(env: NodeJS.ProcessEnv = process.env): string {
  return env['ZD_MEDIA_URL']?.trim() ?? '';
}

export function registerSocialOps(
  router: Router,
  opts: GameServerOptions,
  mediaUrl = mediaUrlSetting(),
  rooms: RoomRegistry = () => [],
) {
  registerGroupsApi(router, opts);
  registerClansApi(router, opts, rooms);
  registerFlamesApi(router, opts);
  return { callRelays: registerCallsApi(router, opts, { mediaUrl }) };
}
