// The werewolf table against the 16 ms frame budget: in Node, the model's
// work per state of a scripted 16-player game (pure logic); in headless
// chromium, one redraw of the seat circle in the vote, an animation frame
// counted until it has been rendered.
import { launchChromium } from '../tests/e2e/browser';
import { openBenchPage } from './pages/bench_page';
import { frames, interleaved, reportFrames } from './pages/frames';
import { script } from './werewolf/script';
import '../src/games/werewolf/l10n/werewolf_texts_install';
import { lookupAppLocalizations } from '../src/l10n/app_localizations';
import { trackState } from '../src/games/werewolf/phase_tracking';
import { seatMarks } from '../src/games/werewolf/seat_marks';
import { voteCounts } from '../src/games/werewolf/seat_geometry';
import { statusText } from '../src/games/werewolf/status_line';
import { makeTable } from '../src/games/werewolf/testing/table_fixture';
import { figure } from './report/figures';
// werewolf rooms' snapshots read as the app reads them
import '../src/games/werewolf/werewolf_room_state';

const frameMs = 16;
const en = lookupAppLocalizations('en');

const t = makeTable({ open: false });
// The same private fields are set in werewolf_page.tsx; change both together, or the Node and
// chromium figures describe different tables.
Object.assign(t.model, {
  _role: 'werewolf',
  _pack: new Set(['me', 'p5', 'p9']),
  _known: new Map([['p4', 'villager']]),
});

/**
 * Plays the whole script through the one shared table, round after round, and returns the mean
 * milliseconds per state. The model is not reset between rounds, so from the second round on the
 * lobby state follows the game over state.
 */
function modelPerState(rounds: number): number {
  let sink = 0;
  const started = performance.now();
  for (let r = 0; r < rounds; r++) {
    for (const s of script) {
      // The state must be set first: lastState is read back from the room, and every call below
      // works on that snapshot.
      t.room.setState(s);
      const state = t.room.lastState!;
      trackState(t.model, t.model.services);
      sink += statusText(t.model, en, state).length;
      sink += voteCounts(state, (id) => t.model.voteOf(state, id), true).size;
      for (const [id, p] of state.players)
        sink += seatMarks(
          t.model,
          state,
          id,
          p,
          t.voice.speaking,
          t.voice.muted,
        ).badges.length;
    }
  }
  // Lengths and sizes add up to 0 or more, so this never prints; it uses the sum so that the
  // engine cannot drop the measured calls as dead code.
  if (sink < 0) console.log(sink);
  // With 400 rounds of the 8 scripted states, the time is divided by 3200.
  return (performance.now() - started) / (rounds * script.length);
}

// A warm-up whose result is dropped, so the measured run starts on code that has already run.
modelPerState(50);
const perState = modelPerState(400);
console.log(
  `model per state (16 seats)   ${perState.toFixed(3)} ms   ratio to the frame budget ${(perState / frameMs).toFixed(4)}`,
);
figure({
  bench: 'werewolf',
  name: 'model per state (16 seats), Node',
  value: perState,
  unit: 'ms',
  reference: `${(perState / frameMs).toFixed(4)} of 16 ms`,
});

const browser = await launchChromium();
try {
  const page = await openBenchPage(
    browser,
    new URL('./werewolf/werewolf_page.tsx', import.meta.url),
    'redraw',
  );
  const drawn = await page.evaluate(() =>
    (window as unknown as { drawn(): number }).drawn(),
  );
  // A circle that failed to render would redraw very quickly and report a good figure, so too few
  // elements stop the run.
  if (drawn < 32) throw new Error(`the seat circle drew ${drawn} elements`);
  // These frames warm the page up; their result is not used.
  await frames(page, 'redraw', 30, 1000);
  reportFrames(
    'werewolf',
    'seat circle redraw (16 seats, vote)',
    await interleaved(page, 'redraw', 200),
  );
} finally {
  await browser.close();
}
