import { describe, expect, it } from 'vitest';
import { fill, type RoomFixture } from './room_fixtures';
import {
  AnswerBook,
  audience,
  botSeats,
  hostOnlyRefusal,
} from './script_answers';

describe('a scripted room’s fixture', () => {
  it.each([
    ['all', 'all'],
    ['sender', ['s2']],
    ['host', ['s1']],
    ['each', ['s1', 's2', 's3']],
  ] as const)('sends a step meant for %s to %j', (to, expected) => {
    expect(audience({ type: 'x', to }, 's2', 's1', ['s1', 's2', 's3'])).toEqual(
      expected,
    );
  });

  it('has nobody to answer without a sender or a host', () => {
    expect([
      audience({ type: 'x', to: 'sender' }, null, 's1', ['s1']),
      audience({ type: 'x', to: 'host' }, 's2', '', ['s2']),
    ]).toEqual([[], []]);
  });

  it('fills "$me" with the seat each copy goes to, inside any depth', () => {
    const ctx = { now: 10, host: 'h', roomId: 'r', seats: {}, me: 's2' };
    expect(
      fill(
        { hand: { owner: '$me', at: '$now+5' }, ids: ['$me', '$host'] },
        ctx,
      ),
    ).toEqual({ hand: { owner: 's2', at: 15 }, ids: ['s2', 'h'] });
  });

  it('refuses a guest’s host-only message with the game’s code and lets the host and other messages pass', () => {
    const fixture: RoomFixture = {
      hostOnly: { types: ['start_game'], code: 'not_host' },
    };
    expect(hostOnlyRefusal(fixture, 'start_game', false)).toEqual({
      type: 'error',
      to: 'sender',
      payload: { code: 'not_host' },
    });
    expect([
      hostOnlyRefusal(fixture, 'start_game', true),
      hostOnlyRefusal(fixture, 'chat', false),
      hostOnlyRefusal({}, 'start_game', false),
    ]).toEqual([null, null, null]);
  });

  it('answers each message with the next step of its own sequence, refusals included, and nothing once spent', () => {
    const book = new AnswerBook({
      draw: [
        { type: 'hand', payload: { n: 1 } },
        { refuse: 'not_your_turn' },
        { type: 'hand', to: 'all' },
      ],
      pass: [{ type: 'passed' }],
    });
    const seen = ['draw', 'pass', 'draw', 'draw', 'draw', 'pass', 'chat'].map(
      (t) => book.next(t),
    );
    expect(seen).toEqual([
      { type: 'hand', payload: { n: 1 }, to: 'sender' },
      { type: 'passed', to: 'sender' },
      { type: 'error', to: 'sender', payload: { code: 'not_your_turn' } },
      { type: 'hand', to: 'all' },
      null,
      null,
      null,
    ]);
  });

  it('seats the fixture’s bots in order, never more than it names and never a negative count', () => {
    const fixture: RoomFixture = { bots: { names: ['Amal', 'Basel'] } };
    expect(botSeats(fixture, 1)).toEqual([{ id: 'bot1', name: 'Amal (bot)' }]);
    expect(botSeats(fixture, 5).map((b) => b.id)).toEqual(['bot1', 'bot2']);
    expect([botSeats(fixture, -2), botSeats({}, 3)]).toEqual([[], []]);
  });
});
