import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush } from '../kit/testing';
import { cardCount } from './texts/uno_texts';
import { dealGap, drawnSlots } from './uno_motion';
import { SayQueue } from './uno_effects';
import { countedScore, roundClock } from './uno_results';
import { makeUno, unoState } from './testing/uno_table';
import { expectKickOnlyInItsLobby } from '../kit/testing/late_kick';
import { unoHostile } from './testing/uno_hostile';

async function table(over: Record<string, unknown> = {}, options = {}) {
  const t = makeUno(options);
  t.room.state(unoState(over));
  await flush();
  return t;
}

describe('a tap on a card', () => {
  it.each([
    ['a card that does not fit', {}, 'b-2', 'no_match'],
    [
      'another card once I drew',
      { drew: 'r-9', hand: ['r-7', 'r-9'] },
      'r-7',
      'drawn_only',
    ],
    [
      'the drawn card when it does not fit',
      { drew: 'b-9', hand: ['r-7', 'b-9'] },
      'b-9',
      'no_match',
    ],
    [
      'anything while a draw is owed without stacking',
      { pending: 2, discard: ['r-draw2'], hand: ['r-7', 'b-draw2'] },
      'b-draw2',
      'no_match',
    ],
  ])('refuses %s locally and sends nothing', async (_, over, card, code) => {
    const t = await table(over);
    await t.model.tapCard(card);
    expect(t.room.sent).toEqual([]);
    expect(t.view.snacks).toEqual([t.model.errorText(code)]);
    expect(t.view.snackTimes).toEqual([2000]);
  });

  it('plays a fitting card; a second tap before the answer sends nothing, the next state frees it', async () => {
    const t = await table();
    await t.model.tapCard('r-7');
    await t.model.tapCard('r-7');
    expect(t.room.sent).toEqual([['play', { card: 'r-7' }]]);
    t.room.state(unoState());
    await flush();
    await t.model.tapCard('r-7');
    expect(t.room.types()).toEqual(['play', 'play']);
  });

  it('asks a wild card its colour; a dismissed choice sends nothing', async () => {
    const t = await table();
    await t.model.tapCard('w-wild');
    expect(t.room.sent).toEqual([['play', { card: 'w-wild', color: 'g' }]]);
    t.room.state(unoState());
    await flush();
    t.view.color = null;
    await t.model.tapCard('w-wild');
    expect(t.room.sent.length).toBe(1);
  });

  it('asks the target among two or more others, and sends none with one other', async () => {
    const t = await table({ hand: ['w-target2', 'r-1'] });
    t.view.target = 'b2';
    await t.model.tapCard('w-target2');
    expect(t.view.picks).toEqual(['color', 'player w-target2 b1,b2']);
    expect(t.room.sent).toEqual([
      ['play', { card: 'w-target2', color: 'g', target: 'b2' }],
    ]);
    const two = await table({
      hand: ['w-swap'],
      seats: [
        { id: 'me', cards: 1 },
        { id: 'b1', cards: 3 },
      ],
    });
    await two.model.tapCard('w-swap');
    expect(two.room.sent).toEqual([['play', { card: 'w-swap', color: 'g' }]]);
  });

  it('stacks only the draw cards that answer, a +4 still asking its colour', async () => {
    const t = await table({
      pending: 2,
      stacking: true,
      discard: ['r-draw2'],
      hand: ['b-draw2', 'w-draw4', 'r-3'],
    });
    expect([...t.model.playable].sort()).toEqual(['b-draw2', 'w-draw4']);
    expect(t.model.hint()).toBe('Stack, or draw \u20662\u2069');
    await t.model.tapCard('w-draw4');
    expect(t.room.sent).toEqual([['play', { card: 'w-draw4', color: 'g' }]]);
  });

  it('keeps a colour answer across an unrelated state and drops it once the turn passed', async () => {
    const t = await table();
    t.view.holdPicks = true;
    const tap = t.model.tapCard('w-wild');
    t.room.state(unoState({ unoOpen: 'b1' }));
    await flush();
    t.view.release();
    await tap;
    expect(t.room.types()).toEqual(['play']);
    t.room.state(unoState());
    await flush();
    const late = t.model.tapCard('w-wild');
    t.room.state(unoState({ turn: 'b1' }));
    await flush();
    t.view.release();
    await late;
    expect(t.room.types()).toEqual(['play']);
  });

  it.each([
    ['colour', 'w-wild', {}],
    ['player', 'w-target2', { hand: ['w-target2', 'r-1'] }],
  ])(
    'drops a %s answer given after the turn passed and came back',
    async (_, card, over) => {
      const t = await table(over);
      t.view.target = 'b2';
      t.view.holdPicks = true;
      const tap = t.model.tapCard(card);
      if (card === 'w-target2') {
        t.view.release();
        await flush();
      }
      t.room.state(unoState({ ...over, turn: 'b1' }));
      await flush();
      // the turn ran out, the bots played, and it is my turn again
      t.room.state(
        unoState({
          ...over,
          turnEndsAt: 1_040_000,
          discard: ['r-5', 'r-3', 'r-8'],
        }),
      );
      await flush();
      t.view.release();
      await tap;
      expect(t.room.sent).toEqual([]);
    },
  );

  it('removes a bot after a yes only while the room is still in its lobby', async () => {
    for (const [phase, sent] of [
      ['lobby', [['remove_bot', { id: 'b1' }]]],
      ['playing', []],
    ] as const) {
      const t = await table({ phase: 'lobby' });
      t.view.holdAnswers = true;
      const asked = t.model.removeBot('b1', 'Rex');
      t.room.state(unoState({ phase }));
      await flush();
      t.view.held[0]!(true);
      await asked;
      expect(t.room.sent, phase).toEqual(sent);
    }
  });

  it('ignores taps off my turn and while the deal flies', async () => {
    const t = await table({ turn: 'b1' });
    await t.model.tapCard('r-7');
    t.room.state(unoState());
    t.room.fx({ type: 'deal', order: ['me', 'b1', 'b2'] });
    await flush();
    await t.model.tapCard('r-7');
    t.model.tapPile();
    expect(t.room.sent).toEqual([]);
    expect(t.view.snacks).toEqual([]);
  });
});

describe('the turn panels', () => {
  it('draws from the pile once, then keeps the drawn card with "pass"', async () => {
    const t = await table({ hand: ['b-2'] });
    expect(t.model.nothingGoes).toBe(true);
    t.model.tapPile();
    t.model.tapPile();
    expect(t.room.types()).toEqual(['draw']);
    t.room.push('uno_drawn', { cards: ['r-9'] });
    t.room.state(unoState({ hand: ['b-2', 'r-9'], drew: 'r-9' }));
    await flush();
    // The one playable drawn card flies big to the middle; the panel waits for it to land.
    expect(t.model.myRow()).toEqual(['b-2']);
    expect(t.model.drawnPanel).toBe(false);
    expect(t.settle()).toBe(true);
    expect(t.model.drawnPanel).toBe(true);
    t.model.tapPile();
    t.model.keep();
    expect(t.room.types()).toEqual(['draw', 'pass']);
  });

  it('answers a challenge with a draw or a challenge, one message', async () => {
    const t = await table({
      challenge: 'b2',
      pending: 4,
      discard: ['w-draw4'],
    });
    expect(t.model.challengeShown).toBe(true);
    expect(t.model.hint()).toBeNull();
    t.model.answerChallenge(true);
    t.model.answerChallenge(false);
    expect(t.room.types()).toEqual(['challenge']);
  });

  it.each([
    ['my unoOpen', { unoOpen: 'me', turn: 'b1' }, true],
    ['two cards, one playable, my turn', { hand: ['r-7', 'b-2'] }, true],
    ['two cards, none playable', { hand: ['b-3', 'b-2'] }, false],
    ['a watcher', { me: 'w', unoOpen: 'w' }, false],
  ])('offers the uno call: %s', async (_, over, offered) => {
    const t = await table(over);
    expect(t.model.unoOffered).toBe(offered);
    t.model.callUno();
    expect(t.room.types()).toEqual(offered ? ['uno'] : []);
  });

  it('lets the hammer catch an open opponent, never myself or my partner', async () => {
    const seats = [
      { id: 'me', team: 0 },
      { id: 'b1', team: 1 },
      { id: 'p', team: 0 },
      { id: 'b2', team: 1 },
    ];
    const t = await table({ teams: true, seats, unoOpen: 'p' });
    expect(t.model.canCatch('p')).toBe(false);
    t.room.state(unoState({ teams: true, seats, unoOpen: 'b1' }));
    await flush();
    t.model.catchOut('b1');
    expect(t.room.sent).toEqual([['catch', { id: 'b1' }]]);
  });
});

describe('the effects', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('marks the blocked seats in the card colour and queues the voice lines one after the other', async () => {
    const t = await table({ turn: 'b1' });
    t.room.fx({ type: 'play', who: 'b2', card: 'g-skip' });
    await flush();
    expect(t.model.shouts.of('me')?.text).toBe('block');
    expect(t.model.blockColor).toBe('g');
    t.room.fx({ type: 'play', who: 'b1', card: 'w-rev', color: 'y' });
    await flush();
    expect(t.model.splashColor).toBe('y');
    // Three seats: a reverse blocks nobody.
    expect(t.model.shouts.of('b2')).toBeNull();
  });

  it('plays a "play" of an unseated player without marks', async () => {
    const t = await table();
    t.room.fx({ type: 'play', who: 'ghost', card: 'r-skip' });
    await flush();
    expect(t.played).toContain('uno/skip.ogg');
    expect(['me', 'b1', 'b2'].map((id) => t.model.shouts.of(id))).toEqual([
      null,
      null,
      null,
    ]);
  });

  it('keeps a newer verdict when the older one times out', async () => {
    const t = await table();
    t.room.fx({ type: 'challenge', who: 'b1', bluff: true });
    await flush();
    expect(t.model.verdict?.text).toBe('Rex was bluffing!');
    t.time.now += 1000;
    vi.advanceTimersByTime(1000);
    t.room.fx({ type: 'challenge', who: 'b2', bluff: false });
    await flush();
    vi.advanceTimersByTime(1500);
    expect(t.model.verdict?.text).toBe("Lina wasn't bluffing!");
    vi.advanceTimersByTime(1000);
    expect(t.model.verdict).toBeNull();
  });

  it('flies cards for others drawing, none for me, and shouts the penalty', async () => {
    const t = await table();
    t.room.fx({ type: 'caught', who: 'b1' });
    t.room.fx({ type: 'draw', who: 'me', n: 4, penalty: true });
    await flush();
    expect(t.model.shouts.of('b1')?.text).toBe('+2');
    expect(t.model.shouts.of('me')?.text).toBe('+4');
    expect(t.model.motion.flights.length).toBe(0);
    t.room.fx({ type: 'caught', who: 'b1', n: 2 });
    await flush();
    expect(t.model.motion.flights.length).toBe(2);
    expect(t.model.shownCards(t.model.uno!.seat('b1')!)).toBe(3);
  });

  it('pulses once when my turn starts, not on every state of it', async () => {
    const t = await table({ turn: 'b1' });
    t.room.state(unoState());
    t.room.state(unoState());
    await flush();
    expect(t.buzz).toEqual([40]);
  });
});

describe('the deal', () => {
  it.each([
    [2, 60],
    [4, 60],
    [8, 35],
  ])('%d players deal every %d ms', (players, gap) => {
    expect(dealGap(7 * players)).toBe(gap);
  });

  it('flies 28 cards to four players, the top card 180 ms after the last, and counts 29 down to 0', async () => {
    const seats = ['me', 'b1', 'b2', 'b3'].map((id) => ({ id, cards: 7 }));
    const t = await table({
      seats,
      hand: ['r-1', 'r-2', 'r-3', 'r-4', 'r-5', 'r-6', 'r-7'],
    });
    const start = t.time.now;
    t.room.fx({ type: 'deal', order: ['me', 'b1', 'b2', 'b3'] });
    await flush();
    const f = t.model.motion.flights;
    expect(f.length).toBe(29);
    expect(f[0]!.start - start).toBe(250);
    expect(f[1]!.start - f[0]!.start).toBe(60);
    expect(f[28]!.start - f[27]!.start).toBe(180);
    expect(t.model.motion.dealing).toBe(29);
    expect(t.model.active).toBe(false);
    expect(t.settle()).toBe(true);
    expect(t.model.motion.dealing).toBe(0);
    expect(t.model.motion.topShown).toBe(true);
    expect(t.model.myRow().length).toBe(7);
  });

  it("takes the last round's shown hands away with the deal, before the new round's state", async () => {
    const t = await table({ phase: 'round_end', turn: '' });
    t.room.fx({ type: 'end', winner: 'me', hands: { b1: ['r-1'] } });
    await flush();
    expect([...t.model.hands.keys()]).toEqual(['b1']);
    t.room.fx({ type: 'deal', order: ['me', 'b1', 'b2'] });
    await flush();
    expect(t.model.hands.size).toBe(0);
  });
});

describe('my drawn cards', () => {
  it('give two equal cards two neighbouring slots of the sorted hand', () => {
    expect(drawnSlots(['b-1', 'r-5', 'w-wild'], ['r-5', 'r-5'])).toEqual({
      slots: [1, 2],
      size: 5,
    });
  });

  it('fly a card that cannot be played into the hand, and leave it out of the row until it lands', async () => {
    const t = await table({ hand: ['b-2'] });
    t.room.push('uno_drawn', { cards: ['b-9'] });
    t.room.state(unoState({ hand: ['b-2', 'b-9'], drew: 'b-9' }));
    await flush();
    expect(t.model.motion.flights[0]!.to).toEqual(t.model.geo!.fan(1, 2).c);
    expect(t.model.myRow()).toEqual(['b-2']);
    t.settle();
    expect(t.model.myRow()).toEqual(['b-2', 'b-9']);
  });
});

describe('the points of a round', () => {
  const history = [
    { round: 1, points: 30, winner: 'me', left: { b1: 20, p: 5, b2: 10 } },
  ];
  const seats = [
    { id: 'me', team: 0 },
    { id: 'b1', team: 1 },
    { id: 'p', team: 0 },
    { id: 'b2', team: 1 },
  ];
  const locate = { row: () => ({ x: 1, y: 1 }), score: () => ({ x: 9, y: 9 }) };

  it("fly once per round, the winner's partner giving none", async () => {
    const t = await table({ phase: 'round_end', teams: true, seats, history });
    t.model.motion.flyPoints(t.model.uno!, locate);
    t.model.motion.flyPoints(t.model.uno!, locate);
    expect(t.model.motion.chips.map((c) => c.label)).toEqual(['+20', '+10']);
    expect(
      t.model.motion.chips[1]!.start - t.model.motion.chips[0]!.start,
    ).toBe(260);
    t.room.state(
      unoState({
        phase: 'round_end',
        teams: true,
        seats,
        history: [
          ...history,
          { round: 2, points: 5, winner: 'b1', left: { me: 5 } },
        ],
      }),
    );
    await flush();
    t.model.motion.flyPoints(t.model.uno!, locate);
    expect(t.model.motion.chips.length).toBe(3);
  });
});

describe('texts', () => {
  it.each([
    [0, '0 ورقة'],
    [1, 'ورقة واحدة'],
    [2, 'ورقتان'],
    [3, '3 أوراق'],
    [10, '10 أوراق'],
    [11, '11 ورقة'],
    [100, '100 ورقة'],
  ])('Arabic counts %d as %s', (n, text) => {
    expect(cardCount('ar', n)).toBe(text);
  });

  it('queues announcer lines: one waits for the line before it and 60 ms', () => {
    const q = new SayQueue();
    expect(q.say('uno/reverse.ogg', 1000)).toBe(0);
    expect(q.say('uno/color_y.ogg', 1000)).toBe(1070 + 60);
    expect(q.say('other.ogg', 5000)).toBe(0);
  });
});

describe('leaving', () => {
  it.each([
    ['in the lobby', { phase: 'lobby' }, false],
    ['as a watcher during play', { me: 'w' }, false],
    ['seated during play', {}, true],
    ['seated at a round end', { phase: 'round_end' }, true],
  ])('%s asks first: %s', async (_, over, asks) => {
    const t = await table(over);
    await t.model.leave();
    expect(t.view.asks.length).toBe(asks ? 1 : 0);
    expect(t.view.closed).toBe(asks ? 0 : 1);
  });
});

describe('the result numbers', () => {
  it.each([
    [600, '10:00', false],
    [65, '1:05', false],
    [31, '0:31', false],
    [30, '0:30', true],
    [0, '0:00', true],
    [-4, '0:00', true],
  ])(
    'the round clock reads %d s as %s (urgent: %s)',
    (seconds, text, urgent) => {
      expect(roundClock(seconds)).toEqual({ text, urgent });
    },
  );

  it('counts a score up after standing still for 45 % of 1700 ms', () => {
    expect(
      [0, 765, 1700, 5000].map((ms) => countedScore(100, 220, ms)),
    ).toEqual([100, 100, 220, 220]);
    expect(countedScore(100, 220, 1200)).toBeGreaterThan(100);
  });

  it("ranks by score keeping seat order on ties, and starts the winner's side before the round", async () => {
    const seats = [
      { id: 'me', score: 50, team: 0 },
      { id: 'b1', score: 90, team: 1 },
      { id: 'p', score: 50, team: 0 },
      { id: 'b2', score: 90, team: 1 },
    ];
    const t = await table({
      phase: 'gameover',
      teams: true,
      seats,
      history: [{ round: 3, points: 30, winner: 'b2', left: {} }],
    });
    expect(t.model.standings().map((s) => s.id)).toEqual([
      'b1',
      'b2',
      'me',
      'p',
    ]);
    expect(t.model.uno!.seats.map((s) => t.model.startScore(s))).toEqual([
      null,
      60,
      null,
      60,
    ]);
    expect(t.model.sideName('b2')).toBe('Team 2');
  });
});

describe('a kick confirmed on a seat card', () => {
  it('goes only while its lobby and its player are still there', () =>
    expectKickOnlyInItsLobby(unoHostile, 'p', (t) => (id) => t.model.kick(id)));
});
