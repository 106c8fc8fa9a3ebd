// The guess table as the hostile-state table sees it: a valid cup state in
// play with answers, wrong guesses, an own picture and the bracket, the
// model, and what its views compute from the state.
import { expect } from 'vitest';
import { flush } from '../../kit/testing';
import type { HostileSubject } from '../../kit/testing/hostile_table';
import { questionCategories } from '../guess_model';
import { clockText } from '../guess_looks';
import { readGuessState } from '../guess_state';
import { duelState, makeGuess } from './guess_table';

/**
 * Taken from what makeGuess returns, so the callbacks below also see the played, repaints and
 * timers it adds to the kit's table.
 */
type Table = ReturnType<typeof makeGuess>;

/**
 * Laid over duelState, so phase, turn and current keep the duel's values: current 0 points at the
 * first match, "me" against "b1". The lists given here replace the duel's lists whole. Of the
 * three matches one is being played, one is already won by "b2" with nobody opposite, and one
 * still waits for both names. roundWinner is an index into sides, so 1 means "b1".
 */
export const guessValid = duelState({
  mode: 'cup',
  cupSize: 4,
  maxPlayers: 4,
  stake: 10,
  stakeLast: [{ id: 'me', got: 18 }],
  roundWinner: 1,
  seats: [
    { id: 'me', name: 'Me', uid: 'u1' },
    { id: 'b1', name: 'Rex', bot: 'easy' },
    { id: 'b2', name: 'Lina', bot: 'hard' },
    { id: 'p4', name: 'Omar', quit: true },
  ],
  matches: [
    { a: 'me', b: 'b1', winner: '', rounds: [0, 1] },
    { a: 'b2', b: '', winner: 'b2', rounds: [] },
    { a: '', b: '', winner: '', rounds: [] },
  ],
  sides: [
    {
      id: 'me',
      secret: 'p1',
      answers: [
        { cat: 'nation', items: ['UEFA'], yes: true },
        { cat: 'pos', items: ['GK'], yes: false },
      ],
      wrong: ['p2'],
      clockMs: 90_000,
    },
    {
      id: 'b1',
      secret: '',
      cat: 'animals',
      // a PNG header of 64 × 64: a picture within the bound
      custom: { image: 'iVBORw0KGgoAAAANSUhEUgAAAEAAAABA', name: 'Cup' },
      answers: [{ cat: 'club', items: ['L1'], yes: false }],
      wrong: [],
      clockMs: 120_000,
    },
  ],
});

export const guessHostile: HostileSubject<Table> = {
  game: 'guess',
  valid: guessValid,
  read: (m) => readGuessState(m),
  open: () => makeGuess(),
  // Resolves only after the flush, so a caller that awaits it looks at the model after the push
  // has been handed over.
  async pushState(t, s) {
    t.room.state(s);
    await flush();
  },
  shown: (t) => t.model.guess,
  settle: () => true,
  // Fails by throwing. The results of possible, found, narrowedTo and out are dropped, because the
  // point is that they run to the end on whatever state was read.
  check(t) {
    const m = t.model;
    // Needs a state already read and a catalog already loaded; the assertions only quiet the
    // compiler, and a null state throws at the loop below.
    const s = m.guess!;
    const c = m.catalog!;
    for (let i = 0; i < s.sides.length; i++) {
      // The seconds must be exactly two digits and nothing may stand before the minutes: "1:30"
      // passes, while "-1:05" and "NaN:NaN" do not.
      expect(clockText(m.clockOf(i))).toMatch(/^\d+:\d\d$/);
      for (const cat of questionCategories) {
        c.possible(s.sides[i]!.answers, cat);
        c.found(s.sides[i]!.answers, cat);
        c.narrowedTo(s.sides[i]!.answers, cat);
      }
    }
    for (const seat of s.seats) s.out(seat.seat.id);
    // -1 means no match is current. Any other index must land in the list: with three matches 2
    // passes and 3 fails. The round winner follows the same rule against the sides.
    expect(s.current === -1 || s.matches[s.current] !== undefined).toBe(true);
    expect(s.roundWinner === -1 || s.sides[s.roundWinner] !== undefined).toBe(
      true,
    );
  },
  messages: [
    {
      type: 'guess_fx',
      valid: {
        type: 'answer',
        who: 'b1',
        cat: 'nation',
        items: ['FRA', 'UEFA'],
        yes: true,
      },
      // Sends the payload it is handed, not the valid one above, so the caller may pass a changed
      // copy.
      async send(t, p) {
        t.room.push('guess_fx', p);
        await flush();
      },
    },
    {
      type: 'guess_error',
      valid: { code: 'stake_coins', name: 'Rex' },
      async send(t, p) {
        t.room.push('guess_error', p);
        await flush();
      },
    },
  ],
  close: (t) => t.model.close(),
};
