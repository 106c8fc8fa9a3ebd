// The Pro looks against the 16 ms frame budget (goal: 8 ms): a list of 30
// clan rows, each with a moving Pro box and a moving tag, and the emblem at
// 100 px with each of its 24 effects, painted frame after frame. The canvas
// is a recording stand-in: this measures the painters' own work per frame
// (paths, gradients, layers), not the browser's rasterising.
import { drawBox } from '../src/clan/pro_look/pro_box_paint';
import { drawEmblem, emblemFx, emblemScale } from '../src/clan/pro_look/pro_emblem_paint';
import { proPalettes } from '../src/clan/pro_look/pro_look';
import { drawPill, tagStyleOf } from '../src/clan/pro_look/pro_pill_paint';
import { proShapeOf } from '../src/clan/pro_look/pro_shapes';
import type { Ctx } from '../src/clan/pro_look/pro_kit';

const frameMs = 16;
const goalMs = 8;

let calls = 0;
const gradient = { addColorStop: () => void calls++ };
const canvas = new Proxy({} as Record<string | symbol, unknown>, {
  get: (target, key) => {
    if (key in target) return target[key];
    if (typeof key === 'string' && key.startsWith('create')) return () => gradient;
    return () => void calls++;
  },
  set: (target, key, value) => {
    target[key] = value;
    calls++;
    return true;
  },
}) as unknown as Ctx;

const palettes = Object.values(proPalettes);
const movingBoxes = ['edge', 'sweep', 'fullsweep', 'twinkle', 'fall', 'moving'];
const movingTags = [2, 3, 4, 11, 12, 17];

function rowsFrame(t: number): void {
  for (let i = 0; i < 30; i++) {
    const p = palettes[i % palettes.length]!;
    drawBox(canvas, 358, 64, movingBoxes[i % movingBoxes.length]!, p, t, 14);
    const tag = tagStyleOf(movingTags[i % movingTags.length]!);
    drawPill(canvas, 34, 15, tag.shape, tag.fill, p, t);
  }
}

function emblemsFrame(t: number): void {
  for (let fx = 1; fx <= 24; fx++) {
    const effect = emblemFx(fx, 100);
    drawEmblem(canvas, 100, effect, proShapeOf(fx % 2 === 0 ? 'moon' : 'wolf'), palettes[fx % palettes.length]!, t, emblemScale(effect));
  }
}

function perFrame(paint: (t: number) => void, frames: number): number {
  const started = performance.now();
  for (let f = 0; f < frames; f++) paint((f * 66) / 1000);
  return (performance.now() - started) / frames;
}

perFrame(rowsFrame, 50);
perFrame(emblemsFrame, 50);
const rows = perFrame(rowsFrame, 600);
const emblems = perFrame(emblemsFrame, 600);
if (calls < 0) console.log(calls);
const line = (what: string, ms: number) =>
  console.log(`${what.padEnd(44)} ${ms.toFixed(3)} ms   ratio to the frame budget ${(ms / frameMs).toFixed(4)}   within the ${goalMs} ms goal: ${ms <= goalMs ? 'yes' : 'no'}`);
line('30 rows with moving Pro boxes and tags', rows);
line('the emblem at 100 px with each of 24 effects', emblems);
