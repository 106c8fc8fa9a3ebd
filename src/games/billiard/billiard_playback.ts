// Plays every shot on the local physics and settles the table on the
// server's end positions: the own stroke at once, another player's from its
// "billiard_shot", a bot's after its acted-out aim. Frames advance the clock
// (at most 0.05 s a frame, at most 49 steps, the remainder under a step
// dropped), drop potted balls into the tray and play the contact sounds.
import type { Geo } from './billiard_geo';
import { launchSpeed, powerOf, type Shot, type Sim } from './billiard_physics';
import type { BilliardServices } from './billiard_services';
import {
  ballEntries,
  int,
  intOrNull,
  isMap,
  list,
  readPlace,
  readShot,
  turnKeyOf,
  type PlainMap,
  type ShotMap,
} from './billiard_wire';
import { groupOf, type EightBall, type Outcome } from './billiard_rules';

/**
 * A shot runs through stroke and roll, a bot's through botAim first. wait means the balls have
 * stopped before the server's message came.
 */
export type Phase =
  'aim' | 'botThink' | 'botAim' | 'stroke' | 'roll' | 'wait' | 'over';

/** What the playback reads and moves of the billiard table's model. */
export interface PlaybackTable {
  readonly mounted: boolean;
  readonly services: BilliardServices;
  readonly _sim: Sim;
  readonly _game: EightBall;
  readonly _geo: Geo | null;
  readonly _mySeat: number;
  readonly _onEight: boolean;
  _phase: Phase;
  _called: number | null;
  _rails: number[];
  _turnClockStart: number | null;
  _aimDx: number;
  _aimDy: number;
  _side: number;
  _height: number;
  _power: number;
  _repaint: number;
  /**
   * One orientation per ball, indexed by ball id 0 to 15.
   */
  _turn: Quat[];
  _turnKey: string;
  _moved: boolean;
  paint: () => void;
  _elsewhere(m: PlainMap): boolean;
  _load(v: unknown): void;
  _applyGame(game: PlainMap): void;
  _announce(o: Outcome, by: number): void;
  _startTurn(): void;
  _sync(): void;
  redraw(): void;
}

export interface BotPlan {
  shot: Shot;
  called: number | null;
  place: [number, number] | null;
}

/**
 * A potted ball still shown at its pocket; at is the playback clock when it was noticed.
 */
export interface Drop {
  n: number;
  pocket: number;
  x: number;
  y: number;
  at: number;
}

/**
 * t0 is the clock at which the ball entered the tray, time the seconds it rolls there.
 */
export interface TrayBall {
  n: number;
  t0: number;
  time: number;
}

/**
 * Ordered w, x, y, z, the real part first.
 */
export type Quat = [number, number, number, number];

/**
 * Eases from 0 to 1 and holds outside that range, so a movement that has not begun stays at its
 * start.
 */
const smooth = (x: number) => (x <= 0 ? 0 : x >= 1 ? 1 : x * x * (3 - 2 * x));
const clamp = (v: number, lo: number, hi: number) =>
  Math.min(hi, Math.max(lo, v));

/** q = rotation by `angle` about the unit axis (ax, ay, az), times `old`, normalised. */
export function turnBy(
  old: Quat,
  ax: number,
  ay: number,
  az: number,
  angle: number,
): Quat {
  const s = Math.sin(angle / 2);
  const [w1, x1, y1, z1] = [Math.cos(angle / 2), ax * s, ay * s, az * s];
  const [w2, x2, y2, z2] = old;
  const q: Quat = [
    w1 * w2 - x1 * x2 - y1 * y2 - z1 * z2,
    w1 * x2 + x1 * w2 + y1 * z2 - z1 * y2,
    w1 * y2 - x1 * z2 + y1 * w2 + z1 * x2,
    w1 * z2 + x1 * y2 - y1 * x2 + z1 * w2,
  ];
  // Each frame multiplies onto the stored turn, so rounding errors would build up without this.
  const l = Math.sqrt(q[0] * q[0] + q[1] * q[1] + q[2] * q[2] + q[3] * q[3]);
  return [q[0] / l, q[1] / l, q[2] / l, q[3] / l];
}

/**
 * Accepts anything: a value that is not a map reads as no foul, no winner and no kept turn, and
 * flags count only when exactly true.
 */
export function readOutcome(m: unknown): Outcome {
  const o = isMap(m) ? m : {};
  return {
    foul: typeof o['foul'] === 'string' ? o['foul'] : null,
    keepsTurn: o['keepsTurn'] === true,
    assigned: groupOf(o['assigned']),
    winner: intOrNull(o['winner']),
    end: typeof o['end'] === 'string' ? o['end'] : null,
    rerack: o['rerack'] === true,
  };
}

const showingPhases: readonly Phase[] = ['botAim', 'stroke', 'roll', 'wait'];

/**
 * Physics steps one shot may run: ten times the longest full-power break
 * (about 11,000 steps). A shot still rolling then ends where the server
 * says it ended.
 */
export const maxShotSteps = 110_000;

/**
 * Carries one shot at a time from message to settled table. onShot leads to stroke, or through
 * botGo and botTick to it; the ticks then strike, roll and settle, and settle takes the next
 * queued message. Own shots enter at shootOwn instead and meet their message later.
 */
export class Playback {
  /**
   * Seconds of played time, advanced only by ticks. The other time marks are readings of it, so
   * they do not age while no frames run.
   */
  _clock = 0;
  _stepDebt = 0;
  _lastElapsed = 0;
  _strokeAt = 0;
  _strokePower = 0;
  _strokeSpeed = 0;
  _strikeAt = 0;
  _bumpHush = 0;
  _drops: Drop[] = [];
  _trayBalls: TrayBall[] = [];
  /**
   * Index of the first entry in the sim's pot log not yet turned into a drop.
   */
  _potsSeen = 0;
  _botPlan: BotPlan | null = null;
  _botStart = 0;
  _botFrom = 0;
  _botTo = 0;
  _botPower = 0;
  _botCueFrom: [number, number] | null = null;
  /**
   * The message being played; null during an own stroke until the server's answer arrives.
   */
  _shot: ShotMap | null = null;
  _queued: ShotMap[] = [];
  /**
   * Number of the last settled shot; messages at or below it are ignored as already played.
   */
  _seq = -1;
  _shotSent = false;
  /** Physics steps run since the strike. */
  _shotSteps = 0;
  private _cancelFrame: (() => void) | null = null;
  private _tickerStart = 0;

  constructor(private readonly m: PlaybackTable) {}

  get showing(): boolean {
    return this._shot !== null || showingPhases.includes(this.m._phase);
  }

  // ---- receiving ----

  onShot(msg: ShotMap): void {
    const m = this.m;
    if (!m.mounted || m._elsewhere(msg) || int(msg['seq'], -1) <= this._seq)
      return;
    // The answer to a stroke already running here, which must not be played a second time.
    const own =
      this._shotSent && int(msg['by'], -1) === m._mySeat && msg['bot'] !== true;
    if (this._shot !== null && !own) {
      this._queued.push(msg);
      return;
    }
    this._shot = msg;
    if (own) {
      // If the balls have already stopped, settle was waiting for this message. Otherwise the roll
      // settles by itself when it ends.
      if (m._phase === 'wait') this.settle();
      return;
    }
    const shot = readShot(msg['shot']);
    m._called = intOrNull(msg['called']);
    m._rails = list(msg['rails']).map((r) => int(r));
    m._turnClockStart = null;
    const place = readPlace(msg['place']);
    if (msg['bot'] === true) {
      this.botGo({ shot, called: intOrNull(msg['called']), place });
      return;
    }
    // Puts the cue ball down where the other player placed it, also bringing it back from a
    // pocket.
    if (place) {
      const cue = m._sim.cue;
      cue.x = place[0];
      cue.y = place[1];
      cue.pocket = null;
    }
    m._aimDx = shot.dx;
    m._aimDy = shot.dy;
    // The message carries a speed, so the power is worked back from the curve: 892 gives 0.55.
    this.stroke(shot.speed, clamp(powerOf(shot.speed), 0.05, 1));
  }

  // ---- the stroke ----

  stroke(speed: number, power: number): void {
    // Only marks the start; onTick calls strike once 0.07 s have passed.
    this._strokeSpeed = speed;
    this._strokePower = power;
    this._strokeAt = this._clock;
    this.m._phase = 'stroke';
    this.run();
    this.m.redraw();
  }

  run(): void {
    if (this._cancelFrame) return;
    // Zero marks the next tick as the first one, so the pause since the last run does not count as
    // played time.
    this._lastElapsed = 0;
    this._tickerStart = this.m.services.now();
    this._schedule();
  }

  stop(): void {
    this._cancelFrame?.();
    this._cancelFrame = null;
  }

  get running(): boolean {
    return this._cancelFrame !== null;
  }

  private _schedule(): void {
    this._cancelFrame = this.m.services.frame(() => {
      this._cancelFrame = null;
      this.onTick(this.m.services.now() - this._tickerStart);
    });
  }

  strike(): void {
    const m = this.m;
    const onBreak = m._game.breakShot;
    const msg = this._shot;
    // An own shot starts from the table and aim as they stand. For another's, the server's start
    // positions are loaded first, so the local run begins where the server's did.
    if (msg === null || this._shotSent) {
      m._sim.shoot({
        dx: m._aimDx,
        dy: m._aimDy,
        speed: this._strokeSpeed,
        side: m._side,
        height: m._height,
      });
    } else {
      m._load(msg['start']);
      m._sim.shoot(readShot(msg['shot']));
    }
    const name =
      onBreak && this._strokePower > 0.6
        ? 'billiard/break.ogg'
        : 'billiard/cue.ogg';
    // Half power plays at about 0.18 of full volume.
    m.services.play(name, this._strokePower ** 2.5);
    // Mutes ball contacts for the first 0.7 s of a break; cushions and pockets still sound.
    this._bumpHush = onBreak ? 0.7 : 0;
    this._strikeAt = this._clock;
    // shoot has started a new pot log, so an old index would skip this shot's first pots.
    this._potsSeen = 0;
    this._shotSteps = 0;
    m._phase = 'roll';
    m._power = 0;
    m.redraw();
  }

  // ---- frames ----

  onTick(elapsedMs: number): void {
    const m = this.m;
    if (!m.mounted) return;
    const elapsed = elapsedMs / 1000;
    // The first tick has no predecessor and counts as 1/60 s. The cap keeps a long pause from
    // turning into one big jump.
    const dt =
      this._lastElapsed === 0
        ? 1 / 60
        : Math.min(0.05, elapsed - this._lastElapsed);
    this._lastElapsed = elapsed;
    this._clock += dt;
    // Read once, so a phase set during this tick is first handled in the next one.
    const phase = m._phase;
    if (phase === 'botAim') this.botTick();
    else if (phase === 'stroke') {
      if (this._clock - this._strokeAt >= 0.07) this.strike();
    } else if (phase === 'roll') this._roll(dt);
    this._dropsToTray();
    this._rollTray(dt);
    m._repaint++;
    m.paint();
    // Read again, since the handlers above may have changed it. Frames go on while a shot, a drop
    // or a tray ball moves; the extra 0.05 s covers the last bit of tray rolling.
    const p = m._phase;
    const rolling = this._trayBalls.some(
      (e) => e.time + 0.05 > this._clock - e.t0,
    );
    if (
      p === 'stroke' ||
      p === 'roll' ||
      p === 'botAim' ||
      this._drops.length > 0 ||
      rolling
    )
      this._schedule();
  }

  private _roll(dt: number): void {
    const m = this.m;
    const sim = m._sim;
    this._stepDebt += dt;
    let moving = true;
    let steps = 0;
    // Stops when the time is used up, the balls rest or 49 steps have run; a 0.05 s frame would
    // otherwise ask for 50.
    while (this._stepDebt >= 0.001 && moving && steps < 49) {
      moving = sim.step();
      this._stepDebt -= 0.001;
      steps++;
    }
    this._shotSteps += steps;
    if (this._shotSteps >= maxShotSteps) moving = false;
    // The remainder under a step is dropped: a 60 Hz frame runs 16 steps, so
    // the balls run a little slower than real time, as the table always has.
    this._stepDebt = 0;
    // Pots and sounds are collected before settle, which loads other positions and may begin the
    // next shot.
    this._newPots();
    this._playBumps();
    for (const b of sim.balls) {
      if (b.pocket !== null || b.id < 0 || b.id > 15) continue;
      const w = Math.sqrt(b.wx * b.wx + b.wy * b.wy + b.wz * b.wz);
      const angle = w * dt;
      // Also keeps a ball without spin from dividing by w = 0. A spin of 10 over 1/60 s turns the
      // ball by a sixth of a radian.
      if (angle > 1e-6)
        m._turn[b.id] = turnBy(
          m._turn[b.id]!,
          b.wx / w,
          b.wy / w,
          b.wz / w,
          angle,
        );
    }
    if (!moving) this.settle();
  }

  private _newPots(): void {
    const sim = this.m._sim;
    const pots = sim.log.pots;
    while (this._potsSeen < pots.length) {
      const n = pots[this._potsSeen++]!;
      const ball = sim.balls.find((b) => b.id === n)!;
      this._drops.push({
        n,
        pocket: sim.log.pocketOf.get(n) ?? 0,
        x: ball.x,
        y: ball.y,
        at: this._clock,
      });
    }
  }

  private _playBumps(): void {
    const sim = this.m._sim;
    const loudest = new Map<string, number>();
    // Keeps the strongest contact of each kind, so a frame plays at most one sound per kind
    // however many balls touch.
    for (const [kind, value] of sim.events) {
      if (!(value > 0)) continue;
      if (value > (loudest.get(kind) ?? 0)) loudest.set(kind, value);
    }
    sim.events = [];
    for (const [kind, value] of loudest) {
      if (kind === 'ball' && this._clock - this._strikeAt < this._bumpHush)
        continue;
      // A pocket always sounds, from 0.4 up: speed 750 gives 0.7. Other contacts at 500 give
      // 0.125, and below about 147 they fall under the 0.02 limit and stay silent.
      const volume =
        kind === 'pocket'
          ? clamp(value / 1500, 0, 1) * 0.6 + 0.4
          : clamp(value / 2000, 0, 1) ** 1.5;
      if (volume > 0.02) this.m.services.play(`billiard/${kind}.ogg`, volume);
    }
  }

  private _dropsToTray(): void {
    const geo = this.m._geo;
    // Loops over a copy because drops are removed from the list on the way.
    for (const drop of [...this._drops]) {
      if (!(this._clock - drop.at > 0.18)) continue;
      this._drops.splice(this._drops.indexOf(drop), 1);
      // The cue ball disappears without going to the tray.
      if (drop.n === 0 || !geo) continue;
      // The rail length for the balls already there, taken back to table units and run at 133
      // units a second.
      const time = geo.railLength(this._trayBalls.length) / geo._k / 133;
      this._trayBalls.push({ n: drop.n, t0: this._clock, time });
      this.m.services.playFor(
        'billiard/tray.ogg',
        Math.round(time * 1000),
        0.35,
      );
    }
  }

  private _rollTray(dt: number): void {
    const m = this.m;
    const geo = m._geo;
    if (!geo) return;
    const k = geo._k;
    for (const e of this._trayBalls) {
      const age = this._clock - e.t0;
      // Allows one frame past the arrival, so the last stretch is still turned.
      if (age > e.time + dt || e.n < 0 || e.n > 15) continue;
      const g = Math.min(age, e.time) * 133 * k;
      const g0 = Math.max(age - dt, 0) * 133 * k;
      if (g > g0) {
        const dir = geo.railAt(g).d;
        // The axis lies across the rolling direction, and the angle is the distance rolled in this
        // frame divided by the tray ball's radius of 15 units.
        m._turn[e.n] = turnBy(
          m._turn[e.n]!,
          dir.y,
          -dir.x,
          0,
          (g - g0) / (k * 15),
        );
      }
    }
  }

  // ---- bots ----

  botGo(plan: BotPlan): void {
    const m = this.m;
    this._botPlan = plan;
    const cue = m._sim.cue;
    // Start values for the movements in botTick, which interpolates from them rather than from the
    // last frame.
    this._botCueFrom = [cue.x, cue.y];
    this._botFrom = Math.atan2(m._aimDy, m._aimDx);
    this._botTo = Math.atan2(plan.shot.dy, plan.shot.dx);
    this._botPower = clamp(powerOf(plan.shot.speed), 0.05, 1);
    if (m._onEight) m._called = plan.called;
    this._botStart = this._clock;
    m._phase = 'botAim';
    this.run();
  }

  /**
   * Acts out the plan on one timeline: the cue ball is placed until 0.45 s, the aim turns until
   * 1.15 s, the power builds from 1.25 to 1.7 s, and the stroke follows after 1.95 s.
   */
  botTick(): void {
    const m = this.m;
    const plan = this._botPlan;
    if (!plan) return;
    const a = this._clock - this._botStart;
    m._moved = a >= 0.45;
    if (plan.place && this._botCueFrom) {
      const s = smooth(a / 0.45);
      const cue = m._sim.cue;
      cue.x = this._botCueFrom[0] + (plan.place[0] - this._botCueFrom[0]) * s;
      cue.y = this._botCueFrom[1] + (plan.place[1] - this._botCueFrom[1]) * s;
      cue.pocket = null;
    }
    let delta = this._botTo - this._botFrom;
    // Takes the short way round: from 170° to -170° the difference of -340° becomes +20°.
    while (delta > Math.PI) delta -= 2 * Math.PI;
    while (delta < -Math.PI) delta += 2 * Math.PI;
    const angle = this._botFrom + delta * smooth((a - 0.45) / 0.7);
    m._aimDx = Math.cos(angle);
    m._aimDy = Math.sin(angle);
    m._power = this._botPower * smooth((a - 1.25) / 0.45);
    if (a > 1.95) {
      // Restores the exact direction, since going through an angle and back rounds it.
      m._aimDx = plan.shot.dx;
      m._aimDy = plan.shot.dy;
      this.stroke(plan.shot.speed, this._botPower);
    }
  }

  // ---- settling ----

  settle(): void {
    const m = this.m;
    const msg = this._shot;
    // The balls stopped before the server answered; onShot calls settle again when the message
    // comes.
    if (msg === null) {
      m._phase = 'wait';
      m.redraw();
      return;
    }
    // Both are cleared before the next message is taken, or onShot would queue it again or strike
    // would use the local aim.
    this._shot = null;
    this._shotSent = false;
    this._seq = int(msg['seq'], this._seq);
    const here = m._sim.balls
      .filter((b) => b.pocket === null)
      .map((b) => [b.id, b.x, b.y]);
    const server = ballEntries(msg['end']);
    // Compares exact numbers and ball order. A difference is only reported; the server's positions
    // are loaded either way.
    if (JSON.stringify(here) !== JSON.stringify(server)) {
      m.services.debug?.(
        `billiard: shot ${this._seq} ended apart from the server: here ${JSON.stringify(here)}, server ${JSON.stringify(server)}`,
      );
    }
    m._load(msg['end']);
    const game = isMap(msg['game']) ? msg['game'] : {};
    m._applyGame(game);
    m._turnKey = turnKeyOf(game);
    m._announce(readOutcome(msg['outcome']), int(msg['by']));
    if (m._phase !== 'over') m._startTurn();
    // The table syncs only when no shot is waiting, so queued shots are played first.
    const next = this._queued.shift();
    if (next) this.onShot(next);
    else m._sync();
    m.redraw();
  }

  /** The local stroke of the own shot, after the "shot" went out. */
  shootOwn(power: number): void {
    // Set before the stroke, because strike and onShot both use it to recognise an own shot.
    this._shotSent = true;
    this.stroke(launchSpeed(power), power);
  }

  reset(): void {
    this.stop();
    this._shot = null;
    this._queued = [];
    this._drops = [];
    this._shotSent = false;
    // Lets a new series of shot numbers start from 0. The tray is left as it is; rack() empties
    // it.
    this._seq = -1;
  }

  /**
   * An empty tray also matters for the next pots, whose rolling distance depends on how many balls
   * lie there.
   */
  rack(): void {
    this._trayBalls = [];
    this._drops = [];
    this._potsSeen = 0;
  }
}
