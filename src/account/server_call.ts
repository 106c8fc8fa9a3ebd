// The one path of the social models to the game server: POST JSON to
// "/api/<area>/<op>" with the signed-in user's ID token.
import { GameException } from '../multiplayer/game_exception';
import { postToServer } from '../multiplayer/game_http';
import { Account } from './account';

export type Reply = Record<string, unknown>;

/** Where the calls go; tests replace both members. */
export const serverTransport = {
  idToken: (): Promise<string | null> => Account.instance.idToken(),
  post: (path: string, body: Reply, token: string): Promise<unknown> =>
    postToServer(path, body, { token }),
};

/**
 * The reply object of the operation, or an empty map; refusals arrive as
 * `GameException`. Work that began before an await passes the `idToken` it
 * began with, so that it is never asked for as the next player.
 */
export async function serverCall(
  area: string,
  op: string,
  body: Reply,
  idToken?: string | null,
): Promise<Reply> {
  const token =
    idToken === undefined ? await serverTransport.idToken() : idToken;
  if (!token) throw new GameException('signed out');
  const reply = await serverTransport.post(`/api/${area}/${op}`, body, token);
  return reply !== null && typeof reply === 'object' && !Array.isArray(reply)
    ? (reply as Reply)
    : {};
}

/** The short code of a failed operation: the server's refusal text, else "network". */
export function failureCode(e: unknown): string {
  return e instanceof GameException ? e.error : 'network';
}
