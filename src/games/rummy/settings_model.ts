// The rummy room settings as the sheet shows them: who may change them, the
// options and which are open, and the one "settings" change each control
// sends. The server applies every change; the sheet shows the next state.
import type { RummyState } from './rummy_state';
import {
  rummyRuleKeys,
  rummyTeamRuleKeys,
  type RummyRuleKey,
  type RummySetting,
} from './rummy_contract';

export const playerCounts = [2, 3, 4, 5];
export const turnTimes = [30, 45, 60, 90];
export const scoreLimits = [500, 1000, 1500, 2000, 3000];
export const openingPoints = [0, 51, 71, 91, 101];
export const ruleKeys = rummyRuleKeys;
export const teamRuleKeys = rummyTeamRuleKeys;

/** The host, in the lobby. */
export const hostMayEdit = (s: RummyState) => s.isHost && s.phase === 'lobby';

/** A player count is open when the seats taken fit, and only 4 in 2 vs 2. */
export const playerCountOpen = (s: RummyState, n: number) =>
  n >= s.seats.length && (!s.teams || n === 4);

export const teamsSwitchOpen = (s: RummyState) =>
  hostMayEdit(s) && s.seats.length <= 4;

/** Turning 2 vs 2 on also asks for four players. */
export function teamsChange(on: boolean): RummySetting {
  return on ? { teams: true, maxPlayers: 4 } : { teams: false };
}

export const ruleChange = (key: RummyRuleKey, on: boolean): RummySetting => ({
  rules: { [key]: on },
});

/** The partner chips: every seat but the host's own. */
export const partnerChoices = (s: RummyState) =>
  s.seats.filter((x) => x.id !== s.hostId);
