// The page the billiard benchmark loads in chromium: the table's canvas on a
// landscape phone (844 × 390), at the screen's pixel ratio, painted as the
// table paints it, with the ball painter the table would take here. Its
// step is one frame of a break: 49 physics steps, then the table picture,
// 16 balls, the aim ray and the cue painted. It counts the WebGL contexts made.
import { createBallPainter, ShadedBalls } from '../../src/platform/ball_shader';
import {
  rack,
  Sim,
  type Shot,
} from '../../src/games/billiard/billiard_physics';
import { Geo } from '../../src/games/billiard/billiard_geo';
import { paintTable } from '../../src/games/billiard/table_painter';
import {
  makeBilliard,
  duelState,
} from '../../src/games/billiard/testing/billiard_table';
import { flush } from '../../src/games/kit/testing';

const width = 844;
const height = 390;
const breakShot: Shot = { dx: 1, dy: 0, speed: 2845, side: 0, height: 0 };

let webglContexts = 0;
for (const proto of [
  HTMLCanvasElement.prototype,
  OffscreenCanvas.prototype,
] as Array<{ getContext(kind: string, ...rest: unknown[]): unknown }>) {
  const real = proto.getContext;
  proto.getContext = function (
    this: unknown,
    kind: string,
    ...rest: unknown[]
  ) {
    if (kind.startsWith('webgl')) webglContexts++;
    return real.call(this, kind, ...rest);
  };
}

const t = makeBilliard();
t.room.state(duelState());
await flush();
/** A stand-in picture of the real one's size: the page has no server to load the files from. */
async function picture(width: number, height: number, colour: string) {
  const c = document.createElement('canvas');
  c.width = width;
  c.height = height;
  const g = c.getContext('2d')!;
  g.fillStyle = colour;
  g.fillRect(0, 0, width, height);
  const img = new Image();
  img.src = c.toDataURL();
  await img.decode();
  return img;
}
t.model._assets = {
  table: await picture(2224, 1224, '#0f4d5c'),
  cues: await Promise.all([0, 1, 2, 3].map(() => picture(1200, 40, '#c9934f'))),
  glove: await picture(256, 256, '#f3f0ea'),
};
const geo = new Geo(width, height);
const balls = createBallPainter();
const canvas = document.createElement('canvas');
const ratio = window.devicePixelRatio || 1;
canvas.width = Math.round(width * ratio);
canvas.height = Math.round(height * ratio);
canvas.style.cssText = `position:fixed;left:0;top:0;width:${width}px;height:${height}px`;
document.getElementById('root')!.appendChild(canvas);
const ctx = canvas.getContext('2d')!;

let sim = new Sim(rack());
const w = window as unknown as Record<string, unknown>;
w['painter'] = balls instanceof ShadedBalls ? 'shaded' : 'sprite';
Object.defineProperty(w, 'webglContexts', { get: () => webglContexts });
/** A step: a new break every 60 frames, 49 steps of it per frame, painted. */
w['breakFrame'] = (i: number) => {
  if (i % 60 === 0) {
    sim = new Sim(rack());
    t.model._sim = sim;
    sim.shoot(breakShot);
    for (let k = 0; k < 30; k++) sim.step();
  }
  for (let k = 0; k < 49; k++) sim.step();
  sim.events.length = 0;
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  ctx.clearRect(0, 0, width, height);
  paintTable(ctx, t.model, geo, balls, 0);
};
