// The uno room settings as the sheet shows them: who may change them, which
// choices are open, and the one "settings" change each control sends. The
// server applies every change; the sheet shows the next state.
import type { UnoState } from './uno_state';
import type { UnoNumberSetting, UnoSetting } from './uno_contract';

export const targets = [500, 1000, 1500, 2000];
export const playerCounts = [2, 3, 4, 5, 6, 7, 8];
export const turnTimes = [10, 15, 20, 30];
export const roundTimes = [3, 5, 7, 10];

/** The host, in the lobby. */
export const hostMayEdit = (s: UnoState) => s.isHost && s.phase === 'lobby';

/** A player count is open when the seats taken fit, and only 4 in 2 vs 2. */
export const playerCountOpen = (s: UnoState, n: number) =>
  n >= s.seats.length && (!s.teams || n === 4);

/** 2 vs 2 may be turned while at most four are seated. */
export const teamsSwitchOpen = (s: UnoState) =>
  hostMayEdit(s) && s.seats.length <= 4;

/** Turning 2 vs 2 on also asks for four players, in the same message. */
export const teamsChange = (on: boolean): UnoSetting =>
  on ? { teams: true, maxPlayers: 4 } : { teams: false };

/** The change a choice among numbers sends. */
export function numberChange(
  name: UnoNumberSetting,
  value: number,
): UnoSetting {
  switch (name) {
    case 'target':
      return { target: value };
    case 'maxPlayers':
      return { maxPlayers: value };
    case 'turnSeconds':
      return { turnSeconds: value };
    case 'roundMinutes':
      return { roundMinutes: value };
  }
}

/** The partner chips: every seat but the host's own. */
export const partnerChoices = (s: UnoState) =>
  s.seats.filter((x) => x.id !== s.hostId);
