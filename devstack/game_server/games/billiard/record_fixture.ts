// Writes room.json, the billiard test peer's script: a duel with a bot in
// which every shot's "end" is where the table's own physics brings it (so
// the recorded positions are those of a real run). Run it again after a
// change of the physics: node --import tsx devstack/game_server/games/billiard/record_fixture.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  Ball,
  rack,
  Sim,
  type Shot,
} from '../../../../src/games/billiard/billiard_physics';

/**
 * Ball number, x and y: the form in which tables go into run, come out of it and are written to
 * the JSON.
 */
type Entry = [number, number, number];

/**
 * Plays one shot until the balls rest and returns those still on the table. Fresh Ball objects are
 * built from the entries, so start stays as it was and can be recorded as the shot's start; the
 * result has the same form and can begin the next run.
 */
function run(start: Entry[], shot: Shot): Entry[] {
  const sim = new Sim(start.map(([n, x, y]) => new Ball(n, x, y)));
  sim.shoot(shot);
  // The call in the condition does all the work, hence the empty body. Positions may be read only
  // once it returns a falsy value.
  while (sim.step());
  return sim.balls
    .filter((b) => b.pocket === null)
    .map((b) => [b.id, b.x, b.y]);
}

/**
 * The list order gives the seat index: the person is 0 and the bot 1, which the turn, by and
 * winner numbers below rely on.
 */
const seats = (bot: boolean) => [
  { id: '$me', name: 'Amira', avatar: 3, cue: 'default' },
  ...(bot
    ? [{ id: 'bot1', name: 'Rex', bot: 'normal', avatar: 100, cue: 'gold' }]
    : []),
];

/**
 * Spread first into the lobby and game payloads, so keys written after it there add to it or
 * replace it.
 */
const base = {
  hostId: '$host',
  me: '$me',
  mode: 'duel',
  roomType: 'public',
  stake: 0,
  turnSeconds: 30,
  callAll: false,
  eight: 'direct',
  bestOf: 1,
};
const rackEntries: Entry[] = rack().map((b) => [b.id, b.x, b.y]);

/**
 * The recorded break repeats these numbers as literals, [1, 0, 2845, 0, 0]. Change both together,
 * or breakEnd no longer belongs to the shot that is sent.
 */
const breakShot: Shot = { dx: 1, dy: 0, speed: 2845, side: 0, height: 0 };
const breakEnd = run(rackEntries, breakShot);
// The bot plays on from a later table of the same game: the 8, two solids and the cue ball.
const botStart: Entry[] = [
  [0, 300, 250],
  [8, 700, 250],
  [3, 520, 110],
  [5, 540, 400],
];
/**
 * The direction has length 1, as 0.64 + 0.36 = 1. The message takes dx, dy and speed from here but
 * writes the last two values as 0, so side and height have to stay 0.
 */
const botShot: Shot = { dx: 0.8, dy: -0.6, speed: 900, side: 0, height: 0 };
const botEnd = run(botStart, botShot);
const lastShot: Shot = { dx: 1, dy: 0, speed: 1400, side: 0, height: 0 };
/**
 * Starts from where the bot's shot left the balls. The 8 is taken out whatever the run gave, so
 * the final table agrees with the scripted win of seat 0.
 */
const lastEnd = run(botEnd, lastShot).filter(([n]) => n !== 8);

/**
 * over is spread last, so a caller can replace the defaults, such as banks, as well as add the
 * table and turn.
 */
const playing = (over: Record<string, unknown>) => ({
  type: 'billiard',
  to: 'each',
  payload: {
    ...base,
    phase: 'playing',
    seats: seats(true),
    games: 1,
    turnStartsAt: '$now',
    turnEndsAt: '$now+30000',
    banks: [0, 0],
    ...over,
  },
});

/**
 * Under shots there is one list for each stroke of the person: the first holds the break and the
 * bot's shot, the second the winning shot. Each billiard_shot is followed by a table message whose
 * balls equal that shot's end and whose shots count equals its seq, 1 to 3, so edit such a pair
 * together.
 */
const fixture = {
  maxPlayers: 2,
  holdSeconds: 30,
  errorType: 'billiard_error',
  hostOnly: {
    types: ['settings', 'start_game', 'add_bot', 'remove_bot'],
    code: 'not_host',
  },
  onJoin: [
    {
      type: 'billiard',
      payload: { ...base, phase: 'lobby', seats: seats(false), games: 0 },
    },
  ],
  answers: {
    add_bot: [
      {
        type: 'billiard',
        to: 'each',
        payload: { ...base, phase: 'lobby', seats: seats(true), games: 0 },
      },
    ],
    start_game: [
      playing({
        shots: 0,
        balls: rackEntries,
        turn: 0,
        breakShot: true,
        ballInHand: true,
        kitchenOnly: true,
        groups: ['', ''],
      }),
    ],
  },
  shots: [
    // The player's break, echoed; then the bot's shot and the player on the 8.
    [
      {
        afterMs: 300,
        type: 'billiard_shot',
        payload: {
          seq: 1,
          by: 0,
          bot: false,
          shot: [1, 0, 2845, 0, 0],
          place: [250, 250],
          start: rackEntries,
          end: breakEnd,
          game: {
            turn: 1,
            turnStartsAt: '$now',
            turnEndsAt: '$now+30000',
            breakShot: false,
            ballInHand: false,
            groups: ['', ''],
          },
          outcome: { keepsTurn: false },
        },
      },
      playing({
        shots: 1,
        balls: breakEnd,
        turn: 1,
        breakShot: false,
        ballInHand: false,
        groups: ['', ''],
      }),
      {
        afterMs: 2500,
        type: 'billiard_shot',
        payload: {
          seq: 2,
          by: 1,
          bot: true,
          shot: [botShot.dx, botShot.dy, botShot.speed, 0, 0],
          start: botStart,
          end: botEnd,
          game: {
            turn: 0,
            turnStartsAt: '$now',
            turnEndsAt: '$now+30000',
            breakShot: false,
            ballInHand: false,
            groups: ['stripes', 'solids'],
          },
          outcome: { keepsTurn: false },
        },
      },
      playing({
        shots: 2,
        balls: botEnd,
        turn: 0,
        breakShot: false,
        ballInHand: false,
        groups: ['stripes', 'solids'],
      }),
    ],
    // The player's shot on the 8 wins the game.
    [
      {
        afterMs: 200,
        type: 'billiard_shot',
        payload: {
          seq: 3,
          by: 0,
          bot: false,
          shot: [lastShot.dx, lastShot.dy, lastShot.speed, 0, 0],
          called: 5,
          start: botEnd,
          end: lastEnd,
          game: {
            turn: 0,
            turnStartsAt: '$now',
            turnEndsAt: '$now+30000',
            breakShot: false,
            ballInHand: false,
            groups: ['stripes', 'solids'],
          },
          outcome: { winner: 0, end: 'win' },
        },
      },
      {
        ...playing({
          shots: 3,
          balls: lastEnd,
          turn: 0,
          breakShot: false,
          ballInHand: false,
          groups: ['stripes', 'solids'],
          winner: 0,
        }),
        payload: {
          ...playing({}).payload,
          phase: 'gameover',
          shots: 3,
          balls: lastEnd,
          turn: 0,
          groups: ['stripes', 'solids'],
          winner: 0,
          stakeLast: [],
        },
      },
    ],
  ],
};

// Replaces room.json beside this script, whatever directory it is started from. The runs above
// finish before this line, so an error thrown in the physics leaves the earlier file as it was.
writeFileSync(
  join(import.meta.dirname, 'room.json'),
  `${JSON.stringify(fixture, null, 1)}\n`,
);
