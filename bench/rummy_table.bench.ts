// The rummy table against the 16 ms frame budget: the flights layer's work
// per frame through a four-player deal (57 cards in the air at most), and
// the meld fit of a table with 20 melds. The canvas is a recording stand-in:
// this measures the table's own work per frame, not the browser's drawing.
import { paintFlights, type FlightCanvas } from '../src/widgets/cards/flights_painter';
import { fitMelds, Geo, rectHeight, rectWidth } from '../src/games/rummy/rummy_geometry';
import { makeRummy } from '../src/games/rummy/testing/rummy_table';
import { flush } from '../src/games/kit/testing';
import { dealLength } from '../src/widgets/cards/flights';

const frameMs = 16;

let calls = 0;
const canvas: FlightCanvas = {
  save: () => void calls++,
  restore: () => void calls++,
  translate: () => void calls++,
  rotate: () => void calls++,
  scale: () => void calls++,
  beginPath: () => void calls++,
  roundRect: () => void calls++,
  fill: () => void calls++,
  stroke: () => void calls++,
  fillText: () => void calls++,
  clearRect: () => void calls++,
  fillStyle: '',
  strokeStyle: '',
  lineWidth: 1,
  font: '',
  textAlign: 'left',
  textBaseline: 'top',
};

const t = makeRummy();
t.model.geo = new Geo(844, 390);
const seats = ['me', 'a', 'b', 'c'].map((id) => ({ id, cards: 14 }));
t.room.state({ phase: 'playing', me: 'me', round: 1, seats, hand: Array.from({ length: 15 }, (_, i) => i * 3) });
await flush();

async function dealFrames(rounds: number): Promise<number> {
  let frames = 0;
  let spent = 0;
  for (let r = 0; r < rounds; r++) {
    t.time.now = 0;
    t.room.push('rummy_fx', { type: 'deal', order: ['me', 'a', 'b', 'c'] });
    await flush();
    const m = t.model.motion;
    for (let now = 0; now <= dealLength(4); now += frameMs) {
      t.time.now = now;
      const started = performance.now();
      t.runFrames();
      paintFlights(canvas, 844, 390, m.flights, now, t.model.order);
      spent += performance.now() - started;
      frames++;
    }
  }
  return spent / frames;
}

function fit(rounds: number): number {
  const g = new Geo(844, 390);
  const area = { width: rectWidth(g.melds), height: rectHeight(g.melds) };
  const melds = Array.from({ length: 20 }, (_, i) => 3 + (i % 4));
  let sink = 0;
  const started = performance.now();
  for (let r = 0; r < rounds; r++) sink += fitMelds(melds, area, g.h + (r % 2));
  if (sink < 0) console.log(sink);
  return (performance.now() - started) / rounds;
}

await dealFrames(3);
fit(200);
const perFrame = await dealFrames(20);
const perFit = fit(5000);
t.model.close();
if (calls < 0) console.log(calls);
console.log(`flights layer per frame (4-player deal) ${perFrame.toFixed(3)} ms   ratio to the frame budget ${(perFrame / frameMs).toFixed(4)}`);
console.log(`meld fit (20 melds)                     ${perFit.toFixed(4)} ms   ratio to the frame budget ${(perFit / frameMs).toFixed(4)}`);
