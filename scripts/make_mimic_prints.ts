// Computes the mimic game's reference prints from its sounds, the way the
// phone prints a take, into public/assets/mimic/prints.json. Run by
// `npm run sounds` after the sounds are written; a real recording that
// replaces a sound gets its print on the next run.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { printOf, wavSamples } from '../src/games/mimic/mimic_ear';
import { mimicSounds } from '../src/games/mimic/mimic_sounds';

const prints: Record<string, unknown> = {};
for (const { id } of mimicSounds) {
  const bytes = readFileSync(`public/assets/sounds/mimic/${id}.mp3`);
  prints[id] = printOf(wavSamples(new Uint8Array(bytes))).toJson();
}
mkdirSync('public/assets/mimic', { recursive: true });
const text = JSON.stringify(prints);
writeFileSync('public/assets/mimic/prints.json', text);
console.log(
  `${mimicSounds.length} mimic prints, ${(text.length / 1024).toFixed(0)} KiB, in public/assets/mimic/prints.json`,
);
