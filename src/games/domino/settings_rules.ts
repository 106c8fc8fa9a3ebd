// What the dominoes settings sheet lets the host change, read from the
// latest state only: the sheet holds no values of its own.
import type { DominoState } from './domino_state';

export const settingChoices = {
  maxPlayers: [2, 3, 4],
  turnSeconds: [15, 30, 45, 60],
  target: [100, 150, 200, 250],
} as const;

/** Only the host, and only in the lobby. */
export const mayEdit = (s: DominoState) => s.isHost && s.phase === 'lobby';

/** No fewer seats than are taken; only 4 with 2 vs 2. */
export const playersAllowed = (s: DominoState, n: number) =>
  n >= s.seats.length && (!s.teams || n === 4);

/** 2 vs 2 can be turned while at most four are seated. */
export const teamsSwitchOpen = (s: DominoState) =>
  mayEdit(s) && s.seats.length <= 4;
