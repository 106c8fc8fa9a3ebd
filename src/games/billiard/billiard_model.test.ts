/*
 * Drives a billiard table model against a fake room and view, checking how shots, server states
 * and errors change what is on the table. Messages are pushed into the fake room and take effect
 * after `flush`, while balls and phases move on only when a test calls `runFrames`. A shot message
 * says how a shot was played and where it ended, and the state that follows says the same for the
 * table as a whole, so the tests vary the order and timing of the two. The checks read the model's
 * inner fields, the messages it sent, and its debug lines.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { billiardShotRefusals } from './billiard_contract';
import type { MsgpackMap, MsgpackValue } from '../../multiplayer/msgpack';
import { flush, wire } from '../kit/testing';
import type { BilliardPictures } from './billiard_pictures';
import { rack, Sim } from './billiard_physics';
import { plain, type PlainMap } from './billiard_wire';
import { duelState, makeBilliard } from './testing/billiard_table';

// Only the four timer functions are faked, so promises still settle by themselves. The aim delay
// and the picture retries then move only when a test advances the clock.
beforeEach(() =>
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'],
  }),
);
afterEach(() => vi.useRealTimers());

/** Where the full-power break from the head spot ends on our own physics. */
function breakEnd(): number[][] {
  const sim = new Sim(rack());
  // Speed 2845 along +x is also what the model sends at power 1, so this run can be compared with
  // a full-power shot on the table.
  sim.shoot({ dx: 1, dy: 0, speed: 2845, side: 0, height: 0 });
  // The loop has no body because `step` itself moves the balls and returns a falsy value once
  // there is nothing more to run.
  while (sim.step());
  return sim.balls
    .filter((b) => b.pocket === null)
    .map((b) => [b.id, b.x, b.y]);
}

/**
 * Differs on purpose from where our physics brings the break to rest, so a table showing these
 * three balls must have taken them from the server.
 */
const serverEnd = [
  [0, 300, 200],
  [1, 600, 100],
  [8, 700, 300],
];

/**
 * Entries in `over` replace whole top-level keys and are not merged. Passing a `game` with only
 * `turn` and `turnStartsAt` therefore drops the default `groups` and `ballInHand`.
 */
function shotMessage(
  seq: number,
  over: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    seq,
    by: 0,
    bot: false,
    shot: [1, 0, 2845, 0, 0],
    start: rack().map((b) => [b.id, b.x, b.y]),
    end: serverEnd,
    game: {
      turn: 1,
      turnStartsAt: 5000,
      turnEndsAt: 35000,
      groups: ['', ''],
      ballInHand: false,
    },
    outcome: { keepsTurn: false },
    ...over,
  };
}

/** The state the server sends after shot `shots`. */
const after = (
  shots: number,
  balls = serverEnd,
  over: Record<string, unknown> = {},
) =>
  duelState({
    shots,
    balls,
    turn: 1,
    turnStartsAt: 5000,
    turnEndsAt: 35000,
    breakShot: false,
    ballInHand: false,
    ...over,
  });

/**
 * The flush is needed before a test touches the model, since the first state is handled
 * asynchronously. Afterwards it is the local player's turn to aim.
 */
async function opened() {
  const t = makeBilliard();
  t.room.state(duelState());
  await flush();
  return t;
}

/**
 * Compares with null because 0 is a real pocket number, so a truthiness check would count a ball
 * in pocket 0 as still on the table.
 */
const positions = (t: ReturnType<typeof makeBilliard>) =>
  t.model._sim.balls
    .filter((b) => b.pocket === null)
    .map((b) => [b.id, b.x, b.y]);

describe('the own shot', () => {
  it('strokes at once, sends the shot, and settles on the echo that came before the strike', async () => {
    const t = await opened();
    expect(t.orient).toEqual([true, false]);
    t.model._power = 1;
    t.model._shoot();
    const sent = t.room.sent.find(([type]) => type === 'shot')![1] as Record<
      string,
      unknown
    >;
    expect(sent).toMatchObject({
      dx: 1,
      dy: 0,
      speed: 2845,
      side: 0,
      height: 0,
      place: [250, 250],
    });
    expect(t.model._phase).toBe('stroke');
    // The server sends the shot, then its state after the shot.
    t.room.push('billiard_shot', shotMessage(1));
    // Shot and state both arrive before a single frame has run. Neither may cut the stroke short,
    // so the phase is checked again before the frames go on.
    t.room.state(after(1));
    await flush();
    expect(t.model._phase).toBe('stroke');
    t.runFrames();
    expect(positions(t)).toEqual(serverEnd);
    // The state that was held back now counts: seat 1 has the turn and is played by a bot, so the
    // table goes to the bot's thinking phase and not to a plain wait.
    expect(t.model._phase).toBe('botThink');
    // The two escapes are Unicode isolate marks. They keep a name written right to left from
    // reordering the words around it.
    expect(t.model._banner?.text).toBe("\u2068Rex\u2069's turn");
    expect(t.debug[0]).toContain(
      'billiard: shot 1 ended apart from the server',
    );
  });

  it('waits at rest for an echo that comes late, then settles at once', async () => {
    const t = await opened();
    t.model._power = 1;
    t.model._shoot();
    // With no echo yet, the local physics plays the whole shot and the table then holds in `wait`,
    // showing its own result.
    t.runFrames();
    expect(t.model._phase).toBe('wait');
    expect(positions(t)).toEqual(breakEnd());
    // The echo ends exactly where the local run did, so settling moves nothing and no debug line
    // about a difference is written.
    t.room.push('billiard_shot', { ...shotMessage(1), end: breakEnd() });
    t.room.state(after(1, breakEnd()));
    await flush();
    expect(t.model._phase).toBe('botThink');
    expect(t.debug).toEqual([]);
  });

  it('puts the table back on a shot refusal, not on any other error', async () => {
    const t = await opened();
    t.model._power = 0.5;
    t.model._shoot();
    // This code is not about a shot, so the stroke under way must go on. The `too_late` that
    // follows is a refusal and brings the table back to aiming.
    t.room.push('billiard_error', { code: 'kick_pro' });
    await flush();
    expect(t.model._phase).toBe('stroke');
    t.room.push('billiard_error', { code: 'too_late' });
    await flush();
    expect(t.model._phase).toBe('aim');
    expect(t.view.snacks.at(-1)).toBe("Foul! Time's up");
  });

  // a refused shot with no words (a spot the referee does not take) must not leave the table waiting for its echo
  it.each(billiardShotRefusals)(
    'puts the table back when the shot is refused with "%s"',
    async (code) => {
      const t = await opened();
      t.model._power = 0.5;
      t.model._shoot();
      // The flag is up from the moment the shot goes out. A refusal has to clear it along with the
      // phase, or the model would still expect an echo that will not come.
      expect(t.model.playback._shotSent).toBe(true);
      t.room.push('billiard_error', { code });
      await flush();
      expect(t.model._phase).toBe('aim');
      expect(t.model.playback._shotSent).toBe(false);
    },
  );
});

describe('one tap, one shot', () => {
  it('a shot whose frame was not written plays nothing and leaves the table aiming through later states', async () => {
    const t = await opened();
    // The fake room now fails to write, so the model must learn from the send itself that no shot
    // left and must not start the stroke.
    t.room.writable = false;
    t.model._power = 1;
    t.model._shoot();
    t.runFrames();
    expect([t.model._phase, t.model.showsReconnecting, positions(t)]).toEqual([
      'aim',
      true,
      rack().map((b) => [b.id, b.x, b.y]),
    ]);
    t.room.writable = true;
    t.room.state(duelState({ turnEndsAt: 32000 }));
    await flush();
    expect(t.model._phase).toBe('aim');
    t.model._power = 1;
    t.model._shoot();
    // Just one `shot` is counted after two tries, because the unwritten one was never recorded as
    // sent. The second try strokes as usual.
    expect([
      t.room.types().filter((x) => x === 'shot').length,
      t.model._phase,
    ]).toEqual([1, 'stroke']);
  });

  it('the start goes out once until the room answers', async () => {
    const t = makeBilliard();
    t.room.state(duelState({ phase: 'lobby' }));
    await flush();
    t.model.send('start_game');
    t.model.send('start_game');
    expect(t.room.types().filter((x) => x === 'start_game')).toHaveLength(1);
    // An error counts as an answer too: it releases the held start, so the next tap sends a second
    // `start_game`.
    t.room.push('billiard_error', { code: 'not_enough_players' });
    await flush();
    t.model.send('start_game');
    expect(t.room.types().filter((x) => x === 'start_game')).toHaveLength(2);
  });
});

describe('shots of others', () => {
  it('queues a second shot behind the first, and drops a repeated seq', async () => {
    const t = await opened();
    t.room.state(duelState({ turn: 1, turnStartsAt: 2000 }));
    await flush();
    t.room.push('billiard_shot', shotMessage(1, { by: 1 }));
    // Starts where the first shot ended, so the two can be played one after the other without a
    // jump.
    t.room.push(
      'billiard_shot',
      shotMessage(2, {
        by: 1,
        start: serverEnd,
        end: [[0, 100, 100]],
        game: { turn: 0, turnStartsAt: 9000 },
      }),
    );
    t.room.state(after(2, [[0, 100, 100]], { turn: 0, turnStartsAt: 9000 }));
    await flush();
    // The first shot is already playing and does not count as queued, which leaves one. The state
    // for shot 2 is in by now but must wait for both.
    expect(t.model.playback._queued).toHaveLength(1);
    t.runFrames();
    expect(positions(t)).toEqual([[0, 100, 100]]);
    expect(t.model.playback._seq).toBe(2);
    // Sequence 2 was the last one played, so this copy is not newer and must not start a replay.
    t.room.push('billiard_shot', shotMessage(2, { by: 1 }));
    await flush();
    expect(t.model.playback._shot).toBeNull();
  });

  it('acts out a bot shot: the cue ball glides to its place, the stroke comes after 1.95 s', async () => {
    const t = await opened();
    t.room.state(duelState({ turn: 1, turnStartsAt: 2000 }));
    await flush();
    expect(t.model._phase).toBe('botThink');
    t.room.push(
      'billiard_shot',
      shotMessage(1, {
        by: 1,
        bot: true,
        place: [200, 300],
        shot: [-1, 0.001, 900, 0, 0],
      }),
    );
    await flush();
    // Thirty frames are 0.5 s: the glide is over but the cue is still aiming. Ninety more make 2.0
    // s, just past the 1.95 s at which the stroke begins.
    t.runFrames(1000 / 60, 30);
    expect(t.model._phase).toBe('botAim');
    const cue = t.model._sim.cue;
    expect([cue.x, cue.y]).toEqual([200, 300]);
    t.runFrames(1000 / 60, 90);
    expect(t.model._phase).not.toBe('botAim');
  });

  it('turns a bot aim the short way round', async () => {
    const t = await opened();
    // From 170 to -170 degrees the short way is 20 degrees across the 180 line, and the long way
    // is 340 degrees through 0.
    t.model._aimDx = Math.cos((170 * Math.PI) / 180);
    t.model._aimDy = Math.sin((170 * Math.PI) / 180);
    t.model.playback.botGo({
      shot: {
        dx: Math.cos((-170 * Math.PI) / 180),
        dy: Math.sin((-170 * Math.PI) / 180),
        speed: 500,
        side: 0,
        height: 0,
      },
      called: null,
      place: null,
    });
    // Moves the playback clock by hand so that one `botTick` lands partway through the turn, with
    // no frames run.
    t.model.playback._clock += 0.8;
    t.model.playback.botTick();
    // On the short way the angle stays between 170 and 180 degrees in size. Turning the long way
    // would bring it below 170.
    expect(
      Math.abs(Math.atan2(t.model._aimDy, t.model._aimDx)),
    ).toBeGreaterThan((170 * Math.PI) / 180);
  });
});

describe('frames', () => {
  it('caps a long frame at 0.05 s and 49 steps, and drops the remainder under a step', async () => {
    const t = await opened();
    t.model._power = 1;
    t.model._shoot();
    const pb = t.model.playback;
    // Five frames carry the stroke into the roll, the phase in which physics steps are run and can
    // be counted.
    t.runFrames(1000 / 60, 5);
    expect(t.model._phase).toBe('roll');
    // The spy still calls the real `step`, so the balls keep moving while the calls are counted.
    const step = vi.spyOn(t.model._sim, 'step');
    const clock = pb._clock;
    t.runFrames(100, 1);
    expect(pb._clock - clock).toBeCloseTo(0.05, 12);
    expect(step).toHaveBeenCalledTimes(49);
    // The remainder is dropped every frame, never carried: a 1/60 s frame
    // runs 16 steps, frame after frame.
    step.mockClear();
    // Six frames last 0.1 s, twice the capped frame above, so carrying the remainder over would
    // give about 98 steps and not 96.
    t.runFrames(1000 / 60, 6);
    expect(step).toHaveBeenCalledTimes(6 * 16);
  });
});

describe('states', () => {
  it('moves no ball for a state that comes during a shot, and racks afresh for "shots" 0', async () => {
    const t = await opened();
    t.model._power = 1;
    t.model._shoot();
    t.runFrames(1000 / 60, 10);
    const during = positions(t);
    // The state is stored at once, as the check on `shots` shows, but its balls are not loaded
    // while a shot is running.
    t.room.state(duelState({ shots: 4, balls: [[0, 10, 10]] }));
    await flush();
    expect(positions(t)).toEqual(during);
    expect(t.model._state?.['shots']).toBe(4);
    t.room.state(duelState({ shots: 3, balls: [[0, 1, 1]], games: 0 }));
    // Ends the shot by hand, without an echo, and leaves the sequence at 3. The next state's
    // `shots` of 0 is lower than that, yet it must still be loaded as a fresh rack.
    t.model.playback._seq = 3;
    t.model.playback.stop();
    t.model._phase = 'aim';
    t.model.playback._shot = null;
    t.model.playback._shotSent = false;
    t.room.state(
      duelState({ shots: 0, balls: rack().map((b) => [b.id, b.x, b.y]) }),
    );
    await flush();
    expect(positions(t)).toEqual(rack().map((b) => [b.id, b.x, b.y]));
  });

  it('loads the cue ball first, and adds a potted one only when none is listed', async () => {
    const t = await opened();
    t.model._load([
      [3, 100, 100],
      [0, 200, 200],
    ]);
    expect(t.model._sim.balls.map((b) => [b.id, b.pocket])).toEqual([
      [0, null],
      [3, null],
    ]);
    // With no cue ball in the list, one is added as already potted, in pocket 0, so the simulation
    // still has a ball 0 in first place.
    t.model._load([[3, 100, 100]]);
    expect(t.model._sim.balls.map((b) => [b.id, b.pocket])).toEqual([
      [0, 0],
      [3, null],
    ]);
  });

  it('shows the duel winner on the over panel, and asks before a seated player leaves a game', async () => {
    const t = await opened();
    t.room.state(
      duelState({
        phase: 'gameover',
        winner: 1,
        shots: 9,
        balls: [[0, 100, 100]],
      }),
    );
    await flush();
    expect(t.model._result).toEqual({
      headline: '\u2068Rex\u2069 wins!',
      detail: null,
    });
    expect(t.model._phase).toBe('over');
    // A state of a running game with a new `games` count takes the old result off the screen.
    t.room.state(duelState({ shots: 1, games: 1 }));
    await flush();
    expect(t.model._result).toBeNull();
    t.view.askAnswer = false;
    await t.model.leave();
    expect(t.view.closed).toBe(0);
    expect(t.view.asks).toEqual(['Leave the game?']);
  });
});

describe('the aim', () => {
  it('sends one aim message per 90 ms with the latest values', async () => {
    const t = await opened();
    // The first change starts the 90 ms wait and the next two fall inside it. The one message then
    // carries power 0.4 and both turns together, 0.1 + 0.1, hence a `dy` of sin(0.2).
    t.model._fineTurn(0.1);
    t.model.setPower(0.4);
    t.model._fineTurn(0.1);
    vi.advanceTimersByTime(89);
    expect(t.room.types().filter((x) => x === 'aim')).toHaveLength(0);
    vi.advanceTimersByTime(1);
    const aims = t.room.sent.filter(([x]) => x === 'aim');
    expect(aims).toHaveLength(1);
    expect((aims[0]![1] as { power: number }).power).toBe(0.4);
    expect((aims[0]![1] as { dy: number }).dy).toBeCloseTo(Math.sin(0.2), 12);
  });

  it('refuses a shot on the 8 without a called pocket, and drops the power', async () => {
    const t = await opened();
    // Seat 0 has the solids and none are left on the cloth, only the 8 and the striped 12, so the
    // 8 is the ball to play and a pocket must be called first.
    t.room.state(
      duelState({
        shots: 5,
        breakShot: false,
        groups: ['solids', 'stripes'],
        balls: [
          [0, 250, 250],
          [8, 600, 250],
          [12, 700, 100],
        ],
        turnStartsAt: 7000,
      }),
    );
    await flush();
    t.model._power = 0.5;
    t.model._shoot();
    expect(t.model._banner?.text).toBe('Tap a pocket for the 8');
    expect(t.model._power).toBe(0);
    expect(t.room.types()).not.toContain('shot');
  });
});

describe('what the wire cannot break', () => {
  const human = [
    { id: 'me', name: 'Amira', avatar: 3 },
    { id: 'p2', name: 'Badr', avatar: 5 },
  ];

  it.each([
    ['no direction', { shot: [0, 0, 2000, 0, 0] }],
    ['an infinite speed', { shot: [1, 0, Number.POSITIVE_INFINITY, 0, 0] }],
    ['a speed no cue gives', { shot: [1, 0, 1e7, 0, 0] }],
    [
      'an infinite start position',
      {
        start: [
          [0, Number.POSITIVE_INFINITY, 250],
          [1, 750, 250],
        ],
      },
    ],
    ['an infinite end position', { end: [[0, 250, Number.NEGATIVE_INFINITY]] }],
    [
      'three cue balls',
      {
        start: [
          [0, 250, 250],
          ['x', 300, 300],
          [null, 400, 400],
        ],
      },
    ],
  ])('drops a shot with %s: the table stays as it was', async (_name, over) => {
    const t = await opened();
    t.room.push('billiard_shot', shotMessage(1, { by: 1, ...over }));
    await flush();
    // Allows up to 150 s of table time, so a shot that had been taken after all would have moved
    // the balls by the check.
    t.runFrames(50, 3000);
    expect(t.model._phase).toBe('aim');
    expect(positions(t)).toEqual(rack().map((b) => [b.id, b.x, b.y]));
    expect(t.debug.at(-1)).toMatch(/^billiard shot not taken/);
  });

  it("ends a shot the physics cannot bring to rest on the server's end positions", async () => {
    const t = await opened();
    t.room.state(duelState({ seats: human, turn: 1, turnStartsAt: 2000 }));
    await flush();
    t.room.push('billiard_shot', shotMessage(1, { by: 1 }));
    await flush();
    t.runFrames(16, 10);
    expect(t.model._phase).toBe('roll');
    // A ball far off the cloth at a speed no cushion stops.
    const runaway = t.model._sim.balls[5]!;
    // Set straight on the simulated ball, since a message with such numbers would be dropped
    // before it reached the physics.
    Object.assign(runaway, { x: 1e7, vx: 1e9, wy: 0 });
    t.room.state(
      duelState({
        seats: human,
        turn: 0,
        shots: 1,
        balls: serverEnd,
        turnStartsAt: 5000,
      }),
    );
    await flush();
    const frames = t.runFrames(50, 5000);
    // `runFrames` returns how many frames it ran. Staying under the limit shows that the shot was
    // ended by the model and not by the test running out of frames.
    expect(frames).toBeLessThan(5000);
    expect(positions(t)).toEqual(serverEnd);
  });

  it('starts the own turn from a usable aim after the other side aimed at nothing', async () => {
    const t = await opened();
    t.room.state(duelState({ seats: human, turn: 1, turnStartsAt: 2000 }));
    await flush();
    t.room.push('billiard_aim', { dx: 0, dy: 0, power: 0.3, hold: 1 });
    t.room.push('billiard_aim', { dx: Number.NaN, dy: 1, power: 0.3, hold: 1 });
    await flush();
    // Forces the zero direction directly, so the check covers the start of the turn itself and not
    // just the dropping of the two aim messages above.
    t.model._aimDx = 0;
    t.model._aimDy = 0;
    t.room.state(duelState({ seats: human, turn: 0, turnStartsAt: 3000 }));
    await flush();
    expect([t.model._aimDx, t.model._aimDy]).toEqual([1, 0]);
    t.model._power = 0.5;
    t.model._shoot();
    const sent = t.room.sent.find(([type]) => type === 'shot')![1] as {
      dx: number;
      dy: number;
    };
    expect([sent.dx, sent.dy]).toEqual([1, 0]);
  });

  it('keeps a "__proto__" key of a message as data', () => {
    const m = plain(
      wire({ seats: [], nested: { x: 1 } }) as MsgpackMap,
    ) as PlainMap;
    // On an ordinary object, assigning to `__proto__` would swap the prototype, and `phase` would
    // then read as 'playing'. With a null prototype it is a key like the others.
    const hostile = plain(
      new Map<string, MsgpackValue>([
        ['__proto__', new Map([['phase', 'playing']])],
      ]),
    ) as PlainMap;
    expect(Object.getPrototypeOf(m)).toBeNull();
    expect(Object.getPrototypeOf(hostile)).toBeNull();
    expect(hostile['phase']).toBeUndefined();
    expect(Object.keys(hostile)).toEqual(['__proto__']);
  });
});

describe('the table pictures', () => {
  // An empty object is enough, as the test only checks that the very same object ends up in the
  // model.
  const pictures = {} as BilliardPictures;

  it('are asked again, later each time, after a failed load', async () => {
    let asks = 0;
    const t = makeBilliard({
      // The first two asks fail and the third succeeds. The waits between them are 2 s and then 4
      // s, which is why 3999 ms brings no new ask and one more does.
      loadPictures: () =>
        ++asks < 3
          ? Promise.reject(new Error('offline'))
          : Promise.resolve(pictures),
    });
    await flush();
    expect(asks).toBe(1);
    await vi.advanceTimersByTimeAsync(2000);
    expect(asks).toBe(2);
    await vi.advanceTimersByTimeAsync(3999);
    expect(asks).toBe(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(asks).toBe(3);
    expect(t.model._assets).toBe(pictures);
  });

  it('are asked no more once the page has closed', async () => {
    let asks = 0;
    const t = makeBilliard({
      loadPictures: () => (asks++, Promise.reject(new Error('offline'))),
    });
    await flush();
    t.model.close();
    // Far beyond the 2 s after which the first retry would otherwise come, so closing must have
    // stopped it.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(asks).toBe(1);
  });
});
