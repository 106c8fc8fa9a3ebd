// The game-server client as the screens use it. Importing from here also
// attaches the werewolf actions to `GameClient`.
import '../games/werewolf/werewolf_actions';

export { GameClient } from './game_client';
export type { WerewolfActions, RoomSettings } from '../games/werewolf/werewolf_actions';
export { Voice } from './voice';
