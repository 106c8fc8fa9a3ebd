// The development room's billiard bot: it picks a ball it may hit and the
// pocket with the straightest cut, aims at the ghost ball behind it and
// strikes with a power for the distance. Its aim errs by an angle that
// shrinks with its level; with the ball in hand it puts the cue ball behind
// its pick. The physics decides what happens then.
import {
  holes,
  launchSpeed,
  R,
  type Ball,
  type Shot,
} from '../../../../src/games/billiard/billiard_physics';
import { mustCall, needRails, targets, type Rules } from './eight_ball';
import { placeFree, spotFree, type Spot } from './shot_play';

export type BotLevel = 'easy' | 'normal' | 'hard';

/** The error of a bot's aim, in degrees either way. */
export const aimError: Readonly<Record<BotLevel, number>> = {
  easy: 4,
  normal: 1.6,
  hard: 0.4,
};

export function botLevel(v: unknown): BotLevel {
  return v === 'easy' || v === 'hard' ? v : 'normal';
}

export interface BotShot {
  shot: Shot;
  place: Spot | null;
  called: number | null;
  rails: number[];
}

interface Plan {
  ball: Ball;
  pocket: number;
  ghost: Spot;
  cut: number;
  length: number;
}

const norm = (x: number, y: number): [number, number] => {
  const l = Math.sqrt(x * x + y * y) || 1;
  return [x / l, y / l];
};

/** The straightest pot from `from` among the target balls: the ghost ball's spot and the cut angle. */
function bestPlan(
  balls: readonly Ball[],
  from: Spot,
  legal: readonly number[],
): Plan | null {
  let best: Plan | null = null;
  for (const ball of balls) {
    if (ball.pocket !== null || !legal.includes(ball.id)) continue;
    holes.forEach((hole, pocket) => {
      const [px, py] = norm(hole.x - ball.x, hole.y - ball.y);
      const ghost: Spot = [ball.x - px * 2 * R, ball.y - py * 2 * R];
      const [ax, ay] = norm(ghost[0] - from[0], ghost[1] - from[1]);
      const cut = Math.acos(Math.max(-1, Math.min(1, ax * px + ay * py)));
      if (cut > (75 * Math.PI) / 180) return;
      const length =
        Math.hypot(ghost[0] - from[0], ghost[1] - from[1]) +
        Math.hypot(hole.x - ball.x, hole.y - ball.y);
      const score = cut * 400 + length;
      if (!best || score < best.cut * 400 + best.length)
        best = { ball, pocket, ghost, cut, length };
    });
  }
  return best;
}

/** Where a bot with the ball in hand puts the cue ball: behind its easiest ball, straight on to a pocket. */
function placeFor(
  balls: readonly Ball[],
  legal: readonly number[],
  kitchen: boolean,
): Spot {
  const centre: Spot = [kitchen ? 200 : 500, 250];
  const plan = bestPlan(balls, centre, legal);
  if (plan) {
    const hole = holes[plan.pocket]!;
    const [px, py] = norm(hole.x - plan.ball.x, hole.y - plan.ball.y);
    for (const back of [160, 110, 220, 70]) {
      const x = plan.ghost[0] - px * back;
      const y = plan.ghost[1] - py * back;
      if (spotFree(balls, x, y, kitchen)) return [x, y];
    }
  }
  return placeFree(balls, kitchen);
}

/** The bot's shot for the table as it stands. */
export function botShot(
  balls: readonly Ball[],
  rules: Rules,
  level: BotLevel,
  random: () => number,
): BotShot {
  const onTable = balls
    .filter((b) => b.pocket === null && b.id !== 0)
    .map((b) => b.id);
  const me = rules.turn;
  const legal = targets(rules, me, onTable);
  const cue = balls.find((b) => b.id === 0 && b.pocket === null);
  const place: Spot | null =
    rules.ballInHand || !cue
      ? rules.breakShot
        ? [250, 250 + (random() - 0.5) * 40]
        : placeFor(balls, legal, rules.kitchenOnly)
      : null;
  const from: Spot = place ?? [cue!.x, cue!.y];
  const err = ((random() * 2 - 1) * aimError[level] * Math.PI) / 180;
  const turn = (x: number, y: number): [number, number] => [
    x * Math.cos(err) - y * Math.sin(err),
    x * Math.sin(err) + y * Math.cos(err),
  ];

  if (rules.breakShot) {
    const [dx, dy] = turn(...norm(750 - from[0], 250 - from[1]));
    return {
      shot: {
        dx,
        dy,
        speed: launchSpeed(0.9 + random() * 0.1),
        side: 0,
        height: 0,
      },
      place,
      called: null,
      rails: [],
    };
  }
  const need = needRails(rules, me, onTable);
  const plan = need > 0 ? null : bestPlan(balls, from, legal);
  let called: number | null = plan ? plan.pocket : null;
  if (plan) {
    const [dx, dy] = turn(
      ...norm(plan.ghost[0] - from[0], plan.ghost[1] - from[1]),
    );
    // Harder cuts and longer paths need more pace.
    const power = Math.min(0.85, 0.3 + plan.length / 1800 + plan.cut * 0.15);
    return {
      shot: { dx, dy, speed: launchSpeed(power), side: 0, height: 0 },
      place,
      called,
      rails: [],
    };
  }
  // No pot in sight (or the 8 needs cushions): a firm hit on a legal ball, so a cushion is reached.
  const aimAt =
    balls.find((b) => b.pocket === null && legal.includes(b.id)) ??
    balls.find((b) => b.pocket === null && b.id !== 0);
  const [dx, dy] = turn(
    ...norm((aimAt?.x ?? 750) - from[0], (aimAt?.y ?? 250) - from[1]),
  );
  if (mustCall(rules, me, onTable) && called === null)
    called = Math.floor(random() * 6);
  const rails = need > 0 ? [0, 2, 4, 5].slice(0, need) : [];
  return {
    shot: {
      dx,
      dy,
      speed: launchSpeed(need > 0 ? 0.35 : 0.55),
      side: 0,
      height: 0,
    },
    place,
    called,
    rails,
  };
}
