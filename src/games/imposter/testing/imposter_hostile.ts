// The imposter table as the hostile-state table sees it: a valid state of a
// vote with every part filled, its reader and its model on the kit's fakes.
import { expect } from 'vitest';
import { flush } from '../../kit/testing';
import type { HostileSubject } from '../../kit/testing/hostile_table';
import { ImposterState, imposterLimits } from '../imposter_state';
import { pathLength } from '../spot_path';
import { barRow, resultHeadline, scoreOrder, talkCircle } from '../table_rules';
import { makeImposter } from './imposter_table';

/**
 * Follows the return type of makeImposter, so new helpers there show up here without an edit.
 */
type Table = ReturnType<typeof makeImposter>;

/**
 * Used both as the secret word and as the first option, which keeps the right answer among the
 * choices.
 */
const word = { id: 'w_apple', en: 'Apple', fr: 'Pomme', ar: 'تفاحة' };

/**
 * The phase is the guess: the reader "me" was voted out with two votes and is the imposter, so the
 * options and the card belong to the same seat.
 */
export const imposterValid = {
  phase: 'guess',
  hostId: 'me',
  me: 'me',
  roomType: 'public',
  mode: 'elimination',
  wordCategory: 'food',
  votedOut: 'me',
  guessed: '',
  winner: '',
  categories: ['food', 'animals'],
  imposters: 1,
  talk: 180,
  round: 2,
  endsAt: 1_020_000,
  skips: 1,
  seats: [
    {
      id: 'me',
      name: 'Me',
      role: 'imposter',
      score: 3,
      gained: 1,
      voted: true,
    },
    { id: 'b', name: 'Bea', out: true, seen: true, score: 1 },
    { id: 'c', name: 'Cal', wantsVote: true, connected: false },
  ],
  counts: { me: 2 },
  word,
  card: { imposter: true },
  myVote: 'b',
  options: [word, { id: 'w_pear', en: 'Pear', fr: 'Poire', ar: 'إجاصة' }],
  log: [
    { at: 1_700_000_000_000, type: 'joined', name: 'Bea' },
    { at: 1_700_000_100_000, type: 'left', name: 'Bea' },
  ],
};

export const imposterHostile: HostileSubject<Table> = {
  game: 'imposter',
  valid: imposterValid,
  read: (m) => ImposterState.fromMap(m),
  open: () => makeImposter(),
  // The flush lets pending promise work finish before the table is looked at.
  async pushState(t, s) {
    t.room.state(s);
    await flush();
  },
  shown: (t) => t.model.imposter,
  // Moves the fake clock on by 5000 and runs the timers due by then.
  settle(t) {
    t.advance(5000);
    return true;
  },
  // Needs a state to be present. The seat count must keep to its limit, and the spotlight path is
  // either empty or of full length, never partly filled.
  check(t) {
    const m = t.model;
    const s = m.imposter!;
    expect(s.seats.length).toBeLessThanOrEqual(imposterLimits.seats);
    expect(
      m.spotPathNow.length === 0 || m.spotPathNow.length === pathLength,
    ).toBe(true);
    // The results from here on are dropped: these calls only have to return without throwing.
    barRow(s, m.pick);
    resultHeadline(s);
    scoreOrder(s);
    talkCircle(s.seats.length, 300);
    m.found();
    m.remaining();
    m.speakerNow();
  },
  messages: [
    {
      type: 'imposter_error',
      valid: { code: 'too_few_imposters' },
      async send(t, p) {
        t.room.push('imposter_error', p);
        await flush();
      },
    },
    {
      type: 'voice_grave',
      valid: { url: 'wss://media.example', token: 'grave' },
      async send(t, p) {
        t.room.push('voice_grave', p);
        await flush();
      },
    },
  ],
  close: (t) => t.model.close(),
};
