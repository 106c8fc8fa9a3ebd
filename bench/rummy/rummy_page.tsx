// The page the rummy benchmark loads in chromium: a four-player round on a
// landscape phone (844 × 390), the seats, the melds and piles and the
// flights canvas over them, as the table shows them, on the test fixture's
// room and clock. Its step advances a deal by one frame's time: the flights
// canvas repaints (57 cards in the air at most) and nothing else changes.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import '../../src/games/rummy/rummy_screen.css';
import { dealLength } from '../../src/widgets/cards/flights';
import { FlightsLayer } from '../../src/widgets/cards/flight_layers';
import { PlayView } from '../../src/games/rummy/play_view';
import { Geo } from '../../src/games/rummy/rummy_geometry';
import { SeatsLayer } from '../../src/games/rummy/seats_view';
import { makeRummy } from '../../src/games/rummy/testing/rummy_table';
import { flush } from '../../src/games/kit/testing';
import { L10nScope } from '../../src/l10n/l10n_scope';

const width = 844;
const height = 390;
const frameMs = 16;

const t = makeRummy();
t.model.geo = new Geo(width, height);
const seats = ['me', 'a', 'b', 'c'].map((id) => ({ id, cards: 14 }));
t.room.state({
  phase: 'playing',
  me: 'me',
  round: 1,
  seats,
  hand: Array.from({ length: 15 }, (_, i) => i * 3),
});
await flush();

const root = createRoot(document.getElementById('root')!);
const s = t.model.rummy!;
flushSync(() =>
  root.render(
    <StrictMode>
      <L10nScope language="en">
        <div
          data-testid="rummy-table"
          dir="ltr"
          className="zd-rummy-table"
          style={{ position: 'fixed', left: 0, top: 0, width, height }}
        >
          <SeatsLayer
            model={t.model}
            state={s}
            onEmptySeat={() => {}}
            onSeatCard={() => {}}
          />
          <PlayView
            model={t.model}
            state={s}
            toTable={(e) => ({ x: e.clientX, y: e.clientY })}
            meldRef={() => {}}
          />
          <FlightsLayer source={t.model.motion} width={width} height={height} />
        </div>
      </L10nScope>
    </StrictMode>,
  ),
);

const dealFrames = Math.floor(dealLength(4) / frameMs) + 1;
const w = window as unknown as Record<string, unknown>;
w['dealFrames'] = dealFrames;
/** Starts a deal at time 0; the steps that follow play its frames. */
w['startDeal'] = async () => {
  t.time.now = 0;
  t.room.push('rummy_fx', { type: 'deal', order: ['me', 'a', 'b', 'c'] });
  await flush();
  return t.model.motion.flights.length;
};
/** A step: the deal's frame `i` (counted within the deal), the flights painted at its time. */
w['dealFrame'] = (i: number) => {
  t.time.now = (i % dealFrames) * frameMs;
  t.runFrames();
};
