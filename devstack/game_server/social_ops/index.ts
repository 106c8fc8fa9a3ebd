// The group, call, flame and clan operations of the development game server.
import type { Router } from '../router';
import type { GameServerOptions } from '../server';
import { registerCallsApi } from './calls_api';
import { registerClansApi, type RoomRegistry } from './clans_api';
import { registerFlamesApi } from './flames_api';
import { registerGroupsApi } from './groups_api';

export const defaultMediaUrl = 'ws://127.0.0.1:7880';

export function registerSocialOps(router: Router, opts: GameServerOptions, mediaUrl = defaultMediaUrl, rooms: RoomRegistry = () => []) {
  registerGroupsApi(router, opts);
  registerClansApi(router, opts, rooms);
  registerFlamesApi(router, opts);
  return { callRelays: registerCallsApi(router, opts, { mediaUrl }) };
}
