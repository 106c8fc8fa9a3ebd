// The page the imposter benchmark loads in chromium: the talk circle of 12
// seats as the table shows it when a talk phase begins, with its spotlight
// running. The spotlight's layer asks animation frames of its own; the page
// holds them and runs them in its step at the step's time, so that each
// measured frame holds one frame of the 4200 ms run. A run that ends starts
// again with the next talk phase.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { useListenable } from '../../src/core/use_listenable';
import type { ImposterModel } from '../../src/games/imposter/imposter_model';
import { spotMs } from '../../src/games/imposter/spot_path';
import { TalkView } from '../../src/games/imposter/talk_view';
import {
  makeImposter,
  seat,
} from '../../src/games/imposter/testing/imposter_table';

const w = window as unknown as Record<string, unknown>;
const held = new Map<number, FrameRequestCallback>();
let lastId = 0;
w['__raf'] = window.requestAnimationFrame.bind(window);
window.requestAnimationFrame = (cb) => {
  held.set(++lastId, cb);
  return lastId;
};
window.cancelAnimationFrame = (id) => void held.delete(id);

const table = makeImposter();
const seats = Array.from({ length: 12 }, (_, i) =>
  seat(i === 0 ? 'me' : `p${i}`, { name: `Player ${i + 1}`, avatar: i }),
);
let round = 0;
const state = (phase: string) => ({
  phase,
  me: 'me',
  hostId: 'me',
  seats,
  talk: 180,
  round,
  endsAt: 1_180_000 + round * 1000,
  wordCategory: 'food',
});
/** A new talk phase: the model sees it begin, so its spotlight starts. */
const newTalk = () => {
  round++;
  table.room.state(state('verdict'));
  table.room.state(state('talk'));
};

function Table({ model }: { model: ImposterModel }) {
  useListenable(model);
  const s = model.imposter;
  return s ? <TalkView model={model} state={s} onSeatCard={() => {}} /> : null;
}

const root = createRoot(document.getElementById('root')!);
flushSync(() =>
  root.render(
    <StrictMode>
      <div
        style={{
          width: 390,
          height: 600,
          display: 'flex',
          background: '#0b0820',
        }}
      >
        <Table model={table.model} />
      </div>
    </StrictMode>,
  ),
);
let started = 0;
const runFrames = spotMs / 16;
w['spotRuns'] = 0;

/** Frame i: the spotlight's frame at i × 16 ms into its run. */
w['spotFrame'] = (i: number) => {
  const k = i % Math.floor(runFrames);
  if (k === 0) {
    held.clear();
    newTalk();
    started = table.time.now;
    w['spotRuns'] = (w['spotRuns'] as number) + 1;
  }
  table.time.now = started + k * 16;
  const now = performance.now();
  const due = [...held.values()];
  held.clear();
  for (const cb of due) flushSync(() => cb(now));
};
w['glowing'] = () =>
  document.querySelectorAll('[data-testid="spotlight"]').length;
w['ready'] = true;
