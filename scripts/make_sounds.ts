// Writes the app's stand-in sound effects under public/assets/sounds/, each
// under the name the game screens play it by. The files are WAV whatever
// their extension says: browsers decode by content, and a real recording can
// replace any of them file for file. Run with `npm run sounds`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { type Layer, type Wave, render, wav } from './sound_synth';

/**
 * Builds one pitched layer. The options are spread last, so an option with the same key as a
 * positional argument would win over it, while `kind` cannot be passed at all. Options left out
 * stay absent from the object rather than getting a value here, which is why `shift` has to cope
 * with a missing `at`.
 */
const tone = (
  freq: number,
  dur: number,
  o: Partial<Omit<Layer, 'kind'>> & {
    /**
     * These three options are spelled out because `Omit` over a union of layer kinds keeps just
     * the keys the kinds have in common, and noise layers take no pitch options.
     */
    to?: number;
    wave?: Wave;
    vibrato?: [number, number];
  } = {},
): Layer => ({
  kind: 'tone',
  freq,
  dur,
  ...o,
});
/**
 * The unpitched counterpart of `tone`. Its option list is closed, so passing a pitch option such
 * as `wave` or `to` in a literal is a type error.
 */
const noise = (
  dur: number,
  o: { at?: number; gain?: number; attack?: number; dark?: number } = {},
): Layer => ({
  kind: 'noise',
  dur,
  ...o,
});
/**
 * Delays a group of layers as one block. The delay is added to each layer's own start, with a
 * missing `at` counting as 0, so the spacing inside the group survives and nested shifts add up.
 * It returns copies, which lets a shared list such as `flip` be used in several sounds without one
 * changing another.
 */
const shift = (layers: Layer[], at: number): Layer[] =>
  layers.map((l) => ({ ...l, at: (l.at ?? 0) + at }));
/**
 * `gap` runs from the start of one copy to the start of the next, not from end to start, so copies
 * overlap when the layers last longer than the gap. `repeat(flip, 8, 0.04)` starts 0.06 s flips at
 * 0, 0.04 and so on up to 0.28, each running 0.02 s into the next. With `times` 0 the result is an
 * empty list.
 */
const repeat = (layers: Layer[], times: number, gap: number): Layer[] =>
  Array.from({ length: times }, (_, i) => shift(layers, i * gap)).flat();
/**
 * Plays the notes in order, one every `step` seconds, but lets each last 1.6 steps so that it
 * rings on under its successor. `melody([660, 880], 0.12)` starts notes at 0 and 0.12, each 0.192
 * s long, so the whole ends at 0.312 s. A caller that adds a closing note by hand places it at the
 * note count times the step, as `uno/win.ogg` does with 3 × 0.14 = 0.42.
 */
const melody = (
  freqs: number[],
  step: number,
  wave: Wave = 'sine',
  gain = 0.6,
): Layer[] =>
  freqs.map((f, i) => tone(f, step * 1.6, { at: i * step, wave, gain }));
/**
 * An animal or voice cry made of two glides that run together: the main one in the chosen wave,
 * and a sine an octave higher at a quarter of its gain. Both ends of the upper glide are doubled,
 * so the two stay an octave apart at the start and at the end: `call(700, 500, 0.6)` pairs 700 to
 * 500 with 1400 to 1000. They share duration, attack and vibrato so that they are heard as one
 * voice.
 */
const call = (
  from: number,
  to: number,
  dur: number,
  wave: Wave = 'saw',
  vibrato: [number, number] = [0.02, 6],
): Layer[] => [
  tone(from, dur, { to, wave, vibrato, attack: 0.04, gain: 0.6 }),
  tone(from * 2, dur, {
    to: to * 2,
    wave: 'sine',
    vibrato,
    attack: 0.04,
    gain: 0.15,
  }),
];
/**
 * A short noise burst for the contact and a pitched body that outlasts it by 0.04 s. Both start
 * together, so callers move the pair with `shift`.
 */
const knock = (freq: number): Layer[] => [
  noise(0.05, { dark: 0.5, gain: 0.6 }),
  tone(freq, 0.09, { wave: 'triangle' }),
];
/**
 * A plain list, not a function, so `card_flip.ogg` holds this very array and the shuffle and draw
 * sounds are built from copies of it. Changing it changes all of them.
 */
const flip: Layer[] = [noise(0.06, { dark: 0.3, gain: 0.5, attack: 0.01 })];
/**
 * The falling tone lasts 0.6 of the noise, so the pitch is gone before the wet tail ends: a `dur`
 * of 0.2 gives 0.12 s of tone.
 */
const splat = (dur: number): Layer[] => [
  noise(dur, { dark: 0.8, gain: 0.9 }),
  tone(160, dur * 0.6, { to: 70, gain: 0.4 }),
];
/**
 * `cycles` counts single sweeps, not up-and-down pairs. Even sweeps rise and odd ones fall, so
 * each begins at the pitch where the one before it ended and the siren has no jump. `siren(650,
 * 1300, 4, 0.25)` goes up at 0, down at 0.25, up at 0.5 and down at 0.75, and ends after 1 s.
 */
const siren = (
  low: number,
  high: number,
  cycles: number,
  each: number,
): Layer[] =>
  Array.from({ length: cycles }, (_, i) =>
    tone(i % 2 ? high : low, each, {
      at: i * each,
      to: i % 2 ? low : high,
      wave: 'square',
      gain: 0.35,
      attack: 0.02,
    }),
  );
/**
 * The two 0.05 s tones fill the 0.1 s gap exactly, so the pitches alternate without a pause; a new
 * tone length needs a new offset and gap as well. `ring(1200, 900, 8)` lasts 0.8 s.
 */
const ring = (a: number, b: number, times: number): Layer[] =>
  repeat(
    [
      tone(a, 0.05, { wave: 'square', gain: 0.3 }),
      tone(b, 0.05, { at: 0.05, wave: 'square', gain: 0.3 }),
    ],
    times,
    0.1,
  );

/**
 * Each key is the output path below the sounds folder, extension included, and a slash in it makes
 * a subfolder. Layers without `at` start together; times are in seconds. The key also seeds the
 * noise, so renaming an entry changes its noise, while reordering entries changes nothing in the
 * files.
 */
const table: Record<string, Layer[]> = {
  // werewolf table
  'bell.mp3': [
    tone(880, 1.2, { gain: 0.6 }),
    tone(1760, 0.8, { gain: 0.2 }),
    tone(2640, 0.4, { gain: 0.1 }),
  ],
  'owl.mp3': [
    ...call(420, 380, 0.35, 'sine'),
    ...shift(call(430, 370, 0.5, 'sine'), 0.5),
  ],
  'bear.mp3': [
    tone(90, 1.0, { to: 70, wave: 'saw', vibrato: [0.08, 11], attack: 0.1 }),
    noise(1.0, { dark: 0.9, gain: 0.5, attack: 0.1 }),
  ],
  'wolves.mp3': [
    ...call(400, 700, 0.7, 'sine', [0.015, 5]),
    ...shift(call(700, 480, 0.9, 'sine', [0.015, 5]), 0.7),
    ...shift(call(520, 820, 1.0, 'sine', [0.02, 4]), 0.3),
  ],
  'gavel.mp3': [...knock(180), ...shift(knock(170), 0.25)],
  'gunshot.mp3': [
    noise(0.45, { dark: 0.3, gain: 1 }),
    tone(110, 0.2, { to: 50, gain: 0.6 }),
  ],
  'heartbeat.mp3': [
    tone(60, 0.15, { gain: 1 }),
    tone(55, 0.18, { at: 0.22, gain: 0.8 }),
  ],
  'potion.mp3': [300, 520, 410, 640, 480].map((f, i) =>
    tone(f, 0.09, { at: i * 0.08, to: f * 1.8, gain: 0.4 }),
  ),
  'thunder.mp3': [
    noise(1.6, { dark: 0.95, gain: 1, attack: 0.05 }),
    noise(0.3, { dark: 0.5, gain: 0.5 }),
  ],
  'trap.mp3': [
    tone(1200, 0.08, { wave: 'square', gain: 0.4 }),
    noise(0.15, { dark: 0.2, gain: 0.6 }),
    tone(300, 0.2, { at: 0.05, wave: 'triangle' }),
  ],
  // shared table sounds
  'ding.mp3': [tone(1320, 0.6, { gain: 0.5 }), tone(2640, 0.3, { gain: 0.1 })],
  'whoosh.mp3': [noise(0.35, { dark: 0.75, attack: 0.15, gain: 0.8 })],
  'card_flip.ogg': flip,
  'shuffle.ogg': repeat(flip, 8, 0.04),
  'die_hit1.ogg': [
    tone(300, 0.06, { wave: 'triangle' }),
    noise(0.04, { dark: 0.4, gain: 0.4 }),
  ],
  'die_hit2.ogg': [
    tone(360, 0.06, { wave: 'triangle' }),
    noise(0.04, { dark: 0.4, gain: 0.4 }),
  ],
  'die_hit3.ogg': [
    tone(420, 0.06, { wave: 'triangle' }),
    noise(0.04, { dark: 0.4, gain: 0.4 }),
  ],
  // billiard table
  'billiard/cue.ogg': [
    noise(0.04, { dark: 0.2, gain: 0.5 }),
    tone(900, 0.05, { wave: 'triangle', gain: 0.5 }),
  ],
  'billiard/break.ogg': [
    noise(0.3, { dark: 0.3, gain: 1 }),
    ...repeat([tone(2000, 0.04, { wave: 'triangle', gain: 0.3 })], 5, 0.03),
  ],
  'billiard/ball.ogg': [tone(2000, 0.05, { wave: 'triangle', gain: 0.6 })],
  'billiard/cushion.ogg': [
    tone(150, 0.12, { gain: 0.7 }),
    noise(0.05, { dark: 0.8, gain: 0.3 }),
  ],
  'billiard/pocket.ogg': [
    tone(120, 0.25, { to: 80, gain: 0.7 }),
    noise(0.2, { dark: 0.9, gain: 0.4 }),
  ],
  'billiard/tray.ogg': [
    noise(1.5, { dark: 0.92, gain: 0.7, attack: 0.1 }),
    ...repeat([tone(700, 0.03, { wave: 'triangle', gain: 0.15 })], 10, 0.14),
  ],
  'billiard/turn.ogg': melody([660, 880], 0.12),
  // chess table
  'chess/move.ogg': [
    tone(500, 0.06, { wave: 'triangle' }),
    noise(0.03, { dark: 0.5, gain: 0.3 }),
  ],
  'chess/move_other.ogg': [
    tone(400, 0.06, { wave: 'triangle' }),
    noise(0.03, { dark: 0.5, gain: 0.3 }),
  ],
  'chess/capture.ogg': [
    noise(0.12, { dark: 0.4, gain: 0.6 }),
    tone(300, 0.1, { wave: 'triangle' }),
  ],
  'chess/castle.ogg': [
    tone(500, 0.06, { wave: 'triangle' }),
    tone(450, 0.06, { at: 0.12, wave: 'triangle' }),
  ],
  'chess/check.ogg': melody([880, 1175], 0.1, 'triangle'),
  'chess/promote.ogg': melody([660, 880, 1320], 0.09),
  'chess/start.ogg': melody([523, 659, 784], 0.12),
  'chess/game_end.ogg': melody([784, 659, 523], 0.16),
  'chess/low_time.ogg': repeat(
    [tone(1000, 0.05, { wave: 'square', gain: 0.3 })],
    3,
    0.15,
  ),
  // uno table
  'uno/call.ogg': melody([660, 990], 0.12, 'square', 0.35),
  'uno/coin.ogg': melody([988, 1319], 0.07, 'square', 0.3),
  'uno/color_b.ogg': [tone(330, 0.3, { gain: 0.6 })],
  'uno/color_g.ogg': [tone(392, 0.3, { gain: 0.6 })],
  'uno/color_r.ogg': [tone(440, 0.3, { gain: 0.6 })],
  'uno/color_y.ogg': [tone(494, 0.3, { gain: 0.6 })],
  'uno/draw2.ogg': repeat(flip, 2, 0.1),
  'uno/draw4.ogg': repeat(flip, 4, 0.09),
  'uno/draw6.ogg': repeat(flip, 6, 0.08),
  'uno/draw_many.ogg': repeat(flip, 10, 0.06),
  'uno/hit.ogg': [
    noise(0.06, { dark: 0.5, gain: 0.6 }),
    tone(200, 0.08, { wave: 'triangle' }),
  ],
  'uno/reverse.ogg': [
    tone(800, 0.15, { to: 400, gain: 0.5 }),
    tone(400, 0.15, { at: 0.15, to: 800, gain: 0.5 }),
  ],
  'uno/skip.ogg': [tone(900, 0.25, { to: 300, wave: 'square', gain: 0.3 })],
  'uno/tick.ogg': [tone(1500, 0.03, { wave: 'square', gain: 0.3 })],
  'uno/wild.ogg': melody([523, 659, 784, 1047], 0.06),
  'uno/win.ogg': [
    ...melody([523, 659, 784], 0.14, 'square', 0.3),
    tone(1047, 0.6, { at: 0.42, wave: 'square', gain: 0.3 }),
  ],
  // thrown items
  'throws/travel_bomb.ogg': [
    noise(0.6, { gain: 0.3, attack: 0.05 }),
    tone(2200, 0.6, { wave: 'square', gain: 0.05, vibrato: [0.3, 30] }),
  ],
  'throws/travel_knife.ogg': [
    noise(0.3, { dark: 0.2, attack: 0.12, gain: 0.6 }),
  ],
  'throws/land_tomato.ogg': splat(0.2),
  'throws/land_heart.ogg': melody([880, 1320], 0.1),
  'throws/land_rose.ogg': [
    tone(1047, 0.5, { gain: 0.4 }),
    tone(1568, 0.4, { gain: 0.15 }),
  ],
  'throws/land_bomb.ogg': [
    noise(0.8, { dark: 0.9, gain: 1 }),
    tone(80, 0.5, { to: 40, gain: 0.7 }),
  ],
  'throws/land_knife.ogg': [
    tone(200, 0.1, { wave: 'triangle' }),
    tone(2500, 0.15, { gain: 0.2 }),
  ],
  'throws/land_slipper.ogg': [noise(0.08, { dark: 0.3, gain: 0.9 })],
  'throws/land_kiss.ogg': [
    tone(1500, 0.08, { to: 600, gain: 0.5 }),
    noise(0.03, { gain: 0.3 }),
  ],
  'throws/land_pie.ogg': splat(0.3),
};

// The mimic game's sounds, one per catalog id.
const mimic: Record<string, Layer[]> = {
  cat: call(700, 500, 0.6, 'saw', [0.03, 5]),
  dog: repeat(
    [
      noise(0.08, { dark: 0.6, gain: 0.5 }),
      tone(330, 0.12, { to: 250, wave: 'saw' }),
    ],
    2,
    0.25,
  ),
  cow: call(150, 120, 1.0, 'saw', [0.01, 3]),
  rooster: [
    ...call(500, 900, 0.2),
    ...shift(call(900, 850, 0.5), 0.2),
    ...shift(call(850, 500, 0.3), 0.7),
  ],
  sheep: call(450, 420, 0.7, 'saw', [0.12, 9]),
  duck: repeat(call(600, 450, 0.12, 'square', [0.05, 20]), 3, 0.2),
  horse: call(900, 400, 0.9, 'saw', [0.15, 12]),
  donkey: [
    ...call(600, 800, 0.3),
    ...shift(call(250, 200, 0.4), 0.35),
    ...shift(call(600, 800, 0.3), 0.8),
  ],
  chick: repeat([tone(2500, 0.08, { to: 3200 })], 4, 0.16),
  lion: [
    tone(110, 1.1, { to: 80, wave: 'saw', vibrato: [0.1, 13], attack: 0.15 }),
    noise(1.1, { dark: 0.85, gain: 0.5, attack: 0.15 }),
  ],
  wolf: call(400, 650, 1.1, 'sine', [0.015, 5]),
  elephant: call(700, 1100, 0.7, 'square', [0.06, 8]),
  monkey: repeat(call(800, 1200, 0.1, 'square', [0.02, 10]), 5, 0.13),
  owl: [
    ...call(420, 380, 0.3, 'sine'),
    ...shift(call(430, 370, 0.45, 'sine'), 0.45),
  ],
  frog: repeat(
    [tone(180, 0.15, { wave: 'square', vibrato: [0.2, 40] })],
    2,
    0.3,
  ),
  crow: repeat(call(650, 550, 0.25, 'saw', [0.1, 25]), 2, 0.35),
  snake: [noise(1.0, { dark: 0.05, gain: 0.5, attack: 0.2 })],
  bee: [
    tone(220, 1.0, { wave: 'saw', vibrato: [0.05, 7], gain: 0.4, attack: 0.1 }),
  ],
  horn: [
    tone(400, 0.6, { wave: 'square', gain: 0.4 }),
    tone(500, 0.6, { wave: 'square', gain: 0.3 }),
  ],
  police: siren(650, 1300, 4, 0.25),
  ambulance: repeat(
    [
      tone(700, 0.3, { wave: 'square', gain: 0.3 }),
      tone(950, 0.3, { at: 0.3, wave: 'square', gain: 0.3 }),
    ],
    2,
    0.6,
  ),
  firetruck: [
    tone(500, 1.2, { to: 1200, wave: 'square', gain: 0.3, attack: 0.1 }),
  ],
  motorbike: [
    tone(90, 1.0, { to: 200, wave: 'saw', vibrato: [0.2, 30], attack: 0.05 }),
  ],
  train: [
    ...repeat([noise(0.15, { dark: 0.6, gain: 0.6 })], 4, 0.2),
    tone(600, 0.5, { at: 0.8, wave: 'square', gain: 0.25 }),
    tone(750, 0.5, { at: 0.8, wave: 'square', gain: 0.2 }),
  ],
  racecar: [
    tone(200, 1.0, { to: 900, wave: 'saw', vibrato: [0.03, 50], attack: 0.05 }),
  ],
  bikebell: repeat(
    [tone(2100, 0.3, { gain: 0.4 }), tone(2600, 0.2, { gain: 0.2 })],
    2,
    0.18,
  ),
  airplane: [
    noise(1.4, { dark: 0.9, gain: 0.8, attack: 0.6 }),
    tone(120, 1.4, { gain: 0.2, attack: 0.6 }),
  ],
  phone: ring(1200, 900, 8),
  doorbell: [
    tone(660, 0.6, { gain: 0.5 }),
    tone(523, 0.8, { at: 0.4, gain: 0.5 }),
  ],
  alarm: repeat([tone(2000, 0.08, { wave: 'square', gain: 0.3 })], 4, 0.12),
  kettle: [
    tone(1800, 1.2, { to: 2400, gain: 0.3, attack: 0.5, vibrato: [0.01, 8] }),
    noise(1.2, { dark: 0.3, gain: 0.2, attack: 0.5 }),
  ],
  clock: repeat(
    [
      tone(1500, 0.03, { wave: 'triangle' }),
      tone(1200, 0.03, { at: 0.25, wave: 'triangle' }),
    ],
    2,
    0.5,
  ),
  door: [
    tone(250, 1.0, {
      to: 400,
      wave: 'saw',
      vibrato: [0.2, 14],
      gain: 0.4,
      attack: 0.1,
    }),
  ],
  vacuum: [
    noise(1.2, { dark: 0.5, gain: 0.6, attack: 0.2 }),
    tone(300, 1.2, { wave: 'saw', gain: 0.15, attack: 0.2 }),
  ],
  microwave: [
    tone(120, 0.8, { wave: 'saw', gain: 0.2 }),
    tone(1000, 0.25, { at: 0.85, gain: 0.4 }),
  ],
  camera: [
    noise(0.05, { dark: 0.2, gain: 0.6 }),
    noise(0.06, { at: 0.1, dark: 0.4, gain: 0.5 }),
  ],
  sneeze: [
    noise(0.4, { dark: 0.5, gain: 0.3, attack: 0.35 }),
    noise(0.2, { at: 0.4, dark: 0.1, gain: 1 }),
  ],
  cough: repeat(
    [
      noise(0.12, { dark: 0.6, gain: 0.8 }),
      tone(200, 0.1, { wave: 'saw', gain: 0.3 }),
    ],
    2,
    0.25,
  ),
  yawn: call(300, 180, 1.1, 'saw', [0.02, 4]),
  laugh: repeat(call(500, 420, 0.1, 'saw'), 5, 0.15),
  snore: [
    noise(0.7, { dark: 0.9, gain: 0.8, attack: 0.3 }),
    tone(70, 0.7, { wave: 'saw', vibrato: [0.3, 25], gain: 0.3, attack: 0.3 }),
  ],
  baby: repeat(call(600, 500, 0.35, 'saw', [0.05, 8]), 2, 0.5),
  hiccup: repeat([tone(500, 0.07, { to: 800, wave: 'saw' })], 2, 0.5),
  kiss: [tone(1500, 0.08, { to: 600, gain: 0.5 }), noise(0.03, { gain: 0.3 })],
  wow: call(300, 600, 0.6, 'saw', [0.01, 4]),
  laser: repeat(
    [tone(2000, 0.15, { to: 300, wave: 'square', gain: 0.35 })],
    2,
    0.18,
  ),
  boing: [tone(150, 0.6, { to: 500, vibrato: [0.3, 12], gain: 0.6 })],
  coin: melody([988, 1319], 0.08, 'square', 0.3),
  powerup: melody([392, 523, 659, 784, 1047], 0.06, 'square', 0.3),
  gameover: melody([494, 466, 440, 415], 0.25, 'square', 0.3),
  explosion: [
    noise(1.0, { dark: 0.92, gain: 1 }),
    tone(70, 0.7, { to: 30, gain: 0.6 }),
  ],
  slidewhistle: [
    tone(500, 0.5, { to: 1600, gain: 0.5 }),
    tone(1600, 0.4, { at: 0.5, to: 600, gain: 0.5 }),
  ],
  magic: [400, 600, 800, 1000, 1200, 1500].map((f, i) =>
    tone(f * 2, 0.3, { at: i * 0.06, gain: 0.25 }),
  ),
  trombone: [
    ...melody([311, 294, 277], 0.3, 'saw', 0.4),
    tone(262, 0.8, { at: 0.9, wave: 'saw', vibrato: [0.03, 6], gain: 0.4 }),
  ],
  trumpet: melody([523, 523, 659, 784], 0.14, 'saw', 0.4),
  drums: [
    ...repeat([noise(0.05, { dark: 0.7, gain: 0.6 })], 12, 0.06),
    tone(60, 0.3, { at: 0.75, gain: 0.9 }),
    noise(0.4, { at: 0.75, dark: 0.2, gain: 0.4 }),
  ],
  guitar: [
    tone(165, 0.9, { wave: 'saw', vibrato: [0.01, 5], gain: 0.4 }),
    tone(247, 0.9, { wave: 'saw', gain: 0.3 }),
    tone(330, 0.9, { wave: 'square', gain: 0.2 }),
  ],
  violin: [
    tone(659, 1.0, {
      wave: 'saw',
      vibrato: [0.01, 6],
      gain: 0.4,
      attack: 0.15,
    }),
  ],
  flute: melody([784, 880, 988], 0.3, 'triangle', 0.5),
  piano: [523, 659, 784].map((f, i) =>
    tone(f, 0.8, { at: i * 0.15, wave: 'triangle', gain: 0.5 }),
  ),
  beatbox: [
    tone(60, 0.15, { gain: 1 }),
    noise(0.06, { at: 0.25, dark: 0.1, gain: 0.6 }),
    tone(60, 0.15, { at: 0.5, gain: 1 }),
    noise(0.1, { at: 0.75, dark: 0.3, gain: 0.8 }),
  ],
  sax: melody([392, 466, 523], 0.25, 'saw', 0.4),
  whistling: [
    tone(1200, 0.4, { to: 1800, gain: 0.5 }),
    tone(1800, 0.5, { at: 0.4, to: 1100, gain: 0.5 }),
  ],
};

// Has to run before the write loop, which goes over `table` alone. The `mimic/` prefix keeps ids
// apart from table sounds of the same name: `owl` becomes `mimic/owl.mp3` and leaves `owl.mp3` as
// it is.
for (const [id, layers] of Object.entries(mimic))
  table[`mimic/${id}.mp3`] = layers;

// One seed per name, so each file's noise differs from the others' but not between runs.
function seedOf(name: string): number {
  // The start value and the multiplier below are those of the 32-bit FNV-1a hash. An empty name
  // would return the start value itself.
  let h = 2166136261;
  // `Math.imul` keeps the exact low 32 bits of the product. With a plain `*` the product could
  // pass 2^53 and lose its low digits to rounding.
  for (const c of name) h = Math.imul(h ^ c.charCodeAt(0), 16777619);
  // `Math.imul` yields a signed number, so this turns a negative result into its unsigned
  // equivalent between 0 and 2^32 - 1.
  return h >>> 0;
}

/**
 * Relative to the working directory, so the script must be started from the project root.
 */
const folder = 'public/assets/sounds';
let total = 0;
// Files that already exist are overwritten, so a recording placed under one of these names is lost
// on the next run unless its entry is taken out of the table.
for (const [name, layers] of Object.entries(table)) {
  const bytes = wav(render(layers, seedOf(name)));
  const path = join(folder, name);
  // `writeFileSync` does not create folders. The recursive form makes subfolders such as
  // `billiard/` and does not fail when they are already there.
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
  total += bytes.length;
}
console.log(
  `${Object.keys(table).length} sounds, ${(total / 1024).toFixed(0)} KiB, in ${folder}/`,
);
// A dynamic import, because a static one would be hoisted and run before any sound is written.
// Here the module starts once the loop is done, and an error in it makes this run fail too.
await import('./make_mimic_prints');
