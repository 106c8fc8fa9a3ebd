/*
 * Pins how a raw table message turns into an ImposterState: which defaults fill the gaps, which
 * odd values are tolerated and which make the decode throw. Each case writes a plain object, sends
 * it through `read`, and checks the fields or the throw. The cases share nothing but that helper,
 * so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { wire } from '../kit/testing';
import type { MsgpackMap } from '../../multiplayer/msgpack';
import { ImposterState } from './imposter_state';

/**
 * Nested objects have to arrive as Maps, because the decoder tests `card` and `word` with
 * instanceof Map and reads anything else as absent.
 */
const read = (m: Record<string, unknown>) =>
  ImposterState.fromMap(wire(m) as MsgpackMap);

describe('ImposterState.fromMap', () => {
  it('reads an empty map as the lobby defaults', () => {
    const s = read({});
    expect(s).toMatchObject({
      phase: 'lobby',
      hostId: '',
      me: '',
      roomType: 'public',
      mode: 'single',
      imposters: 1,
      talk: 180,
      round: 0,
      endsAt: 0,
      skips: 0,
    });
    expect([s.seats, s.options, s.log, s.categories]).toEqual([[], [], [], []]);
    expect(s.counts.size).toBe(0);
    expect([s.word, s.cardImposter, s.cardWord, s.myVote]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    // No seat has the id '', so `mine` is null and the viewer counts as a spectator.
    expect(s.iAmOut).toBe(true);
  });

  // An empty result stands for the random pick. In the last row "categories" is a text and not a
  // list, so it is passed over and "category" decides.
  it.each([
    [{ categories: ['food', 'animals'] }, ['food', 'animals']],
    [{ category: 'random' }, []],
    [{ category: 'food' }, ['food']],
    [{ categories: 'food', category: 'jobs' }, ['jobs']],
  ])('reads the categories of %j', (m, want) => {
    expect(read(m).categories).toEqual(want);
  });

  // A card that is a map always gives true or false, so 'yes' reads as false. Null is kept for
  // having no card at all.
  it.each([
    [{ imposter: true }, true, null],
    [{ imposter: false, word: { id: 'w', en: 'Apple' } }, false, 'Apple'],
    [{ imposter: 'yes', word: 'Apple' }, false, null],
    ['x', null, null],
  ])('reads the card %j', (card, imposter, word) => {
    const s = read({ card });
    expect(s.cardImposter).toBe(imposter);
    expect(s.cardWord?.en ?? null).toBe(word);
  });

  it('counts only true as set on a seat, and truncates numbers', () => {
    const s = read({
      imposters: 2.0,
      talk: 90.7,
      me: 'x',
      seats: [
        { id: 'a', out: 'yes', seen: 1, wantsVote: 'true', voted: true },
        { id: 'b', out: true },
      ],
    });
    expect([s.imposters, s.talk]).toEqual([2, 90]);
    const [a, b] = s.seats;
    expect([a!.out, a!.seen, a!.wantsVote, a!.voted]).toEqual([
      false,
      false,
      false,
      true,
    ]);
    expect(s.alive.map((x) => x.id)).toEqual(['a']);
    // The id 'x' belongs to neither seat, so this is the spectator rule again and not b's `out`.
    expect(s.iAmOut).toBe(true);
    expect(b!.out).toBe(true);
    // Seat a is at index 0 and has no name, so the label is place 1 followed by a bare space.
    expect(s.numbered(a!)).toBe('\u200E(1) ');
  });

  // A null inside "categories" or "counts" is refused, although a null in place of the whole
  // "counts" reads as empty.
  it.each([
    ['phase', 3],
    ['seats', 'x'],
    ['seats', ['x']],
    ['counts', { a: 'x' }],
    ['categories', ['food', 2]],
    ['categories', ['food', null]],
    ['log', [{ at: 'now' }]],
    ['options', [3]],
    ['myVote', 4],
    ['counts', { a: null }],
  ])('refuses a state whose %s is %j', (key, value) => {
    expect(() => read({ [key]: value })).toThrow();
  });

  // A room that lives long gathers more than the reader keeps: the state must
  // still be taken, or the table would freeze on its last good one.
  it('keeps what fits of a state past its bounds', () => {
    // One entry more than the cap of 200. The log drops its oldest, so p0 goes and p1 to p200
    // stay, while the seats and categories below lose their last ones.
    const log = Array.from({ length: 201 }, (_, i) => ({
      at: i,
      type: 'joined',
      name: `p${i}`,
    }));
    const s = read({
      phase: 'talk',
      log,
      seats: Array.from({ length: 13 }, (_, i) => ({ id: `s${i}` })),
      categories: Array.from({ length: 20 }, (_, i) => `c${i}`),
      imposters: 40,
      round: -3,
      endsAt: 2 ** 52,
    });
    expect(s.phase).toBe('talk');
    expect(s.log).toHaveLength(200);
    expect([s.log[0]!.name, s.log[199]!.name]).toEqual(['p1', 'p200']);
    expect(s.seats.map((x) => x.id)).toEqual(
      Array.from({ length: 12 }, (_, i) => `s${i}`),
    );
    expect(s.categories).toHaveLength(16);
    // 40 is held to 12 and -3 to 0; 2 ** 52 is below the largest safe integer and passes
    // unchanged.
    expect([s.imposters, s.round, s.endsAt]).toEqual([12, 0, 2 ** 52]);
  });

  // Any type other than 'joined' reads as a leave, and a missing time or name gets its default.
  it('reads the log entries as joins and leaves', () => {
    const s = read({
      log: [{ at: 5, type: 'joined', name: 'Ana' }, { type: 'gone' }],
    });
    expect(s.log).toEqual([
      { at: 5, joined: true, name: 'Ana' },
      { at: 0, joined: false, name: '' },
    ]);
  });
});
