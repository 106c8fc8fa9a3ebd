// Registers the device's push token with the game server for the signed-in player.
import { GameClient } from './game_client';
import { postToServer } from './game_http';

/** Without an ID token nothing is sent (false); failures reach the caller. */
export async function sendPushToken(token: string): Promise<boolean> {
  const idToken = await GameClient.instance.idTokenSource();
  if (!idToken) return false;
  await postToServer('/api/push/token', { token }, { token: idToken });
  return true;
}
