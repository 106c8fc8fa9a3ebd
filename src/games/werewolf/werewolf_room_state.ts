// Werewolf's rooms send their snapshots as "state". The table's session hands
// this reader to the room it shows, so the lobby bar and the table share one
// typed state from the first snapshot the room kept.
import type { MsgpackMap } from '../../multiplayer/msgpack';
import { WerewolfState } from './werewolf_state';

export function readWerewolfState(payload: MsgpackMap): WerewolfState {
  return WerewolfState.fromMap(payload);
}
