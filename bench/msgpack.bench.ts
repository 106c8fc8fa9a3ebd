// Decoding recorded room messages: our MessagePack reader against
// @msgpack/msgpack, in one run. Prints both rates and their ratio.
import { decode } from '@msgpack/msgpack';
import { MsgpackReader } from '../src/multiplayer/msgpack';
import { roomMessageCorpus, type CorpusEntry } from './msgpack/corpus';

const corpus = roomMessageCorpus();
const totalBytes = corpus.reduce((n, e) => n + e.bytes.length, 0);

function rate(decodeOne: (bytes: Uint8Array) => unknown, entries: CorpusEntry[], minMs: number): number {
  let rounds = 0;
  let sink = 0;
  const started = performance.now();
  let elapsed = 0;
  do {
    for (const e of entries) if (decodeOne(e.bytes) !== undefined) sink++;
    rounds++;
    elapsed = performance.now() - started;
  } while (elapsed < minMs);
  if (sink < 0) console.log(sink); // keeps the results alive
  return (rounds * entries.length) / (elapsed / 1000);
}

const ours = (b: Uint8Array) => new MsgpackReader(b, 0).read();
const reference = (b: Uint8Array) => decode(b);

// Warm both up, then measure alternately so that neither gets the quiet machine alone.
rate(ours, corpus, 300);
rate(reference, corpus, 300);
const kinds = ['all', ...new Set(corpus.map((e) => e.kind))];
console.log(`corpus: ${corpus.length} messages, ${(totalBytes / 1024).toFixed(1)} KiB`);
for (const kind of kinds) {
  const entries = kind === 'all' ? corpus : corpus.filter((e) => e.kind === kind);
  const a = rate(ours, entries, 600);
  const b = rate(reference, entries, 600);
  console.log(
    `${kind.padEnd(9)} ours ${Math.round(a).toString().padStart(9)} msg/s   @msgpack/msgpack ${Math.round(b).toString().padStart(9)} msg/s   ratio ${(a / b).toFixed(2)}`,
  );
}
