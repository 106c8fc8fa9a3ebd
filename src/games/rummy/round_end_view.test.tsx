import { cleanup, render } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { afterEach, expect, it } from 'vitest';
import { flush } from '../kit/testing';
import { GameOver, RoundEnd } from './round_end_view';
import { makeRummy } from './testing/rummy_table';

afterEach(cleanup);

const seats = [
  { id: 'me', name: 'Me', cards: 0 },
  { id: 'b1', name: 'Bot', bot: 'easy', cards: 5 },
];

it.each([
  ['round_end', 'burst', 0.3],
  ['gameover', 'trophy', 0.34],
] as const)(
  'the %s panel shows the picture %s at %s of the table height',
  async (phase, name, share) => {
    const t = makeRummy();
    t.room.state({
      phase,
      me: 'me',
      hostId: 'me',
      round: 1,
      seats,
      lastRound: { winner: 'me', cards: {}, penalties: {} },
    });
    await flush();
    const s = t.model.rummy!;
    const { container } = render(
      phase === 'round_end' ? (
        <RoundEnd model={t.model} state={s} dir="ltr" />
      ) : (
        <GameOver model={t.model} state={s} dir="ltr" onHome={() => {}} />
      ),
    );
    const img = container.querySelector<HTMLImageElement>(
      `[data-end-picture="${name}"]`,
    )!;
    const path = `assets/images/rummy/${name}.webp`;
    expect(img.getAttribute('src')).toMatch(new RegExp(`${path}$`));
    expect(parseFloat(img.style.height)).toBeCloseTo(t.model.geo!.h * share, 6);
    expect(container.textContent).not.toMatch(/✨|🏆/u);
    // the stand-in picture is there, a WebP file
    const bytes = readFileSync(`public/${path}`);
    expect(bytes.subarray(0, 4).toString('latin1')).toBe('RIFF');
    expect(bytes.subarray(8, 12).toString('latin1')).toBe('WEBP');
  },
);
