// Werewolf's rooms send their snapshots as "state": every connection reads
// them with werewolf's reader, installed once at the app's start, so that the
// lobby, the lobby bar and the table share one typed state from the first
// snapshot on, whenever the table's own code arrives.
import { readRoomStatesWith } from '../../multiplayer/room_connection';
import { WerewolfState } from './werewolf_state';

declare module '../../multiplayer/room_connection' {
  interface RoomStates {
    state: WerewolfState;
  }
}

readRoomStatesWith((payload) => WerewolfState.fromMap(payload));
