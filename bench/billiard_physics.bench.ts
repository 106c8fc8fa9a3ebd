// The billiard physics against real time: the straight full-power break
// (5218 steps, 5.218 s simulated) run to rest, as the median of 20 breaks
// after warm-up, against the wall time it took (goal: at least 500× faster
// than real time). It also prints µs per step and steps per shot over the
// seeded shot list.
import { rack, Sim, type Shot } from '../src/games/billiard/billiard_physics';
import { seededShots } from '../src/games/billiard/testing/seeded_shots';

const breakShot: Shot = { dx: 1, dy: 0, speed: 2845, side: 0, height: 0 };

function run(shot: Shot): { ms: number; steps: number } {
  const sim = new Sim(rack());
  sim.shoot(shot);
  let steps = 1;
  const started = performance.now();
  while (sim.step()) {
    steps++;
    // The screen empties the events every frame.
    if (sim.events.length > 64) sim.events.length = 0;
  }
  return { ms: performance.now() - started, steps };
}

for (let i = 0; i < 10; i++) run(breakShot);
const breaks = Array.from({ length: 20 }, () => run(breakShot));
const times = breaks.map((b) => b.ms).sort((a, b) => a - b);
const median = (times[9]! + times[10]!) / 2;
const simulated = breaks[0]!.steps / 1000;
const ratio = (simulated * 1000) / median;

let steps = 0;
let ms = 0;
const shots = seededShots(40);
for (const shot of shots) {
  const r = run(shot);
  steps += r.steps;
  ms += r.ms;
}

console.log(`full-power break: ${breaks[0]!.steps} steps, ${simulated.toFixed(3)} s simulated, median ${median.toFixed(2)} ms   ratio to real time ${ratio.toFixed(0)}× (goal 500×)`);
console.log(`seeded shots: ${((ms * 1000) / steps).toFixed(3)} µs/step, ${(steps / shots.length).toFixed(0)} steps/shot`);

// A frame of the table: 49 physics steps plus the painting of 16 balls, the
// aim ray and the cue, on a recording stand-in canvas (the table's own work
// per frame, not the browser's drawing), against the 16 ms frame (goal ≤ 8 ms).
import { makeBilliard, duelState } from '../src/games/billiard/testing/billiard_table';
import { paintTable } from '../src/games/billiard/table_painter';
import { SpriteBalls } from '../src/platform/ball_shader';
import { flush } from '../src/games/kit/testing';
import { Geo } from '../src/games/billiard/billiard_geo';

let calls = 0;
const noop = () => {
  calls++;
  return gradient;
};
const gradient = { addColorStop: () => void calls++ };
const canvas = new Proxy({} as Record<string | symbol, unknown>, {
  get: (target, key) => (key in target ? target[key] : noop),
  set: (target, key, value) => {
    target[key] = value;
    return true;
  },
}) as unknown as CanvasRenderingContext2D;

const t = makeBilliard();
t.room.state(duelState());
await flush();
const geo = new Geo(1600, 720);
const sprites = new SpriteBalls();

function frames(count: number): number {
  let spent = 0;
  for (let f = 0; f < count; f++) {
    const sim = new Sim(rack());
    t.model._sim = sim;
    sim.shoot(breakShot);
    for (let i = 0; i < 30; i++) sim.step();
    const started = performance.now();
    for (let i = 0; i < 49; i++) sim.step();
    sim.events.length = 0;
    paintTable(canvas, t.model, geo, sprites, 0);
    spent += performance.now() - started;
  }
  return spent / count;
}

frames(50);
const perFrame = frames(300);
t.model.close();
if (calls < 0) console.log(calls);
console.log(`frame of 49 steps + painting 16 balls, aim and cue ${perFrame.toFixed(3)} ms   ratio to the 16 ms frame ${(perFrame / 16).toFixed(4)} (goal ≤ 8 ms)`);
