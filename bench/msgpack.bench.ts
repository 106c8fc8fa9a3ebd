// Decoding recorded room messages: our MessagePack reader against two
// references in the same run, @msgpack/msgpack (the bar to stay above) and
// msgpackr (the fastest JavaScript reader, pure JavaScript here, decoding to
// plain objects: the figure to aim at). Each message kind is measured in
// several rounds that interleave the decoders in turn, and the medians are
// printed, so that one noisy stretch of the machine cannot make a figure.
import { decode } from '@msgpack/msgpack';
// The "unpack" entry is msgpackr without its optional native string extractor.
import { Unpackr } from 'msgpackr/unpack';
import { MsgpackReader } from '../src/multiplayer/msgpack';
import { roomMessageCorpus, type CorpusEntry } from './msgpack/corpus';

type Decoder = (bytes: Uint8Array) => unknown;

const unpackr = new Unpackr({ mapsAsObjects: true, useRecords: false });
const decoders: Array<[string, Decoder]> = [
  ['ours', (b) => new MsgpackReader(b, 0).read()],
  ['@msgpack/msgpack', (b) => decode(b)],
  ['msgpackr', (b) => unpackr.unpack(b)],
];

const rounds = 9;
const sliceMs = 150;
let sink = 0;

/** Messages per second of one decoder over the entries, for at least `ms`. */
function rate(decodeOne: Decoder, entries: CorpusEntry[], ms: number): number {
  let passes = 0;
  const started = performance.now();
  let elapsed = 0;
  do {
    for (const e of entries) if (decodeOne(e.bytes) !== undefined) sink++;
    passes++;
    elapsed = performance.now() - started;
  } while (elapsed < ms);
  return (passes * entries.length) / (elapsed / 1000);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Per decoder, the rates of each round; the order of the decoders turns every round. */
function measure(entries: CorpusEntry[]): number[][] {
  const rates = decoders.map(() => [] as number[]);
  for (let round = 0; round < rounds; round++) {
    for (let k = 0; k < decoders.length; k++) {
      const i = (round + k) % decoders.length;
      rates[i].push(rate(decoders[i][1], entries, sliceMs));
    }
  }
  return rates;
}

const corpus = roomMessageCorpus();
const totalBytes = corpus.reduce((n, e) => n + e.bytes.length, 0);
for (const [, d] of decoders) rate(d, corpus, 400); // warm-up

const kinds = ['all', ...new Set(corpus.map((e) => e.kind))];
const fmt = (n: number) => Math.round(n).toString().padStart(9);
console.log(`corpus: ${corpus.length} messages, ${(totalBytes / 1024).toFixed(1)} KiB; median of ${rounds} interleaved rounds per kind`);
console.log(`${'kind'.padEnd(9)} ${decoders.map(([n]) => n.padStart(17)).join(' ')}   ours / @msgpack/msgpack   ours / msgpackr`);
for (const kind of kinds) {
  const entries = kind === 'all' ? corpus : corpus.filter((e) => e.kind === kind);
  const rates = measure(entries);
  // Ratios are taken round by round, so each compares runs made side by side.
  const ratio = (ref: number) => median(rates[0].map((r, i) => r / rates[ref][i])).toFixed(2);
  console.log(
    `${kind.padEnd(9)} ${rates.map((r) => `${fmt(median(r))} msg/s`.padStart(17)).join(' ')}   ${ratio(1).padStart(22)}   ${ratio(2).padStart(15)}`,
  );
}
if (sink < 0) console.log(sink); // keeps the results alive
