import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { flush } from '../kit/testing';
import { PlayView } from './play_view';
import { makeRummy } from './testing/rummy_table';

afterEach(cleanup);

const run = { cards: [1, 2, 3], points: 24, full: 24, run: true };

// Arabic lines read right to left, but a "points / needed" or "base →
// threshold" pair is one left-to-right piece inside them.
it.each([
  ['ar', 'rtl'],
  ['en', 'ltr'],
] as const)(
  'the opening and round labels in %s read %s, their number pairs left to right',
  async (language, dir) => {
    const t = makeRummy({ language });
    t.room.state({
      phase: 'playing',
      me: 'me',
      hostId: 'me',
      turn: 'me',
      stage: 'play',
      round: 2,
      taken: -1,
      base: 51,
      threshold: 71,
      seats: [
        { id: 'me', name: 'Me', cards: 3 },
        { id: 'b1', name: 'Bot', bot: 'easy', cards: 14 },
      ],
      hand: [1, 2, 3, 4],
      staged: [run],
    });
    await flush();
    render(
      <PlayView
        model={t.model}
        state={t.model.rummy!}
        toTable={() => ({ x: 0, y: 0 })}
        meldRef={() => {}}
      />,
    );
    const pieces = (id: string) =>
      [...screen.getByTestId(id).querySelectorAll('bdi')].map(
        (b) => `${b.getAttribute('dir')}:${b.textContent}`,
      );
    expect(screen.getByTestId('opening-total').getAttribute('dir')).toBe(dir);
    expect(pieces('opening-total')).toEqual(['ltr:24 / 51', 'ltr:24 / 71']);
    expect(pieces('round-label')).toEqual(['ltr:51 → 71']);
  },
);
