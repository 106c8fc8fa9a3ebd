// The page the dominoes benchmark loads in chromium: a four-seat round on an
// upright phone (390 × 844), the seats, the game area and the flights canvas
// over them, on the test fixture's room and clock, with the real tile
// pictures. Its step advances a deal by one frame's time: the flights
// canvas repaints (28 tiles in the air at most) and nothing else changes.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { flush } from '../../src/games/kit/testing';
import {
  FlightsLayer,
  primeTilePictures,
} from '../../src/games/domino/flights_view';
import { GameArea } from '../../src/games/domino/game_area_view';
import { SeatsLayer } from '../../src/games/domino/seats_view';
import { makeDomino } from '../../src/games/domino/testing/domino_table';
import { L10nScope } from '../../src/l10n/l10n_scope';

const width = 390;
const height = 844;
const frameMs = 16;
/** 900 ms of shuffle, 28 tiles 45 ms apart, 300 ms each. */
const dealMs = 900 + 27 * 45 + 300;

const w = window as unknown as Record<string, unknown>;
// The page has no file server: the benchmark hands it the pictures once it is up.
w['waitsForPictures'] = true;
while (!w['tilePictures']) await new Promise((r) => setTimeout(r, 20));
await primeTilePictures(w['tilePictures'] as Record<string, string>);

const t = makeDomino();
const seats = ['me', 'a', 'b', 'c'].map((id) => ({ id, name: id, cards: 7 }));
t.room.state({
  phase: 'playing',
  me: 'me',
  turn: 'a',
  round: 1,
  maxPlayers: 4,
  seats,
  hand: [0, 5, 9, 14, 20, 24, 27],
  line: { first: 12 },
});
await flush();

const root = createRoot(document.getElementById('root')!);
const s = t.model.domino!;
flushSync(() =>
  root.render(
    <StrictMode>
      <L10nScope language="en">
        <div
          dir="ltr"
          style={{
            position: 'fixed',
            left: 0,
            top: 0,
            width,
            height,
            background: '#0d0828',
          }}
        >
          <SeatsLayer
            model={t.model}
            state={s}
            onEmptySeat={() => {}}
            onSeatCard={() => {}}
          />
          <GameArea model={t.model} state={s} dir="ltr" />
          <FlightsLayer model={t.model} width={width} height={height} />
        </div>
      </L10nScope>
    </StrictMode>,
  ),
);

const dealFrames = Math.floor(dealMs / frameMs) + 1;
w['dealFrames'] = dealFrames;
/** Starts a deal at time 0; the steps that follow play its frames. */
w['startDeal'] = async () => {
  t.time.now = 0;
  t.room.fx({ type: 'deal', order: ['me', 'a', 'b', 'c'], pile: 0 });
  await flush();
  return t.model.motion.flights.length;
};
/** A step: the deal's frame `i` (counted within the deal), the flights painted at its time. */
w['dealFrame'] = (i: number) => {
  t.time.now = (i % dealFrames) * frameMs;
  t.runFrames();
};
