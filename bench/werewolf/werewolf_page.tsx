// The page the werewolf benchmark loads in chromium: the seat circle of a
// 16-player game in its vote, 390 × 480 as the table shows it. Its step
// redraws the circle as a new state comes (a new version).
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import '../../src/games/werewolf/l10n/werewolf_texts_install';
import { SeatRing } from '../../src/games/werewolf/seat_circle';
import { makeTable } from '../../src/games/werewolf/testing/table_fixture';
import { L10nScope } from '../../src/l10n/l10n_scope';
import { voteState } from './script';
// werewolf rooms' snapshots read as the app reads them
import '../../src/games/werewolf/werewolf_room_state';

const t = makeTable({ open: false });
Object.assign(t.model, {
  _role: 'werewolf',
  _pack: new Set(['me', 'p5', 'p9']),
  _known: new Map([['p4', 'villager']]),
});
t.room.setState(voteState());
const state = t.room.lastState!;

const root = createRoot(document.getElementById('root')!);
const draw = (version: number) =>
  flushSync(() =>
    root.render(
      <StrictMode>
        <L10nScope language="en">
          <div
            style={{
              position: 'relative',
              width: 390,
              height: 480,
              background: '#0b0d1a',
            }}
          >
            <SeatRing
              model={t.model}
              state={state}
              width={390}
              height={480}
              version={version}
            />
          </div>
        </L10nScope>
      </StrictMode>,
    ),
  );
draw(0);
const w = window as unknown as Record<string, unknown>;
w['drawn'] = () => document.querySelectorAll('#root *').length;
/** A step: the circle redrawn for state version i + 1. */
w['redraw'] = (i: number) => draw(i + 1);
