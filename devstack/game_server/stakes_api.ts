// The stake plan of the development game server: the house's cut and the
// stakes a table may play for, each open from a player level. The app's
// settings sheets read it from "/api/stakes"; the card tables check a
// host's stake against it.
import { sendJson, type Router } from './router';

export interface StakeLevel {
  amount: number;
  minLevel: number;
}

export const stakePlan: {
  readonly cut: number;
  readonly levels: readonly StakeLevel[];
} = {
  cut: 10,
  levels: [
    { amount: 100, minLevel: 1 },
    { amount: 500, minLevel: 5 },
    { amount: 1000, minLevel: 10 },
    { amount: 5000, minLevel: 20 },
  ],
};

/** A player's level by experience, as the stakes count it. */
export function playerLevel(xp: number): number {
  return Math.floor(Math.sqrt(Math.max(0, xp) / 100)) + 1;
}

/** A stake a table may be set to: free, or one of the plan's amounts. */
export function isStake(coins: unknown): coins is number {
  return coins === 0 || stakePlan.levels.some((l) => l.amount === coins);
}

/** What the winner of a pot of `stake` from each of `players` takes, the house's cut kept. */
export function potWon(stake: number, players: number): number {
  return Math.floor((stake * players * (100 - stakePlan.cut)) / 100);
}

export function registerStakesApi(router: Router): void {
  router.add('GET', '/api/stakes', (_req, res) =>
    sendJson(res, 200, stakePlan),
  );
}
