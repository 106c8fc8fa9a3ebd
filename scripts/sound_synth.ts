// A small synthesiser for the app's stand-in sound effects: tones, sweeps
// and filtered noise mixed into one mono track, written as 16-bit PCM WAV.
// Noise comes from a seeded generator, so the same recipe gives the same file.

export const sampleRate = 16_000;

export type Wave = 'sine' | 'square' | 'saw' | 'triangle';

export interface ToneLayer {
  kind: 'tone';
  at?: number;
  dur: number;
  freq: number;
  /** Frequency at the end, for a sweep. */
  to?: number;
  wave?: Wave;
  gain?: number;
  attack?: number;
  /** Vibrato depth (fraction of the frequency) and rate (Hz). */
  vibrato?: [number, number];
}

export interface NoiseLayer {
  kind: 'noise';
  at?: number;
  dur: number;
  gain?: number;
  attack?: number;
  /** One-pole low-pass strength, 0 (none) to just below 1 (dark). */
  dark?: number;
}

export type Layer = ToneLayer | NoiseLayer;

function oscillator(wave: Wave, phase: number): number {
  const p = phase - Math.floor(phase);
  switch (wave) {
    case 'sine':
      return Math.sin(2 * Math.PI * p);
    case 'square':
      return p < 0.5 ? 0.6 : -0.6;
    case 'saw':
      return (2 * p - 1) * 0.7;
    case 'triangle':
      return 1 - 4 * Math.abs(p - 0.5);
  }
}

// Quick rise, then a decay that reaches silence at the end of the layer.
function envelope(t: number, dur: number, attack: number): number {
  if (t < attack) return t / attack;
  const rest = (t - attack) / Math.max(1e-6, dur - attack);
  return Math.pow(1 - Math.min(1, rest), 2);
}

function seeded(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s >>>= 0;
    s ^= s >>> 17;
    s ^= s << 5;
    s >>>= 0;
    return s / 0xffffffff;
  };
}

export function render(layers: Layer[], seed = 1): Float32Array {
  const end = Math.max(...layers.map((l) => (l.at ?? 0) + l.dur));
  const out = new Float32Array(Math.ceil(end * sampleRate));
  const random = seeded(seed);
  for (const layer of layers) {
    const start = Math.floor((layer.at ?? 0) * sampleRate);
    const n = Math.floor(layer.dur * sampleRate);
    const gain = layer.gain ?? 0.8;
    const attack = layer.attack ?? 0.005;
    if (layer.kind === 'tone') {
      let phase = 0;
      for (let i = 0; i < n; i++) {
        const t = i / sampleRate;
        const f0 =
          layer.to === undefined
            ? layer.freq
            : layer.freq + ((layer.to - layer.freq) * i) / n;
        const [depth, rate] = layer.vibrato ?? [0, 0];
        const f = f0 * (1 + depth * Math.sin(2 * Math.PI * rate * t));
        phase += f / sampleRate;
        out[start + i] +=
          gain *
          envelope(t, layer.dur, attack) *
          oscillator(layer.wave ?? 'sine', phase);
      }
    } else {
      let low = 0;
      const dark = layer.dark ?? 0;
      for (let i = 0; i < n; i++) {
        const t = i / sampleRate;
        low = dark * low + (1 - dark) * (random() * 2 - 1);
        out[start + i] +=
          gain * envelope(t, layer.dur, attack) * low * (1 + dark * 2);
      }
    }
  }
  // keep every sound inside full scale without clipping
  let peak = 0;
  for (const v of out) peak = Math.max(peak, Math.abs(v));
  if (peak > 0.95) for (let i = 0; i < out.length; i++) out[i] *= 0.95 / peak;
  return out;
}

export function wav(samples: Float32Array): Uint8Array {
  const bytes = new Uint8Array(44 + samples.length * 2);
  const view = new DataView(bytes.buffer);
  const text = (at: number, s: string) =>
    [...s].forEach((c, i) => view.setUint8(at + i, c.charCodeAt(0)));
  text(0, 'RIFF');
  view.setUint32(4, 36 + samples.length * 2, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, 1, true); // mono
  view.setUint32(24, sampleRate, true);
  view.setUint32(28, sampleRate * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  text(36, 'data');
  view.setUint32(40, samples.length * 2, true);
  for (let i = 0; i < samples.length; i++) {
    const v = Math.max(-1, Math.min(1, samples[i]));
    view.setInt16(44 + i * 2, Math.round(v * 32767), true);
  }
  return bytes;
}
