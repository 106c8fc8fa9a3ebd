// The table's small copy of the 8-ball rules state. The server applies the
// rules; this only guides the player before a shot: the legal first balls,
// whether a pocket must be called, and how many cushions the 8 still needs.

export type Group = 'solids' | 'stripes';

export function groupOf(text: unknown): Group | null {
  return text === 'solids' || text === 'stripes' ? text : null;
}

const inGroup = (n: number, g: Group) =>
  g === 'solids' ? n >= 1 && n <= 7 : n >= 9 && n <= 15;

export class EightBall {
  turn: number;
  groups: [Group | null, Group | null] = [null, null];
  breakShot = true;
  ballInHand = true;
  kitchenOnly = true;
  callAll = false;
  banks: [number, number] = [0, 0];

  constructor({ turn = 0 }: { turn?: number } = {}) {
    this.turn = turn;
  }

  /** The player has a group and none of its balls is left. */
  onEight(player: number, onTable: readonly number[]): boolean {
    const g = this.groups[player] ?? null;
    return g !== null && !onTable.some((n) => inGroup(n, g));
  }

  /** The balls the player may hit first. */
  targets(player: number, onTable: readonly number[]): number[] {
    if (this.onEight(player, onTable)) return [8];
    const g = this.groups[player] ?? null;
    return onTable.filter(
      (n) => n !== 0 && n !== 8 && (g === null || inGroup(n, g)),
    );
  }

  mustCall(player: number, onTable: readonly number[]): boolean {
    if (this.breakShot) return false;
    return this.callAll || this.onEight(player, onTable);
  }
}

export interface Outcome {
  foul: string | null;
  keepsTurn: boolean;
  assigned: Group | null;
  winner: number | null;
  end: string | null;
  rerack: boolean;
}
