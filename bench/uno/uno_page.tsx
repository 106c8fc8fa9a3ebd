// The page the uno benchmark loads in chromium: an eight-player round on an
// upright phone (390 × 844), the seats, the game area and the flights canvas
// over them, as the table shows them, on the test fixture's room and clock.
// Its step advances a deal by one frame's time: the flights canvas repaints
// (57 cards in the air at most) and nothing else changes.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import '../../src/games/uno/uno_screen.css';
import '../../src/games/kit/table_page.css';
import { flush } from '../../src/games/kit/testing';
import { FlightsLayer } from '../../src/games/uno/flights_layer';
import { GameArea } from '../../src/games/uno/game_area';
import { SeatsLayer } from '../../src/games/uno/seats_view';
import { UnoGeo } from '../../src/games/uno/uno_geometry';
import { dealGap } from '../../src/games/uno/uno_motion';
import { makeUno, unoState } from '../../src/games/uno/testing/uno_table';
import { L10nScope } from '../../src/l10n/l10n_scope';

const width = 390;
const height = 844;
const frameMs = 16;
const ids = ['me', 'a', 'b', 'c', 'd', 'e', 'f', 'g'];

const t = makeUno();
t.model.geo = new UnoGeo(width, height, undefined, ids.length);
const hand = ['w-wild', 'w-draw4', 'r-1', 'r-7', 'y-skip', 'g-draw2', 'b-9'];
t.room.state(
  unoState({
    seats: ids.map((id) => ({ id, name: id.toUpperCase(), cards: 7 })),
    hand,
    maxPlayers: 8,
  }),
);
await flush();

const root = createRoot(document.getElementById('root')!);
const s = t.model.uno!;
const source = {
  motion: t.model.motion,
  now: () => t.model.now(),
  hand: () => s.hand,
  top: () => s.top,
};
flushSync(() =>
  root.render(
    <StrictMode>
      <L10nScope language="en">
        <div
          className="zd-table-page zd-uno-table"
          dir="ltr"
          style={{ position: 'fixed', left: 0, top: 0, width, height }}
        >
          <GameArea model={t.model} state={s} g={t.model.geo!} dir="ltr" />
          <SeatsLayer model={t.model} state={s} onSeatCard={() => {}} />
          <FlightsLayer source={source} width={width} height={height} />
        </div>
      </L10nScope>
    </StrictMode>,
  ),
);

const cards = 7 * ids.length;
const dealMs = 250 + cards * dealGap(cards) + 120 + 360;
const dealFrames = Math.floor(dealMs / frameMs) + 1;
const w = window as unknown as Record<string, unknown>;
w['dealFrames'] = dealFrames;
/** Starts a deal at time 0; the steps that follow play its frames. */
w['startDeal'] = async () => {
  t.time.now = 0;
  t.room.push('uno_fx', { type: 'deal', order: ids });
  await flush();
  return t.model.motion.flights.length;
};
/** A step: the deal's frame `i` (counted within the deal), the flights painted at its time. */
w['dealFrame'] = (i: number) => {
  t.time.now = (i % dealFrames) * frameMs;
  t.runFrames();
};
