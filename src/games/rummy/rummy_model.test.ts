import { describe, expect, it } from 'vitest';
import { flush } from '../kit/testing';
import { makeRummy } from './testing/rummy_table';
import { expectKickOnlyInItsLobby } from '../kit/testing/late_kick';
import { rummyHostile } from './testing/rummy_hostile';

const seats = [
  { id: 'me', name: 'Me', cards: 3 },
  { id: 'b1', name: 'Bot', bot: 'easy', cards: 14 },
];
const playing = (extra: Record<string, unknown> = {}) => ({
  phase: 'playing',
  me: 'me',
  hostId: 'me',
  turn: 'me',
  stage: 'play',
  round: 1,
  taken: -1,
  seats,
  ...extra,
});

async function table(extra: Record<string, unknown> = {}, options = {}) {
  const t = makeRummy(options);
  t.room.state(playing(extra));
  await flush();
  return t;
}

describe('the rummy model takes states', () => {
  it('asks for the voice room once, also when the account becomes ready later', async () => {
    const ready = makeRummy({ voiceAllowed: true });
    ready.room.state(playing());
    ready.room.state(playing());
    await flush();
    expect(ready.room.types().filter((x) => x === 'voice_join')).toHaveLength(
      1,
    );

    let allowed = false;
    const late = makeRummy();
    late.model.services.voiceAllowed = () => allowed;
    late.room.state(playing());
    await flush();
    allowed = true;
    late.room.state(playing());
    late.room.state(playing());
    await flush();
    expect(late.room.types().filter((x) => x === 'voice_join')).toHaveLength(1);
  });

  it('keeps my order within a round and sorts a new round, jokers last', async () => {
    const t = await table({ hand: [105, 30, 2, 14] });
    expect(t.model.order).toEqual([2, 14, 30, 105]);
    t.model.order = [30, 2, 105, 14];
    t.room.state(playing({ hand: [14, 77, 30, 105, 5] }));
    await flush();
    expect(t.model.order).toEqual([30, 105, 14, 77, 5]);
    t.model.bySuit = false;
    t.room.state(playing({ round: 2, hand: [104, 13, 0, 1] }));
    await flush();
    // by rank: ace of spades, ace of hearts, two of spades, then the joker
    expect(t.model.order).toEqual([0, 13, 1, 104]);
  });

  it('keeps the previous state and writes a debug line when a state fails to decode', async () => {
    const t = await table({ hand: [1, 2, 3] });
    t.room.state(playing({ seats: [{ name: 'no id' }] }));
    await flush();
    expect(t.model.rummy!.hand).toEqual([1, 2, 3]);
    expect(t.debug[0]).toMatch(/rummy state not taken/);
  });

  it('prunes the selection to the hand', async () => {
    const t = await table({ hand: [1, 2, 3] });
    t.model.toggle(1);
    t.model.toggle(3);
    t.room.state(playing({ hand: [2, 3] }));
    await flush();
    expect([...t.model.selected]).toEqual([3]);
  });
});

describe('the rummy model shows errors', () => {
  it.each([
    [
      { code: 'below_bar' },
      { threshold: 71, base: 51 },
      'You need 71 points in all (joker melds included), and 51 without jokers',
    ],
    [{ code: 'stake_coins' }, {}, null],
    [{ code: 'not_host' }, {}, 'Only the host can start the game.'],
    [{ code: 'whatever' }, {}, undefined],
  ])('%j', async (error, extra, text) => {
    const t = await table(extra);
    t.room.push('rummy_error', error);
    await flush();
    if (text === undefined) expect(t.view.snacks).toEqual([]);
    else if (text === null) expect(t.view.snacks[0]).not.toMatch(/points/);
    else expect(t.view.snacks).toEqual([text]);
  });

  it('brings a locally discarded card back on any error', async () => {
    const t = await table({ hand: [1, 2] });
    t.model.toggle(1);
    await t.model.discardSelected();
    expect(t.model.motion.thrown.has(1)).toBe(true);
    t.room.push('rummy_error', { code: 'keep_one' });
    await flush();
    expect(t.model.motion.thrown.size).toBe(0);
    // a refusal shows for two seconds, as the server's "error" does
    t.room.push('error', { code: 'not_host' });
    await flush();
    expect([t.view.snacks, t.view.snackTimes]).toEqual([
      ['Keep one card to discard', 'Only the host can start the game.'],
      [2000, 2000],
    ]);
  });
});

describe('the rummy model plays', () => {
  it('sends the selection in selection order and clears it', async () => {
    const t = await table({ hand: [5, 6, 7, 8] });
    for (const c of [7, 5, 6]) t.model.toggle(c);
    t.model.group();
    expect(t.room.sent.at(-1)).toEqual(['stage', { cards: [7, 5, 6] }]);
    expect(t.model.selected.size).toBe(0);
  });

  it('refuses to discard while a taken card waits, and sends a face-up discard otherwise', async () => {
    const taken = await table({ hand: [1, 2], taken: 2 });
    taken.model.toggle(1);
    await taken.model.discardSelected();
    expect(taken.view.snacks).toEqual([
      'Lay down the card you took, or put it back',
    ]);
    expect(taken.room.types()).not.toContain('discard');

    const t = await table({ hand: [1, 2], taken: -1 });
    t.model.toggle(1);
    await t.model.discardSelected();
    expect(t.room.sent.at(-1)).toEqual(['discard', { card: 1, faceUp: true }]);
  });

  it.each([
    [true, true, false],
    [false, false, true],
    [null, undefined, undefined],
  ])(
    'asks how to lay a last joker (answer %s)',
    async (answer, faceUp, backFlies) => {
      const t = await table({ hand: [106], taken: -1 });
      t.view.askAnswer = answer;
      t.model.toggle(106);
      await t.model.discardSelected();
      expect(t.view.asks).toEqual(['Your last card is a joker']);
      const sent = t.room.sent.find(([type]) => type === 'discard');
      expect(sent?.[1]).toEqual(
        faceUp === undefined ? undefined : { card: 106, faceUp },
      );
      if (backFlies !== undefined)
        expect(t.model.motion.flights.at(-1)!.card).toBe(backFlies ? -1 : 106);
    },
  );

  it('adds to a meld, or swaps for its joker when asked', async () => {
    const t = await table({
      hand: [3, 4, 5],
      melds: [{ id: 9, cards: [0, 1, 105] }],
    });
    const meld = t.model.rummy!.melds[0]!;
    t.model.toggle(3);
    t.view.chosen = 'swap';
    await t.model.tapMeld(meld);
    expect(t.room.sent.at(-1)).toEqual(['swap', { meldId: 9, cards: [3] }]);
    t.room.state(
      playing({ hand: [3, 4, 5], melds: [{ id: 9, cards: [0, 1, 105] }] }),
    );
    await flush();
    for (const c of [3, 4, 5]) t.model.toggle(c);
    t.view.chosen = null;
    await t.model.tapMeld(meld);
    expect(t.room.sent.at(-1)).toEqual([
      'add',
      { meldId: 9, cards: [3, 4, 5] },
    ]);
  });

  it('draws and takes only in the draw stage of my turn', async () => {
    const other = await table({ turn: 'b1', stage: 'draw', discardCount: 3 });
    other.model.tapDeck();
    other.model.tapDiscard();
    expect(other.room.types()).toEqual([]);
    const mine = await table({ stage: 'draw', discardCount: 0 });
    mine.model.tapDiscard();
    mine.model.tapDeck();
    expect(mine.room.types()).toEqual(['draw']);
  });

  it('asks before leaving a running game while seated, not in the lobby', async () => {
    const t = await table();
    await t.model.leave();
    expect(t.view.asks).toEqual(['Leave the game?']);
    expect(t.view.closed).toBe(0);
    t.room.state(playing({ phase: 'lobby' }));
    await flush();
    await t.model.leave();
    expect(t.view.closed).toBe(1);
  });

  it('counts the round end down to the turn end, as the next round or as waiting for the players', async () => {
    const t = await table({
      phase: 'round_end',
      nextRoundAt: 1_004_200,
      turnEndsAt: 1_009_000,
    });
    expect(t.model.roundCountdown()).toEqual({ waiting: false, seconds: 9 });
    t.room.state(
      playing({ phase: 'round_end', nextRoundAt: 0, turnEndsAt: 1_002_500 }),
    );
    await flush();
    expect(t.model.roundCountdown()).toEqual({ waiting: true, seconds: 3 });
    t.room.state(
      playing({ phase: 'round_end', nextRoundAt: 0, turnEndsAt: 999_000 }),
    );
    await flush();
    expect(t.model.roundCountdown()).toEqual({ waiting: true, seconds: 0 });
  });
});

describe('the rummy seats', () => {
  const ids = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ id: i === 0 ? 'me' : `p${i}` }));
  it.each([
    [2, { p1: 'TL' }],
    [3, { p1: 'TL', p2: 'TR' }],
    [4, { p1: 'L', p2: 'TL', p3: 'TR' }],
    [5, { p1: 'L', p2: 'TL', p3: 'TR', p4: 'R' }],
  ])('%i seats take their chairs, the seat after me first', async (n, want) => {
    const t = await table({ seats: ids(n) });
    expect(Object.fromEntries(t.model.chairs())).toEqual(want);
  });

  it('a watcher sees seat 0 in my place', async () => {
    const t = await table({ me: 'w', seats: ids(3) });
    expect(Object.fromEntries(t.model.chairs())).toEqual({
      p1: 'TL',
      p2: 'TR',
    });
  });

  it('leaves the free lobby chairs', async () => {
    const t = await table({ phase: 'lobby', maxPlayers: 4, seats: ids(2) });
    expect(t.model.freeChairs()).toEqual(['L', 'TR']);
  });

  it('picks a free card once', async () => {
    const t = await table({
      phase: 'seating',
      seating: { count: 4, picks: { p1: 1 } },
    });
    t.model.pick(1);
    t.model.pick(2);
    expect(t.room.sent).toEqual([['pick', { index: 2 }]]);
  });
});

describe('the rummy flights', () => {
  it('deals four players in 2354 ms, landing my cards in their slots', async () => {
    const t = await table({
      seats: [{ id: 'me' }, { id: 'a' }, { id: 'b' }, { id: 'c' }],
    });
    t.time.now = 0;
    t.room.push('rummy_fx', { type: 'deal', order: ['me', 'a', 'b', 'c'] });
    await flush();
    const m = t.model.motion;
    expect([m.dealLeft, m.dealHand, m.flights.length]).toEqual([57, 15, 57]);
    expect(t.model.canPlay).toBe(false);
    t.time.now = 2353;
    t.runFrames();
    expect(m.dealLeft).toBe(1);
    t.time.now = 2354;
    t.runFrames();
    expect([
      m.dealLeft,
      m.dealt.get('me'),
      m.dealt.get('a'),
      m.flights.length,
    ]).toEqual([0, 15, 14, 0]);
    expect(t.frames).toEqual([]);
  });

  it('plays a sound 50 ms before its flight lands', async () => {
    const t = await table({ hand: [1, 2] });
    t.time.now = 0;
    t.model.toggle(1);
    await t.model.discardSelected();
    t.time.now = 289;
    t.runFrames();
    expect(t.played).toEqual([]);
    t.time.now = 290;
    t.runFrames();
    expect(t.played).toEqual(['card_flip.ogg']);
    expect(t.model.motion.toPile.has(1)).toBe(true);
    t.time.now = 340;
    t.runFrames();
    expect(t.model.motion.toPile.has(1)).toBe(false);
  });

  it('flies my own draw in from the pile once the state shows it', async () => {
    const t = await table({ hand: [1, 2] });
    t.room.push('rummy_fx', { type: 'draw', who: 'me', from: 'deck' });
    t.room.state(playing({ hand: [1, 2, 40] }));
    await flush();
    const f = t.model.motion.flights.at(-1)!;
    expect([
      f.card,
      f.flip,
      t.model.motion.toHand.has(40),
      t.model.motion.drawFrom,
    ]).toEqual([40, true, true, null]);
  });

  it('hides a laid meld until its flight lands, and shows at once a meld without a view', async () => {
    const t = await table({ melds: [] });
    t.room.push('rummy_fx', { type: 'lay', who: 'b1', melds: [7, 8] });
    t.view.rects.set(7, { left: 400, top: 300, right: 500, bottom: 400 });
    t.room.state(
      playing({
        melds: [
          { id: 7, cards: [0, 1, 2] },
          { id: 8, cards: [3, 4, 5] },
        ],
      }),
    );
    await flush();
    expect(t.model.motion.hiddenMelds).toEqual(new Set([7, 8]));
    t.runFrames();
    expect(t.model.motion.hiddenMelds).toEqual(new Set([7]));
    expect(t.model.motion.flights.at(-1)!.cards).toEqual([0, 1, 2]);
  });
});

describe('one tap, one message', () => {
  const hand = [1, 2, 3];
  const cases: Array<
    [
      string,
      Record<string, unknown>,
      (m: ReturnType<typeof makeRummy>['model']) => unknown,
      string,
    ]
  > = [
    ['the draw pile', { stage: 'draw', hand }, (m) => m.tapDeck(), 'draw'],
    [
      'the discard pile',
      { stage: 'draw', discardCount: 2, hand },
      (m) => m.tapDiscard(),
      'take',
    ],
    [
      "the empty deck's reshuffle",
      { stage: 'draw', hand },
      (m) => m.reshuffle(),
      'draw',
    ],
    [
      'Lay down',
      { hand, staged: [{ cards: [1, 2, 3], points: 6, full: 6, run: true }] },
      (m) => m.lay(),
      'lay',
    ],
    ['Put back', { hand, taken: 4 }, (m) => m.untake(), 'untake'],
    ['Ready', { phase: 'round_end', hand }, (m) => m.ready(), 'ready'],
    ['Start', { phase: 'lobby' }, (m) => m.start(), 'start_game'],
  ];
  it.each(cases)(
    '%s sends once until the room answers',
    async (_name, extra, tap, type) => {
      const t = await table(extra);
      tap(t.model);
      tap(t.model);
      expect(t.room.types()).toEqual([type]);
      // a refusal, a state and a reconnect each let the next tap go out
      t.room.push('rummy_error', { code: 'not_your_turn' });
      await flush();
      tap(t.model);
      t.room.state(playing(extra));
      await flush();
      tap(t.model);
      t.room.onReconnecting.add(true);
      await flush();
      tap(t.model);
      expect(t.room.types()).toEqual([type, type, type, type]);
    },
  );

  it.each([
    [
      'Start',
      { phase: 'lobby' },
      { phase: 'playing' },
      (m: ReturnType<typeof makeRummy>['model']) => m.start(),
    ],
    [
      'Ready',
      { phase: 'round_end' },
      { phase: 'round_end', ready: ['me'] },
      (m: ReturnType<typeof makeRummy>['model']) => m.ready(),
    ],
  ])(
    '%s twice tapped around the state that answers the first sends once',
    async (_name, before, after, tap) => {
      const t = await table(before);
      tap(t.model);
      t.room.state(playing(after));
      await flush();
      tap(t.model);
      expect(t.room.types()).toHaveLength(1);
    },
  );

  it('a second discard before the answer sends nothing and keeps its card in the hand', async () => {
    const t = await table({ hand: [1, 2, 3] });
    t.model.toggle(1);
    await t.model.discardSelected();
    t.model.toggle(2);
    await t.model.discardSelected();
    expect(t.room.sent).toEqual([['discard', { card: 1, faceUp: true }]]);
    expect([
      t.model.motion.thrown.has(2),
      t.model.selected.has(2),
      t.model.order,
    ]).toEqual([false, true, [1, 2, 3]]);
  });

  it('a discard whose frame could not be written leaves the card in the hand', async () => {
    const t = await table({ hand: [1, 2] });
    t.room.writable = false;
    t.model.toggle(1);
    await t.model.discardSelected();
    expect([
      t.model.motion.thrown.size,
      t.model.motion.flights.length,
      t.model.showsReconnecting,
    ]).toEqual([0, 0, true]);
  });
});

describe("a dialog's answer", () => {
  it.each([
    [
      'an unrelated state',
      {
        seats: [
          { id: 'me', name: 'Me', cards: 1 },
          { id: 'b1', name: 'Bot', cards: 9 },
        ],
      },
      true,
    ],
    ['the turn passed', { turn: 'b1' }, false],
    ['a new turn of mine', { turnEndsAt: 99 }, false],
  ])(
    'to the last joker survives %s only while the turn goes on',
    async (_name, change, sends) => {
      const t = await table({ hand: [106], turnEndsAt: 50 });
      t.view.holdAnswers = true;
      t.model.toggle(106);
      const discard = t.model.discardSelected();
      t.room.state(playing({ hand: [106], turnEndsAt: 50, ...change }));
      await flush();
      t.view.held[0]!(true);
      await discard;
      expect(t.room.types().includes('discard')).toBe(sends);
    },
  );

  it.each([
    ['an unrelated state', {}, true],
    ['the turn passed', { turn: 'b1' }, false],
    ['the meld went', { melds: [] }, false],
  ])(
    'to Add or Take the joker survives %s only while its meld and turn stay',
    async (_name, change, sends) => {
      const laid = { hand: [3, 4], melds: [{ id: 9, cards: [0, 1, 105] }] };
      const t = await table(laid);
      t.view.holdAnswers = true;
      t.model.toggle(3);
      const tap = t.model.tapMeld(t.model.rummy!.melds[0]!);
      t.room.state(playing({ ...laid, ...change }));
      await flush();
      t.view.held[0]!('swap');
      await tap;
      expect(t.room.types().includes('swap')).toBe(sends);
    },
  );
});

describe("the lobby's bot questions", () => {
  it.each([
    ['stays in the lobby', { phase: 'lobby' }, ['add_bot', 'remove_bot']],
    ['starts the game', { phase: 'playing' }, []],
    ['loses the bot', { phase: 'lobby', seats: [seats[0]] }, ['add_bot']],
  ])('count while the table %s', async (_name, change, sent) => {
    const t = await table({ phase: 'lobby' });
    t.view.holdAnswers = true;
    const add = t.model.addBot();
    const remove = t.model.removeBot('b1', 'Bot');
    t.room.state(playing(change));
    await flush();
    t.view.held[0]!('hard');
    t.view.held[1]!(true);
    await Promise.all([add, remove]);
    expect(t.room.types()).toEqual(sent);
  });
});

describe('a press that outlives its card', () => {
  it('neither puts the card back into the hand nor discards it', async () => {
    const t = await table({ hand: [1, 2, 3] });
    const g = t.model.geo!;
    const slot = g.handSlot(0, 3);
    t.model.drag.down({ x: slot.x, y: slot.y });
    t.model.drag.move({ x: slot.x + 40, y: slot.y });
    expect(t.model.drag.dragging).toBe(1);
    t.room.state(playing({ hand: [2, 3] }));
    await flush();
    t.model.drag.move({ x: g.discard.x, y: g.discard.y });
    t.model.drag.up();
    expect([t.model.order, t.room.types(), t.model.drag.ghost.value]).toEqual([
      [2, 3],
      [],
      null,
    ]);
  });
});

describe('a second deal while one runs', () => {
  it('replaces the first: its flights count nothing down and play waits for the new deal', async () => {
    const t = await table({ seats: [{ id: 'me' }, { id: 'a' }] });
    t.time.now = 0;
    t.room.push('rummy_fx', { type: 'deal', order: ['me', 'a'] });
    await flush();
    t.time.now = 500;
    t.runFrames();
    t.room.push('rummy_fx', { type: 'deal', order: ['a', 'me'] });
    await flush();
    const m = t.model.motion;
    expect([m.dealLeft, m.flights.length, m.dealHand]).toEqual([29, 29, 14]);
    t.time.now = 1000;
    t.runFrames();
    // half a second in, the new deal has landed only its own first cards
    expect(m.dealLeft).toBeGreaterThan(10);
    expect(t.model.dealing).toBe(true);
    t.time.now = 10_000;
    t.runFrames();
    expect([m.dealLeft, m.dealt.get('me'), m.dealt.get('a')]).toEqual([
      0, 14, 15,
    ]);
  });
});

describe('the stake result', () => {
  it('is announced when it comes in the first state', async () => {
    const t = makeRummy();
    t.room.state(
      playing({
        phase: 'gameover',
        stake: 50,
        stakeLast: [
          { id: 'me', got: 90 },
          { id: 'b1', got: 0 },
        ],
      }),
    );
    await flush();
    expect(t.view.snacks.filter((x) => /90/.test(x))).toHaveLength(1);
    // an announcement shows for the app's usual time
    expect(t.view.snackTimes.every((ms) => ms === undefined)).toBe(true);
  });
});

describe('a kick confirmed on a seat card', () => {
  it('goes only while its lobby and its player are still there', () =>
    expectKickOnlyInItsLobby(
      rummyHostile,
      'b1',
      (t) => (id) => t.model.kick(id),
    ));
});
