// The invitation road as every card, banner and button takes it: the entry
// code is a chunk of its own, fetched behind a spinner (and again after a
// failure) before the road runs.
import type { ViewContext } from '../../core/view_context';
import { LoadOnUse } from '../../core/load_on_use';
import { loadBehindSpinner } from '../common/chunk_dialog';

const entryChunk = new LoadOnUse(() => import('./entry_dialogs'));
let fetching = false;

/** Takes the player into room `roomId`; a tap while the code is still being fetched does nothing more. */
export async function enterRoom(
  context: ViewContext | null,
  roomId: string,
): Promise<void> {
  if (fetching) return;
  fetching = true;
  let entry;
  try {
    entry = await loadBehindSpinner(context, entryChunk);
  } finally {
    fetching = false;
  }
  if (entry) await entry.enterInvitedRoom(context, roomId);
}
