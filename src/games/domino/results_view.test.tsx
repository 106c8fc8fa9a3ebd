/*
 * Renders the two result panels from a state sent through a test room and checks what a player
 * would see in them. The draw helper sends the state, lets the model take it in, and only then
 * renders the chosen panel with that state. The cases vary single fields of the state, so each one
 * shows which field decides the headline, the picture, the countdown or the buttons.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { L10nScope } from '../../l10n/l10n_scope';
import { flush } from '../kit/testing';
import { GameOver, RoundEnd } from './results_view';
import { makeDomino } from './testing/domino_table';

afterEach(cleanup);

/**
 * The scores are equal on purpose: without an override, the ranking rests on seat order alone.
 */
const seats = [
  { id: 'me', name: 'Amira', score: 40, team: 0 },
  { id: 'b1', name: 'Rex', bot: 'easy', score: 40, team: 1 },
];

/**
 * The extra fields come last and replace the defaults, seats and turnEndsAt included. The state
 * must be flushed before the model's domino state is read, as the panel gets that one object and
 * nothing here renders it again.
 */
async function draw(extra: Record<string, unknown>, panel: 'round' | 'over') {
  const t = makeDomino();
  await act(async () => {
    t.room.state({
      phase: panel === 'round' ? 'round_end' : 'gameover',
      me: 'me',
      target: 100,
      seats,
      turnEndsAt: 1_007_000,
      ...extra,
    });
    await flush();
  });
  const s = t.model.domino!;
  render(
    <L10nScope language="en">
      {panel === 'round' ? (
        <RoundEnd model={t.model} state={s} dir="ltr" />
      ) : (
        <GameOver model={t.model} state={s} dir="ltr" onHome={() => {}} />
      )}
    </L10nScope>,
  );
  return t;
}

/**
 * Matches whichever panel is on screen. Two panels at once would make getByTestId throw, hence the
 * cleanup between draws within a test.
 */
const headline = () =>
  screen
    .getByTestId(/round-end|game-over/)
    .querySelector('[data-part="headline"]')?.textContent;

describe('the round-end panel', () => {
  // The last column counts the extra crowned avatar: 1 for a real winner, 0 for a tie.
  it.each([
    ['a win', { winner: 'b1', points: 24 }, 'Rex wins the round: +24', 1],
    [
      'a tie only when nobody won',
      { winner: '', blocked: true },
      'Blocked, a tie: nobody scores',
      0,
    ],
    [
      'a tie for a winner who names no seat, blocked or not',
      { winner: 'gone', points: 30 },
      'Blocked, a tie: nobody scores',
      0,
    ],
  ])('shows %s', async (_name, round, text, crowned) => {
    await draw({ history: [{ round: 1, ...round }] }, 'round');
    expect(headline()).toBe(text);
    // the blocked picture stands over a tie and a blocked round, the burst over a plain win
    const blocked = 'blocked' in round || crowned === 0;
    const picture = screen.getByTestId('round-end').querySelector('img');
    expect(picture?.getAttribute('src') ?? '').toMatch(
      blocked ? /blocked/ : /burst/,
    );
    // the rows' avatars are the two seats; a crowned winner adds one
    expect(document.querySelectorAll('[data-seat-avatar]')).toHaveLength(
      2 + crowned,
    );
  });

  it('counts down to the turn, in the waiting form until the next round is set', async () => {
    await draw(
      { history: [{ round: 1, winner: 'me' }], nextRoundAt: 0 },
      'round',
    );
    expect(screen.getByTestId('ready').textContent).toContain(
      'Waiting for the players… (7s)',
    );
    cleanup();
    // nextRoundAt is only 3000 past the round million, yet 7s is still expected: it picks the
    // wording, while the seconds follow turnEndsAt.
    await draw(
      { history: [{ round: 1, winner: 'me' }], nextRoundAt: 1_003_000 },
      'round',
    );
    expect(screen.getByTestId('ready').textContent).toContain(
      'Next round in 7s',
    );
  });
});

describe('the game-over panel', () => {
  it.each([
    ['2 vs 2, equal scores in seat order', { teams: true }, 'Amira'],
    [
      '2 vs 2, the second side ahead',
      { teams: true, seats: [seats[0], { ...seats[1], score: 90 }] },
      'Rex',
    ],
    ['each for himself', {}, 'Amira'],
  ])(
    'names the winning seat, never the side: %s',
    async (_name, extra, name) => {
      await draw(extra, 'over');
      expect(headline()).toBe(`${name} wins the match`);
      expect(document.querySelector('[data-rank="1"]')?.textContent).toContain(
        name,
      );
    },
  );

  it('offers Play again only while the wait is open, and only to a seated player', async () => {
    await draw({}, 'over');
    expect(screen.queryByTestId('play-again')).not.toBeNull();
    cleanup();
    await draw({ turnEndsAt: 0 }, 'over');
    expect(screen.queryByTestId('play-again')).toBeNull();
    cleanup();
    // This id has no seat, so Play again goes although the wait is open, and Home stays.
    await draw({ me: 'watcher' }, 'over');
    expect(screen.queryByTestId('play-again')).toBeNull();
    expect(screen.queryByTestId('home')).not.toBeNull();
  });
});
