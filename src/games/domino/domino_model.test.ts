import { describe, expect, it } from 'vitest';
import { flush } from '../kit/testing';
import { makeDomino } from './testing/domino_table';
import { expectKickOnlyInItsLobby } from '../kit/testing/late_kick';
import { dominoHostile } from './testing/domino_hostile';

const seats = [
  { id: 'me', name: 'Me', cards: 3 },
  { id: 'b1', name: 'Rex', bot: 'easy', cards: 7 },
];
// 2-4 then 4-5 on the table: ends 2 and 5.
const line25 = { first: 15, right: [{ tile: 23, inner: 4, outer: 5 }] };
const playing = (extra: Record<string, unknown> = {}) => ({
  phase: 'playing',
  me: 'me',
  hostId: 'me',
  turn: 'me',
  round: 1,
  pile: 5,
  maxPlayers: 2,
  seats,
  line: line25,
  ...extra,
});

async function table(extra: Record<string, unknown> = {}, options = {}) {
  const t = makeDomino(options);
  t.room.state(playing(extra));
  await flush();
  t.room.sent.length = 0;
  return t;
}

describe('taps on the rack', () => {
  // ids: 0-2 = 2, 1-1 = 7, 2-5 = 16, 3-3 = 18, 3-5 = 20, 5-6 = 26, 6-6 = 27
  it.each([
    [
      'a tile that fits one end is played there',
      { hand: [2, 7] },
      2,
      [['play', { tile: 2, side: 'left' }]],
      null,
    ],
    [
      'a tile that fits nothing is refused on the spot',
      { hand: [7] },
      7,
      [],
      'This tile doesn’t fit',
    ],
    [
      'a tile other than the forced opener is refused with the opener text',
      { hand: [2, 27], forced: 27, line: {} },
      2,
      [],
      'Start with the highest double',
    ],
    [
      'the first tile of a round goes right',
      { hand: [7], line: {} },
      7,
      [['play', { tile: 7, side: 'right' }]],
      null,
    ],
    [
      'a tile that fits two equal ends goes left at once',
      { hand: [20], line: { first: 18 } },
      20,
      [['play', { tile: 20, side: 'left' }]],
      null,
    ],
  ])('%s', async (_name, extra, tile, sent, snack) => {
    const t = await table(extra);
    t.model.tapTile(tile);
    expect(t.room.sent).toEqual(sent);
    expect(t.view.snacks.at(-1) ?? null).toBe(snack);
  });

  it('selects a tile that fits two different ends until a side is picked, and sends one play for a double tap', async () => {
    const t = await table({ hand: [16, 7] });
    t.model.tapTile(16);
    expect(t.model.selected).toBe(16);
    expect(t.room.sent).toEqual([]);
    t.model.tapTile(16);
    expect(t.model.selected).toBeNull();
    t.model.tapTile(16);
    t.model.play(16, 'right');
    t.model.play(16, 'right');
    expect(t.room.sent).toEqual([['play', { tile: 16, side: 'right' }]]);
    expect(t.model.selected).toBeNull();
    // a refusal frees the latch
    t.room.push('domino_error', { code: 'no_fit' });
    await flush();
    t.model.play(16, 'left');
    expect(t.room.sent).toHaveLength(2);
  });

  it.each([
    ['the turn passes to the bot', { turn: 'b1' }],
    [
      'the turn comes back with the line changed',
      {
        turnEndsAt: 99_000,
        line: {
          first: 15,
          left: [{ tile: 1, inner: 1, outer: 2 }],
          right: [{ tile: 23, inner: 4, outer: 5 }],
        },
      },
    ],
    ['the same player plays again on a new deadline', { turnEndsAt: 99_000 }],
  ])(
    'drops a lifted tile and its end markers when %s, and plays nothing off turn',
    async (_name, next) => {
      const t = await table({ hand: [16, 7], turnEndsAt: 50_000 });
      t.model.tapTile(16);
      expect(t.model.sidePick).toBe(16);
      t.room.state(playing({ hand: [16, 7], turnEndsAt: 50_000, ...next }));
      await flush();
      expect([t.model.selected, t.model.sidePick]).toEqual([null, null]);
      t.room.state(playing({ hand: [16, 7], turn: 'b1' }));
      await flush();
      t.model.play(16, 'left');
      expect(t.room.sent).toEqual([]);
    },
  );

  it('refuses a side the tile does not fit on the line as it is', async () => {
    const t = await table({ hand: [16, 7] });
    t.model.play(7, 'left');
    t.model.play(16, 'nowhere' as 'left');
    expect(t.room.sent).toEqual([]);
  });

  it('keeps the selection and sends nothing while the room is away', async () => {
    const t = await table({ hand: [16] });
    t.model.tapTile(16);
    t.room.reconnecting = true;
    t.model.play(16, 'left');
    t.model.tapPile();
    expect(t.room.sent).toEqual([]);
    expect(t.model.selected).toBe(16);
  });

  it('draws only when nothing fits, the pile holds tiles and no opener is forced', async () => {
    for (const [extra, draws] of [
      [{ hand: [7] }, true],
      [{ hand: [7], pile: 0 }, false],
      [{ hand: [2] }, false],
      [{ hand: [7], forced: 27 }, false],
      [{ hand: [7], turn: 'b1' }, false],
    ] as const) {
      const t = await table(extra);
      t.model.tapPile();
      t.model.tapPile();
      expect(t.room.sent, JSON.stringify(extra)).toEqual(
        draws ? [['draw', undefined]] : [],
      );
    }
  });
});

describe('effects between states', () => {
  it('deals four seats: a shuffle, 28 flights, counts that follow the landings, and no taps meanwhile', async () => {
    const four = [
      ...seats,
      { id: 'p2', name: 'Pal', cards: 7 },
      { id: 'b3', name: 'Lina', bot: 'hard', cards: 7 },
    ];
    const t = await table({
      hand: [2, 7],
      seats: four,
      pile: 0,
      maxPlayers: 4,
    });
    t.room.fx({ type: 'deal', order: ['me', 'b1', 'p2', 'b3'], pile: 0 });
    await flush();
    expect(t.played[0]).toEqual(['shuffle.ogg', 0.5]);
    expect(t.model.motion.flights).toHaveLength(28);
    expect(t.model.motion.flights.at(-1)!.start - t.time.now).toBe(2115);
    expect(t.model.dealing).toBe(true);
    t.model.tapTile(2);
    expect(t.room.sent).toEqual([]);
    t.time.now += 900 + 45 * 3 + 300;
    t.runFrames();
    expect(t.model.motion.dealtTo('me')).toBe(1);
    expect(t.model.backsOf(t.model.domino!.seats[1]!)).toBe(1);
    expect(t.settle()).toBe(true);
    expect(t.model.dealing).toBe(false);
    expect(t.model.backsOf(t.model.domino!.seats[1]!)).toBe(7);
  });

  it('ignores the landings of an older deal, and drops effects before the first layout', async () => {
    const t = await table({ hand: [2] });
    t.room.fx({ type: 'deal', order: ['me', 'b1'], pile: 14 });
    await flush();
    t.time.now += 1000;
    t.room.fx({ type: 'deal', order: ['me', 'b1'], pile: 14 });
    await flush();
    expect(t.settle()).toBe(true);
    expect(t.model.motion.dealtTo('me')).toBe(7);
    expect(t.model.motion.pileDealt).toBe(14);
    expect(t.model.motion.dealLeft).toBe(0);

    const bare = makeDomino({ layout: false });
    bare.room.state(playing());
    await flush();
    bare.room.fx({ type: 'deal', order: ['me', 'b1'], pile: 14 });
    await flush();
    expect(bare.played).toEqual([]);
    expect(bare.model.dealing).toBe(false);
  });

  it('flies a watcher\u2019s bottom seat to the rack, face down, and sorts the hand of every deal afresh', async () => {
    const watcher = await table({ me: 'w1' });
    watcher.room.fx({ type: 'deal', order: ['me', 'b1'], pile: 14 });
    await flush();
    const g = watcher.model.geo!;
    const toFirst = watcher.model.motion.flights.filter(
      (_, i) => i < 14 && i % 2 === 0,
    );
    expect(
      toFirst.every(
        (f) => f.handIndex === null && !f.flip && f.to.y > g.centre.y + 100,
      ),
    ).toBe(true);
    watcher.settle();
    // the first seat's play starts at the rack too, not the table's centre
    watcher.room.fx({ type: 'play', who: 'me', tile: 2 });
    await flush();
    watcher.room.state(
      playing({
        me: 'w1',
        line: { ...line25, left: [{ tile: 2, inner: 2, outer: 0 }] },
      }),
    );
    await flush();
    watcher.runFrames();
    expect(
      watcher.model.motion.flights.map((f) => f.from.y > g.centre.y + 100),
    ).toEqual([true]);

    // a redeal keeps the round's number: its hand is sorted by pips all the same
    const t = await table({ hand: [27, 0] });
    t.room.fx({ type: 'deal', order: ['me', 'b1'], pile: 14 });
    await flush();
    t.room.state(playing({ hand: [26, 3, 1] }));
    await flush();
    expect(t.model.book.rackOrder).toEqual([1, 3, 26]);
  });

  it('hides a played tile until its flight from the player lands, and flies only tiles the line holds', async () => {
    const t = await table({ hand: [2, 7] });
    t.room.fx({ type: 'play', who: 'b1', tile: 26 });
    t.room.fx({ type: 'play', who: 'b1', tile: 27 });
    await flush();
    expect([...t.model.book.hidden]).toEqual([26, 27]);
    t.room.state(
      playing({
        hand: [2, 7],
        line: {
          ...line25,
          right: [...line25.right, { tile: 26, inner: 5, outer: 6 }],
        },
      }),
    );
    await flush();
    t.runFrames();
    expect(t.model.motion.flights.map((f) => f.tile)).toEqual([26]);
    expect([...t.model.book.hidden]).toEqual([26]);
    expect(t.settle()).toBe(true);
    expect(t.model.book.hidden.size).toBe(0);
    expect(t.played.at(-1)).toEqual(['card_flip.ogg', 0.6]);
  });

  it('flies my drawn tiles from the pile into the rack, as many as I drew', async () => {
    const t = await table({ hand: [7] });
    t.room.fx({ type: 'draw', who: 'me' });
    await flush();
    t.room.state(playing({ hand: [7, 1, 26] }));
    await flush();
    expect(t.model.book.rackOrder).toEqual([7, 1, 26]);
    expect(t.model.motion.flights.map((f) => [f.tile, f.flip])).toEqual([
      [1, true],
    ]);
    expect([...t.model.book.hidden]).toEqual([1]);
    t.settle();
    expect(t.model.book.hidden.size).toBe(0);
  });

  it('shows a pass mark for 1.6 s and keeps the frames running until it goes', async () => {
    const t = await table();
    t.room.fx({ type: 'pass', who: 'b1' });
    await flush();
    expect(t.model.passing('b1')).toBe(true);
    t.time.now += 1600;
    t.runFrames();
    expect(t.model.passing('b1')).toBe(false);
    expect(t.frames).toHaveLength(0);
  });
});

describe('the table around the round', () => {
  it('routes refusals: the table codes as 2 s snacks, kick codes through their texts, unknown codes silent', async () => {
    const t = await table();
    for (const code of ['can_play', 'not_host', 'what'])
      t.room.push('domino_error', { code });
    t.room.push('domino_error', { code: 'stake_coins' });
    await flush();
    expect(t.view.snacks).toEqual([
      'You can play: no need to draw',
      expect.any(String),
      expect.any(String),
    ]);
    expect(t.view.snacks[1]).not.toBe(t.view.snacks[2]);
    expect(t.view.snackTimes).toEqual([2000, 2000, 2000]);
  });

  it.each([
    ['playing, seated', playing(), true],
    ['round end, seated', playing({ phase: 'round_end' }), true],
    ['lobby', playing({ phase: 'lobby' }), false],
    ['game over', playing({ phase: 'gameover' }), false],
    ['watching', playing({ me: 'w1' }), false],
  ])(
    'asks before leaving only when it costs the game (%s)',
    async (_name, state, asks) => {
      const t = makeDomino();
      t.room.state(state);
      await flush();
      t.view.askAnswer = false;
      await t.model.leave();
      expect(t.view.asks.length > 0).toBe(asks);
      expect(t.view.closed).toBe(asks ? 0 : 1);
    },
  );

  it('sends Ready and Play again once, only for a seated player not yet ready, and the opener answer once', async () => {
    const t = await table({ phase: 'round_end' });
    t.model.ready();
    t.model.ready();
    t.room.state(playing({ phase: 'round_end', ready: ['me'] }));
    await flush();
    t.model.ready();
    // the opener is answered only while the table waits for mine
    t.model.opener(true);
    t.room.state(playing({ choosing: 'a' }));
    await flush();
    t.model.opener(true);
    t.room.state(playing({ choosing: 'me' }));
    await flush();
    t.model.opener(true);
    t.model.opener(false);
    // its answer lands before the page redraws
    t.room.state(playing({ choosing: '' }));
    await flush();
    t.model.opener(false);
    const watcher = await table({ phase: 'gameover', me: 'w1' });
    watcher.model.playAgain();
    expect(t.room.sent).toEqual([
      ['ready', undefined],
      ['opener', { partner: true }],
    ]);
    expect(watcher.room.sent).toEqual([]);
  });

  it('seats the viewer at the bottom and the others from the right; the lobby offers the chairs left', async () => {
    const four = [
      { id: 'a', name: 'A' },
      { id: 'me', name: 'Me' },
      { id: 'c', name: 'C' },
    ];
    const t = await table({ phase: 'lobby', seats: four, maxPlayers: 4 });
    expect([...t.model.chairs()]).toEqual([
      ['c', 'R'],
      ['a', 'T'],
    ]);
    expect(t.model.freeChairs()).toEqual(['L']);
    const watcher = await table({
      phase: 'lobby',
      seats: four,
      me: 'w',
      maxPlayers: 4,
    });
    expect(watcher.model.bottomSeat()?.id).toBe('a');
    expect([...watcher.model.chairs()]).toEqual([
      ['me', 'R'],
      ['c', 'T'],
    ]);
  });

  it('adds a bot at the level picked and removes one only after a yes while it still sits', async () => {
    const t = await table({ phase: 'lobby' });
    t.view.chosen = 'hard';
    await t.model.addBot();
    t.view.askAnswer = true;
    await t.model.removeBot(t.model.domino!.seats[1]!);
    t.view.holdAnswers = true;
    const later = t.model.removeBot(t.model.domino!.seats[1]!);
    t.room.state(playing({ phase: 'lobby', seats: [seats[0]] }));
    await flush();
    t.view.held[0]!(true);
    await later;
    expect(t.room.sent).toEqual([
      ['add_bot', { level: 'hard' }],
      ['remove_bot', { id: 'b1' }],
    ]);
  });
});

describe('a kick confirmed on a seat card', () => {
  it('goes only while its lobby and its player are still there', () =>
    expectKickOnlyInItsLobby(
      dominoHostile,
      'p2',
      (t) => (id) => t.model.kick(id),
    ));
});

describe("a watcher's sit at a table that filled meanwhile", () => {
  it('holds the second tap until the room answers "full", says so, and may sit again', async () => {
    const t = makeDomino();
    t.room.state({ phase: 'lobby', me: 'w', hostId: 'h', seats });
    await flush();
    t.model.sit();
    t.model.sit();
    expect(t.room.sent).toEqual([['sit', undefined]]);
    t.room.push('domino_error', { code: 'full' });
    await flush();
    expect(t.view.snacks.at(-1)).toBe('The room is full — you can watch it.');
    t.model.sit();
    expect(t.room.sent).toHaveLength(2);
  });
});
