// The page the ludo benchmark loads in chromium: the board of a four-player
// game on a portrait phone (390 × 844), 16 pawns, as the table shows it, on
// the test fixture's room and clock. `restart` throws the die along a
// 90-point flight and hops four pawns six squares each; each step then
// advances one frame's time, and the model's ticker draws the moving layer
// (the pawns' canvas and the die's cubes) and nothing else.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { flush } from '../../src/games/kit/testing';
import { BoardView } from '../../src/games/ludo/board_view';
import {
  makeLudo,
  playing,
  seat,
} from '../../src/games/ludo/testing/ludo_table';
import { L10nScope } from '../../src/l10n/l10n_scope';
import { benchFlight } from './flight';

const frameMs = 16;
const side = 374;

const t = makeLudo();
t.room.state(
  playing({
    maxPlayers: 4,
    step: 'roll',
    moveColor: -1,
    seats: [
      seat('me', 0, [-1, 3, 20, 52]),
      seat('a', 1, [-1, -1, 8, 30]),
      seat('b', 2, [0, 0, 14, 55]),
      seat('c', 3, [44, -1, 2, 56]),
    ],
  }),
);
await flush();

const root = createRoot(document.getElementById('root')!);
flushSync(() =>
  root.render(
    <StrictMode>
      <L10nScope language="en">
        <div style={{ position: 'fixed', left: 8, top: 200 }}>
          <BoardView
            model={t.model}
            state={t.model.ludo!}
            side={side}
            lobbyCard={null}
          />
        </div>
      </L10nScope>
    </StrictMode>,
  ),
);

let start = 0;
const w = window as unknown as Record<string, unknown>;
/** A new throw and four hops, starting now. */
w['restart'] = async () => {
  // The last throw's hops and flight end first.
  t.time.now += 5000;
  for (const f of t.frames.splice(0)) f();
  start = t.time.now;
  t.room.fx({ type: 'roll', value: 5, path: benchFlight(90), spin: 4242 });
  for (const [color, pawn, from] of [
    [0, 1, 3],
    [1, 3, 30],
    [2, 2, 14],
    [3, 0, 44],
  ])
    t.room.fx({ type: 'move', color, pawn, from, to: from! + 6, caught: [] });
  await flush();
  return { hops: t.model.hops.length, flying: t.model.flying() };
};
/** A step: frame `i` of the current throw, drawn at its time. */
w['ludoFrame'] = (i: number) => {
  t.time.now = start + (i + 1) * frameMs;
  for (const f of t.frames.splice(0)) f();
};
