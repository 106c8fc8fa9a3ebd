// The guess table's deduction against the 16 ms frame, in Node (pure logic):
// for one side with 12 answers over a 3,000-player catalog (210 nations in
// the six confederations, 240 clubs in 20 leagues), the four categories'
// `possible`, `found` and `narrowedTo` as every repaint of the play view asks
// them, plus one keystroke of the player sheet's search over the 3,000
// names. The median of 200 frames after warm-up, against the frame's 16 ms
// in the same run (goal: at most 2 ms).
import { GuessCatalog } from '../src/games/guess/guess_data';
import { questionCategories } from '../src/games/guess/guess_model';
import { searchPlayers } from '../src/games/guess/sheet_models';
import { figure } from './report/figures';

const confs = ['UEFA', 'CAF', 'AFC', 'CONMEBOL', 'CONCACAF', 'OFC'];
const name = (en: string) => ({ en, fr: `${en} fr`, ar: `${en} ع` });
const syllables = [
  'ka',
  'lo',
  'mé',
  'ri',
  'sa',
  'to',
  'vi',
  'nu',
  'ça',
  'dé',
  'ro',
  'zi',
];
const word = (i: number) =>
  syllables[i % 12]! +
  syllables[Math.floor(i / 12) % 12]! +
  syllables[Math.floor(i / 144) % 12]!;

function catalog(): GuessCatalog {
  const leagues = Array.from({ length: 20 }, (_, i) => ({
    id: `L${i}`,
    flag: 'fr',
    name: name(`League ${i}`),
  }));
  const clubs = Array.from({ length: 240 }, (_, i) => ({
    id: `C${i}`,
    league: `L${i % 20}`,
    short: 'CLB',
    colors: ['112233', 'ffffff'],
    name: name(`Club ${word(i)}`),
  }));
  const nations = Array.from({ length: 210 }, (_, i) => ({
    id: `N${i}`,
    flag: 'fr',
    conf: confs[i % 6]!,
    name: name(`Nation ${word(i + 7)}`),
  }));
  const players = Array.from({ length: 3000 }, (_, i) => ({
    id: `p${i}`,
    nation: `N${i % 210}`,
    club: `C${i % 240}`,
    num: 1 + (i % 99),
    pos: ['GK', 'DEF', 'MID', 'ATT'][i % 4]!,
    photo: false,
    name: name(`${word(i)} ${word(i * 7 + 3)}`),
  }));
  return GuessCatalog.fromMap({ leagues, clubs, nations, players });
}

const c = catalog();
const answers = [
  { cat: 'pos', items: ['GK'], yes: false },
  { cat: 'pos', items: ['DEF', 'MID'], yes: false },
  { cat: 'nation', items: ['UEFA'], yes: true },
  { cat: 'nation', items: ['N0', 'N6', 'N12'], yes: false },
  { cat: 'nation', items: ['N18'], yes: false },
  { cat: 'club', items: ['L0', 'L1', 'L2'], yes: false },
  { cat: 'club', items: ['L3'], yes: true },
  { cat: 'club', items: ['C3'], yes: false },
  { cat: 'num', items: ['10'], yes: false },
  { cat: 'num', items: ['7'], yes: false },
  { cat: 'num', items: ['9'], yes: false },
  { cat: 'num', items: ['11'], yes: false },
];

function frame(query: string): number {
  const started = performance.now();
  let sink = 0;
  for (const cat of questionCategories) {
    sink += c.possible(answers, cat).size;
    if (c.found(answers, cat) === null)
      sink += c.narrowedTo(answers, cat)?.length ?? 0;
  }
  sink += searchPlayers(c.players, query).length;
  const ms = performance.now() - started;
  if (sink < 0) throw new Error('unreachable');
  return ms;
}

const queries = ['k', 'ka', 'kal', 'kalo', 'me', 'mé', 'ri', 'sat'];
for (let i = 0; i < 50; i++) frame(queries[i % queries.length]!);
const times = Array.from({ length: 200 }, (_, i) =>
  frame(queries[i % queries.length]!),
).sort((a, b) => a - b);
const median = (times[99]! + times[100]!) / 2;
const frameMs = 1000 / 60;
console.log(
  `deduction of 4 categories + one search keystroke over 3000 players: median ${median.toFixed(3)} ms, ${((median / frameMs) * 100).toFixed(1)} % of the ${frameMs.toFixed(1)} ms frame`,
);
figure({
  bench: 'guess',
  name: 'deduction + search keystroke per repaint, Node',
  value: median,
  unit: 'ms',
  goal: { atMost: 2 },
  reference: `${((median / frameMs) * 100).toFixed(1)} % of the 16.7 ms frame`,
});
