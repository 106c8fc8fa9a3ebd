// Every clan change but chat lines, read marks and mute is one server action:
// POST "/api/clans/<action>"; after a success the clan model reloads.
import { serverCall, type Reply } from '../account/server_call';

/** Installed by the clan model: the reload that follows a successful action. */
export const clanCallHooks = { reload: (): Promise<void> => Promise.resolve() };

export async function clanCall(
  action: string,
  body: Reply = {},
): Promise<Reply> {
  const reply = await serverCall('clans', action, body);
  void clanCallHooks.reload().catch(() => {});
  return reply;
}
