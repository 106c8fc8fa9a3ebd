// Our MessagePack codec against two references in the same run, decoding the
// recorded room messages and encoding the same values back:
// @msgpack/msgpack, and msgpackr (the fastest JavaScript codec, pure
// JavaScript here as in a browser: no native string extractor, no Node
// Buffer), decoding to plain objects. Goal: at least 1.0× msgpackr on every
// kind, both ways. The encoded size against the references is printed as a
// fact, not a goal: the room protocol fixes the bytes we write. Each
// kind is measured in many short rounds that interleave the codecs in turn,
// each round's ratio taken between runs made side by side; the median over
// the rounds is printed, so that one noisy stretch of a shared machine cannot
// make a figure and two runs agree within a few per cent.
import { decode, encode } from '@msgpack/msgpack';
import {
  msgpackEncode,
  MsgpackReader,
  type MsgpackInput,
} from '../src/multiplayer/msgpack';
import { roomMessageCorpus, type CorpusEntry } from './msgpack/corpus';
import { figure } from './report/figures';

// msgpackr looks for Node's Buffer once, when it loads: hidden, it runs as in a browser.
const nodeBuffer = globalThis.Buffer;
(globalThis as { Buffer?: unknown }).Buffer = undefined;
const { Packr } = await import('msgpackr/pack');
// The "unpack" entry is msgpackr without its optional native string extractor.
const { Unpackr } = await import('msgpackr/unpack');
globalThis.Buffer = nodeBuffer;

type Codec = (entry: Prepared) => unknown;
interface Prepared extends CorpusEntry {
  value: MsgpackInput;
}

const unpackr = new Unpackr({ mapsAsObjects: true, useRecords: false });
const packr = new Packr({ useRecords: false });
const decoders: Array<[string, Codec]> = [
  ['ours', (e) => new MsgpackReader(e.bytes, 0).read()],
  ['@msgpack/msgpack', (e) => decode(e.bytes)],
  ['msgpackr', (e) => unpackr.unpack(e.bytes)],
];
const encoders: Array<[string, Codec]> = [
  ['ours', (e) => msgpackEncode(e.value)],
  ['@msgpack/msgpack', (e) => encode(e.value)],
  ['msgpackr', (e) => packr.pack(e.value)],
];

const rounds = Number(process.env.BENCH_ROUNDS ?? 101);
const sliceMs = 25;

type Loop = (run: Codec, entries: Prepared[], ms: number) => number;

// Each decoder runs in a loop of its own, compiled apart: one loop shared by
// all would see every decoder at one call site, and how the engine optimised
// it would then depend on which decoder warmed it first (runs of the small
// messages split between two far-apart figures that way). The encoders keep
// one shared loop: in a loop of its own, msgpackr's encoder runs at half its
// speed or less in some runs, which would flatter ours.
const loopSource = `(function () { "use strict"; return (run, entries, ms) => {
  let passes = 0;
  let kept = 0;
  const started = performance.now();
  let elapsed = 0;
  do {
    for (let i = 0; i < entries.length; i++) if (run(entries[i]) !== undefined) kept++;
    passes++;
    elapsed = performance.now() - started;
  } while (elapsed < ms);
  globalThis.__benchKept = kept;
  return (passes * entries.length) / (elapsed / 1000);
}; })()`;
const ownLoop = (): Loop => (0, eval)(loopSource) as Loop;
const loops = new Map<Codec, Loop>();

const sharedLoop = ownLoop();
const ownLoops = new Set<Codec>(decoders.map(([, c]) => c));

/** Messages per second of one codec over the entries, for at least `ms`. */
function rate(run: Codec, entries: Prepared[], ms: number): number {
  let loop = ownLoops.has(run) ? loops.get(run) : sharedLoop;
  if (!loop) loops.set(run, (loop = ownLoop()));
  return loop(run, entries, ms);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Per codec, the rates of each round; the order of the codecs turns every round. */
function measure(
  codecs: Array<[string, Codec]>,
  entries: Prepared[],
): number[][] {
  const rates = codecs.map(() => [] as number[]);
  for (let round = 0; round < rounds; round++) {
    for (let k = 0; k < codecs.length; k++) {
      const i = (round + k) % codecs.length;
      rates[i].push(rate(codecs[i][1], entries, sliceMs));
    }
  }
  return rates;
}

const corpus: Prepared[] = roomMessageCorpus().map((e) => ({
  ...e,
  value: decode(e.bytes) as MsgpackInput,
}));
const totalBytes = corpus.reduce((n, e) => n + e.bytes.length, 0);
// BENCH_KINDS=floats,timestamps measures only the kinds named (and "all").
const only = process.env.BENCH_KINDS?.split(',');
const kinds = ['all', ...new Set(corpus.map((e) => e.kind))].filter(
  (k) => !only || only.includes(k),
);
const fmt = (n: number) => Math.round(n).toString().padStart(9);

function table(title: string, codecs: Array<[string, Codec]>): void {
  for (const [, c] of codecs) rate(c, corpus, 400); // warm-up
  console.log(
    `\n${title}: ${corpus.length} messages, ${(totalBytes / 1024).toFixed(1)} KiB; median of ${rounds} interleaved rounds per kind`,
  );
  console.log(
    `${'kind'.padEnd(11)} ${codecs.map(([n]) => n.padStart(17)).join(' ')}   ours / @msgpack/msgpack   ours / msgpackr   goal >= 1.0 x msgpackr`,
  );
  for (const kind of kinds) {
    const entries =
      kind === 'all' ? corpus : corpus.filter((e) => e.kind === kind);
    const rates = measure(codecs, entries);
    // Ratios are taken round by round, so each compares runs made side by side.
    const ratio = (ref: number) =>
      median(rates[0].map((r, i) => r / rates[ref][i]));
    const met = ratio(2) >= 1;
    figure({
      bench: 'msgpack',
      name: `${title} ${kind}, ours / msgpackr`,
      value: ratio(2),
      unit: '×',
      goal: { atLeast: 1 },
      printed: true,
      reference: `ours / @msgpack/msgpack ${ratio(1).toFixed(2)}`,
    });
    console.log(
      `${kind.padEnd(11)} ${rates.map((r) => `${fmt(median(r))} msg/s`.padStart(17)).join(' ')}   ${ratio(1).toFixed(2).padStart(22)}   ${ratio(2).toFixed(2).padStart(15)}   ${met ? 'met' : 'missed'}`,
    );
  }
}

table('decoding', decoders);
table('encoding', encoders);

// Ours writes every integer above 127 (or below -32) in nine bytes, as the
// room protocol fixes; that alone can make a state with many such numbers a
// little longer than the references' compact integers. A fact of the wire
// form, printed beside the speeds, not a goal the codec could meet.
console.log(
  '\nencoded size, ours against each reference (a fact of the wire form: integers above 127 take nine bytes)',
);
for (const kind of kinds) {
  const entries =
    kind === 'all' ? corpus : corpus.filter((e) => e.kind === kind);
  const size = (run: Codec) =>
    entries.reduce((n, e) => n + (run(e) as Uint8Array).length, 0);
  const ours = size(encoders[0][1]);
  const refs = encoders.slice(1).map(([name, run]) => {
    const ratio = ours / size(run);
    figure({
      bench: 'msgpack',
      name: `encoded size ${kind}, ours / ${name}`,
      value: ratio,
      unit: '×',
      reference: 'fact: the wire form writes integers above 127 in nine bytes',
    });
    return `${name} ${ratio.toFixed(4)}`;
  });
  console.log(
    `${kind.padEnd(11)} ${String(ours).padStart(8)} bytes   ${refs.join('   ')}`,
  );
}
