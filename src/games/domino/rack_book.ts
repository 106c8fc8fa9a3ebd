// What the table keeps between states that the server does not hold: the
// order of the player's own rack, and the effects still waiting for the
// state that shows them (own draws, plays) or for their flight to land
// (hidden tiles, other seats' draws, pass marks, the revealed hands).
import type { DominoEffect } from './domino_effects';
import { tilePips, type DominoState } from './domino_state';

/** How long a seat shows its pass mark. */
export const passMarkMs = 1600;

export interface PlayRecord {
  readonly tile: number;
  readonly who: string;
}

export class RackBook {
  rackOrder: number[] = [];
  /** Tiles in the air: the line and the rack leave them out until they land. */
  readonly hidden = new Set<number>();
  readonly plays: PlayRecord[] = [];
  /** One entry per own draw waiting for the state that brings the tile. */
  myDraws = 0;
  readonly drawsInFlight = new Map<string, number>();
  readonly passUntil = new Map<string, number>();
  hands: ReadonlyMap<string, readonly number[]> = new Map();
  /** Grows with every deal: landings of an older deal's flights are ignored. */
  dealGeneration = 0;
  private _round: number | null = null;

  /**
   * Takes a state: the rack keeps its order within a round (new tiles at its
   * end, in hand order) and is sorted by pips on a new one. Returns the new
   * tiles whose own-draw flights start now.
   */
  takeState(s: DominoState): number[] {
    const fresh = s.hand.filter((t) => !this.rackOrder.includes(t));
    const sameRound = this._round === s.round;
    if (sameRound)
      this.rackOrder = [
        ...this.rackOrder.filter((t) => s.hand.includes(t)),
        ...fresh,
      ];
    else {
      this.rackOrder = sortedByPips(s.hand);
      this.hands = new Map();
      this.myDraws = 0;
    }
    this._round = s.round;
    // Own draws wait for the state that brings their tiles: a state between
    // the effect and that one (a seat, a setting) leaves them pending.
    if (!sameRound || this.myDraws === 0 || fresh.length === 0) return [];
    const flying = fresh.slice(0, this.myDraws);
    this.myDraws = 0;
    return flying;
  }

  /** Takes an effect; `me` is the state's own id, `now` the local clock. */
  takeEffect(fx: DominoEffect, me: string, now: number): void {
    switch (fx.type) {
      case 'deal':
        this.dealGeneration++;
        this.drawsInFlight.clear();
        this.hidden.clear();
        this.plays.length = 0;
        this.hands = new Map();
        this.myDraws = 0;
        this.rackOrder = sortedByPips(this.rackOrder);
        // The state that follows a deal is sorted afresh, even a redeal that keeps the round's number.
        this._round = null;
        return;
      case 'draw':
        if (fx.who === me) this.myDraws++;
        else
          this.drawsInFlight.set(
            fx.who,
            (this.drawsInFlight.get(fx.who) ?? 0) + 1,
          );
        return;
      case 'play':
        this.hidden.add(fx.tile);
        this.plays.push({ tile: fx.tile, who: fx.who });
        return;
      case 'pass':
        this.passUntil.set(fx.who, now + passMarkMs);
        return;
      case 'round_end':
        this.hands = fx.hands;
        return;
    }
  }

  /** Another seat's drawn tile landed. */
  drawLanded(who: string): void {
    const n = (this.drawsInFlight.get(who) ?? 0) - 1;
    if (n > 0) this.drawsInFlight.set(who, n);
    else this.drawsInFlight.delete(who);
  }

  /** Pass marks whose time is over go; true when one went. */
  expirePasses(now: number): boolean {
    let gone = false;
    for (const [who, until] of this.passUntil)
      if (until <= now) gone = this.passUntil.delete(who) || gone;
    return gone;
  }
}

/** Fewest pips first; equal sums keep their order. */
export function sortedByPips(tiles: readonly number[]): number[] {
  return [...tiles].sort((a, b) => tilePips(a) - tilePips(b));
}
