// One game of 8-ball at one table of the development room: the balls, the
// rules state and the shots so far. A shot is checked, played on the app's
// physics and judged; what it returns is the "billiard_shot" message's
// body, less the times the room adds.
import {
  rack,
  type Ball,
} from '../../../../src/games/billiard/billiard_physics';
import {
  callRefusal,
  freshRules,
  judge,
  type EightRule,
  type Outcome,
  type Rules,
} from './eight_ball';
import {
  copyBalls,
  onCloth,
  placeCue,
  placeFree,
  playShot,
  spotFree,
  type ShotInput,
} from './shot_play';

import type {
  BilliardGameWire,
  BilliardRefusal,
} from '../../../../src/games/billiard/billiard_contract';

export interface ShotRecord {
  seq: number;
  by: number;
  bot: boolean;
  shot: [number, number, number, number, number];
  place?: [number, number];
  called?: number;
  rails?: number[];
  start: Array<[number, number, number]>;
  end: Array<[number, number, number]>;
  outcome: Outcome;
  /** Milliseconds the balls ran. */
  steps: number;
}

export class TableGame {
  balls: Ball[] = rack();
  rules: Rules;
  shots = 0;
  winner: number | null = null;
  end: string | null = null;
  /** The call of the player on turn, as the other side is shown it. */
  pick: { called: number | null; rails: number[] } | null = null;
  /** Shots each seat played, for what the game counts for. */
  readonly played: [number, number] = [0, 0];

  constructor(eight: EightRule, callAll: boolean, breaker: number) {
    this.rules = freshRules(eight, callAll, breaker);
  }

  get onTable(): number[] {
    return this.balls
      .filter((b) => b.pocket === null && b.id !== 0)
      .map((b) => b.id);
  }

  get over(): boolean {
    return this.winner !== null;
  }

  /** A shot of seat `by`: its record, or the code it is refused with. */
  shoot(
    by: number,
    input: ShotInput,
    bot: boolean,
  ): ShotRecord | { refuse: BilliardRefusal } {
    if (this.over) return { refuse: 'over' };
    if (by !== this.rules.turn) return { refuse: 'not_your_turn' };
    const balls = copyBalls(this.balls);
    const cue = balls.find((b) => b.id === 0 && b.pocket === null);
    if (input.place) {
      if (
        !this.rules.ballInHand ||
        !spotFree(balls, input.place[0], input.place[1], this.rules.kitchenOnly)
      )
        return { refuse: 'bad_place' };
      placeCue(balls, input.place);
    } else if (!cue) {
      placeCue(balls, placeFree(balls, this.rules.kitchenOnly));
    }
    const refusal = callRefusal(
      this.rules,
      input.called,
      input.rails,
      this.onTable,
    );
    if (refusal) return { refuse: refusal };

    const start = onCloth(balls);
    const played = playShot(balls, input.shot);
    const log = played.log;
    const { outcome, next } = judge(this.rules, {
      onTable: start.map(([n]) => n).filter((n) => n !== 0),
      first: log.first,
      pots: log.pots,
      pocketOf: log.pocketOf,
      railsAfter: log.railsAfter,
      eightRails: log.railsOf.get(8) ?? new Set(),
      cueRails: log.cueRails,
      called: input.called,
      rails: input.rails,
    });
    this.rules = next;
    this.balls = outcome.rerack ? rack() : played.balls;
    this.winner = outcome.winner;
    this.end = outcome.end;
    this.shots += 1;
    this.played[by] += 1;
    this.pick = null;
    const s = input.shot;
    return {
      seq: this.shots,
      by,
      bot,
      shot: [s.dx, s.dy, s.speed, s.side, s.height],
      ...(input.place
        ? { place: [input.place[0], input.place[1]] as [number, number] }
        : {}),
      ...(input.called !== null ? { called: input.called } : {}),
      ...(input.rails.length > 0 ? { rails: input.rails } : {}),
      start,
      end: onCloth(played.balls),
      outcome,
      steps: played.steps,
    };
  }

  /** The player on turn let the clock run out: the other has the ball in hand. */
  timeOut(): number {
    const who = this.rules.turn;
    this.rules = {
      ...this.rules,
      turn: 1 - who,
      breakShot: false,
      ballInHand: true,
      kitchenOnly: this.rules.breakShot,
    };
    this.pick = null;
    return who;
  }

  /** A player left the game: the other wins it. */
  forfeit(loser: number): void {
    if (this.over) return;
    this.winner = 1 - loser;
    this.end = null;
  }

  /** The rules keys of a state, and of a shot's "game" map. */
  gameMap(): BilliardGameWire {
    const r = this.rules;
    return {
      turn: r.turn,
      breakShot: r.breakShot,
      ballInHand: r.ballInHand,
      kitchenOnly: r.kitchenOnly,
      callAll: r.callAll,
      banks: [...r.banks],
      groups: r.groups.map((g) => g ?? ''),
    };
  }
}
