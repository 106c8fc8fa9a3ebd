// What the development server hears: the reference prints the phones use,
// the score of an uploaded take worked out again from its WAV (a phone's
// score is only a claim), and the bots' takes, made from the round's own
// sound with a voice of their own.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  printOf,
  printsFromJson,
  similarity,
  wavBytes,
  wavSamples,
  type SoundPrint,
} from '../../../../src/games/mimic/mimic_ear';
import type { Rng } from '../../random';

const assets = join(import.meta.dirname, '../../../../public/assets');

let prints: ReadonlyMap<string, SoundPrint> | null = null;

export function referencePrints(): ReadonlyMap<string, SoundPrint> {
  prints ??= printsFromJson(
    readFileSync(join(assets, 'mimic/prints.json'), 'utf8'),
  );
  return prints;
}

/** The length of a sound, ms (its print's frames; 2 s for an unknown id). */
export function soundMs(id: string): number {
  const p = referencePrints().get(id);
  return p ? Math.round(p.seconds * 1000) : 2000;
}

/** The score of a take against the round's sound, from the take's own samples. */
export function scoreOfTake(sound: string, wav: Uint8Array): number {
  const ref = referencePrints().get(sound);
  return ref ? similarity(ref, printOf(wavSamples(wav))) : 0;
}

/** The length of a WAV take, ms. */
export function takeMs(wav: Uint8Array): number {
  return Math.round((wavSamples(wav).length / 16_000) * 1000);
}

/**
 * A bot's take of a sound: the sound a little out of tune and time, some
 * breath over it, and a good or a poor try by chance.
 */
export function botTake(sound: string, rng: Rng): Uint8Array {
  let source: Float32Array;
  try {
    source = wavSamples(
      new Uint8Array(readFileSync(join(assets, `sounds/mimic/${sound}.mp3`))),
    );
  } catch {
    source = new Float32Array(16_000);
  }
  const stretch = 0.85 + rng() * 0.4;
  const noise = 0.02 + rng() * 0.12;
  const n = Math.floor(source.length * stretch) + 3200;
  const pcm = new Uint8Array(2 * n);
  const view = new DataView(pcm.buffer);
  for (let i = 0; i < n; i++) {
    const at = (i - 1600) / stretch;
    const s = at >= 0 && at < source.length - 1 ? source[Math.floor(at)]! : 0;
    const v = Math.max(-1, Math.min(1, 0.8 * s + noise * (rng() * 2 - 1)));
    view.setInt16(2 * i, Math.round(v * 32767), true);
  }
  return wavBytes(pcm);
}
