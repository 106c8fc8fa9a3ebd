// The werewolf table against the 16 ms frame budget: the model's work per
// state of a scripted 16-player game, and one redraw of the seat circle.
import { register } from 'node:module';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import '../src/games/werewolf/l10n/werewolf_texts_install';
import { lookupAppLocalizations } from '../src/l10n/app_localizations';
import { L10nScope } from '../src/l10n/l10n_scope';
import { trackState } from '../src/games/werewolf/phase_tracking';
import { seatMarks } from '../src/games/werewolf/seat_marks';
import { voteCounts } from '../src/games/werewolf/seat_geometry';
import { statusText } from '../src/games/werewolf/status_line';
import { makeTable } from '../src/games/werewolf/testing/table_fixture';
import { figure } from './report/figures';

register('./werewolf/ignore_css.mjs', import.meta.url);
const { SeatRing } = await import('../src/games/werewolf/seat_circle');

const frameMs = 16;
const en = lookupAppLocalizations('en');
const ids = ['me', ...Array.from({ length: 15 }, (_, i) => `p${i + 1}`)];

function seats(votes: (id: string, i: number) => string, dead: Set<string>): Record<string, unknown> {
  return Object.fromEntries(
    ids.map((id, i) => [id, { name: `Player ${i}`, alive: !dead.has(id), revealedRole: dead.has(id) ? 'seer' : '', votedFor: votes(id, i), avatar: i }]),
  );
}

// The course of the scripted game, grown to 16 seats.
const none = () => '';
const script: Array<Record<string, unknown>> = [
  { phase: 'lobby', players: seats(none, new Set()) },
  { phase: 'starting', phaseEndsAt: 2_000_000, players: seats(none, new Set()) },
  { phase: 'reveal', dealt: '{"werewolf":3,"seer":1,"witch":1,"hunter":1,"villager":10}', players: seats(none, new Set()) },
  { phase: 'night', nightStep: 'wolves', dayNumber: 1, players: seats(none, new Set()) },
  { phase: 'night', nightStep: 'witch_seer', nightRoles: 'witch,seer', dayNumber: 1, players: seats(none, new Set()) },
  { phase: 'day', dayNumber: 1, players: seats((_, i) => (i % 3 === 0 ? 'p2' : ''), new Set(['p1'])) },
  { phase: 'vote', dayNumber: 1, players: seats((_, i) => (i % 2 === 0 ? 'p2' : 'p3'), new Set(['p1'])) },
  { phase: 'gameover', winner: 'villagers', dayNumber: 1, players: seats(none, new Set(['p1', 'p2'])) },
];

const t = makeTable({ open: false });
Object.assign(t.model, { _role: 'werewolf', _pack: new Set(['me', 'p5', 'p9']), _known: new Map([['p4', 'villager']]) });

function modelPerState(rounds: number): number {
  let sink = 0;
  const started = performance.now();
  for (let r = 0; r < rounds; r++) {
    for (const s of script) {
      t.room.setState(s);
      const state = t.room.lastState!;
      trackState(t.model, t.model.services);
      sink += statusText(t.model, en, state).length;
      sink += voteCounts(state, (id) => t.model.voteOf(state, id), true).size;
      for (const [id, p] of state.players) sink += seatMarks(t.model, state, id, p, t.voice.speaking, t.voice.muted).badges.length;
    }
  }
  if (sink < 0) console.log(sink);
  return (performance.now() - started) / (rounds * script.length);
}

function circleRedraw(rounds: number): number {
  t.room.setState(script[6]);
  const state = t.room.lastState!;
  let sink = 0;
  const started = performance.now();
  for (let r = 0; r < rounds; r++) {
    const ring = createElement(SeatRing, { model: t.model, state, width: 390, height: 480, version: r });
    const view = createElement(L10nScope, { language: 'en', children: ring });
    sink += renderToStaticMarkup(view).length;
  }
  if (sink < 0) console.log(sink);
  return (performance.now() - started) / rounds;
}

modelPerState(50);
circleRedraw(20);
const perState = modelPerState(400);
const redraw = circleRedraw(200);
console.log(`model per state (16 seats)   ${perState.toFixed(3)} ms   ratio to the frame budget ${(perState / frameMs).toFixed(4)}`);
console.log(`seat circle redraw (16 seats) ${redraw.toFixed(3)} ms   ratio to the frame budget ${(redraw / frameMs).toFixed(4)}`);
figure({ bench: 'werewolf', name: 'model per state (16 seats), Node', value: perState, unit: 'ms', reference: `${(perState / frameMs).toFixed(4)} of 16 ms` });
