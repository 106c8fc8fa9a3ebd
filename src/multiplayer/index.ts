// The game-server client as the screens use it.
export { GameClient } from './game_client';
export { Voice } from './voice';
