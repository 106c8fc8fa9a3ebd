import { describe, expect, it } from 'vitest';
import { flush } from '../kit/testing';
import { dieTop } from './ludo_die';
import { makeLudo, playing, seat } from './testing/ludo_table';
import { expectKickOnlyInItsLobby } from '../kit/testing/late_kick';
import { ludoHostile } from './testing/ludo_hostile';

/** A flight of `points` frames: in the air for the first half, then rolling to the middle. */
function path(points: number): number[] {
  const out: number[] = [];
  for (let i = 0; i < points; i++)
    out.push(3 + i * 0.2, 3 + i * 0.2, i < points / 2 ? 1 : 0);
  return out;
}

async function opened(
  state: Record<string, unknown> = playing(),
  options: Parameters<typeof makeLudo>[0] = {},
) {
  const t = makeLudo(options);
  t.room.state(state);
  await flush();
  return t;
}

describe('the ludo table’s sending actions', () => {
  it('sends one roll per turn until the room answers, and a fling in the unturned board’s axes', async () => {
    const t = await opened(playing({ step: 'roll', moveColor: -1 }));
    t.model.throwDie(null);
    t.model.throwDie(null);
    expect(t.room.sent).toEqual([['roll', undefined]]);
    // the throw is in hand: the board takes no new one, even after a state, until 1500 ms pass
    t.room.state(playing({ step: 'roll', moveColor: -1 }));
    await flush();
    t.model.throwDie(null);
    expect(t.room.sent).toHaveLength(1);
    t.time.now += 1500;
    // colour 0 sees the board turned three times: a fling up the screen is a fling to the left of the board
    t.model.throwDie({ vx: 0, vy: -2500 });
    expect(t.room.sent[1]).toEqual(['roll', { dx: 2500, dy: 0, power: 1 }]);
  });

  it('sends nothing from the die or the pawns while the room reconnects, and spins nothing in hand', async () => {
    const t = await opened(playing({ step: 'roll', moveColor: -1 }));
    t.room.reconnecting = true;
    expect(t.model.canThrow).toBe(false);
    t.model.throwDie(null);
    expect(t.model.thrownAt).toBe(0);
    t.room.reconnecting = false;
    t.room.state(playing());
    await flush();
    t.room.reconnecting = true;
    expect([...t.model.tappable]).toEqual([]);
    await t.model.tapPawn(3);
    expect(t.room.sent).toEqual([]);
  });

  it('holds each lobby and Auto Play action until a state, a refusal or a reconnect', async () => {
    const t = await opened(playing({ step: 'wait' }));
    t.model.toggleAuto();
    t.model.toggleAuto();
    expect(t.room.sent).toEqual([['auto', { on: true }]]);
    t.room.push('ludo_error', { code: 'not_your_turn' });
    await flush();
    t.model.toggleAuto();
    expect(t.room.sent).toHaveLength(2);
    t.room.onReconnecting.add(true);
    await flush();
    t.model.toggleAuto();
    expect(t.room.sent).toHaveLength(3);

    const lobby = await opened({
      phase: 'lobby',
      me: 'me',
      hostId: 'me',
      maxPlayers: 4,
      seats: [seat('me', 0, [])],
    });
    for (const tap of [
      () => lobby.model.addBot(),
      () => lobby.model.start(),
      () => lobby.model.setting({ teams: true }),
    ]) {
      tap();
      tap();
    }
    expect(lobby.room.sent).toEqual([
      ['add_bot', undefined],
      ['start_game', undefined],
      ['settings', { teams: true, maxPlayers: 4 }],
    ]);
  });

  it('removes a bot only after the host confirms it, and offers the kick in the lobby to the host or a pro-kicker', async () => {
    const lobby = {
      phase: 'lobby',
      me: 'me',
      hostId: 'me',
      maxPlayers: 4,
      seats: [seat('me', 0, []), seat('bot1', 2, [], { bot: 'easy' })],
    };
    const t = await opened(lobby);
    const bot = t.model.ludo!.seat('bot1')!;
    t.view.askAnswer = false;
    await t.model.removeBot(bot);
    t.view.askAnswer = true;
    await t.model.removeBot(bot);
    expect(t.room.sent).toEqual([['remove_bot', { id: 'bot1' }]]);
    expect(t.model.mayKick).toBe(true);
    const guest = await opened({ ...lobby, me: 'g' }, { canProKick: true });
    const plain = await opened({ ...lobby, me: 'g' });
    const running = await opened(playing());
    expect([
      guest.model.mayKick,
      plain.model.mayKick,
      running.model.mayKick,
    ]).toEqual([true, false, false]);
  });

  it('lets only the host in the lobby change the rules', async () => {
    const guest = await opened({
      phase: 'lobby',
      me: 'g',
      hostId: 'me',
      seats: [seat('me', 0, []), seat('g', 2, [])],
    });
    guest.model.setting({ pawns: 2 });
    guest.model.partner('me');
    const host = await opened(playing());
    host.model.setting({ pawns: 2 });
    expect([...guest.room.sent, ...host.room.sent]).toEqual([]);
  });
});

describe('the capture question', () => {
  it.each([
    [
      '"ask" with an opponent on the target asks, and "Catch it" catches',
      'ask',
      1,
      true,
      [['move', { pawn: 1, capture: true }]],
      1,
    ],
    [
      '"Share the square" shares it',
      'ask',
      1,
      false,
      [['move', { pawn: 1, capture: false }]],
      1,
    ],
    ['a dismissed question sends nothing', 'ask', 1, null, [], 1],
    [
      'no opponent on the target sends at once',
      'ask',
      3,
      null,
      [['move', { pawn: 3, capture: true }]],
      0,
    ],
    [
      '"auto" never asks',
      'auto',
      1,
      null,
      [['move', { pawn: 1, capture: true }]],
      0,
    ],
  ] as const)('%s', async (_name, capture, pawn, answer, sent, asks) => {
    const t = await opened(playing({ capture }));
    t.view.askAnswer = answer;
    await t.model.tapPawn(pawn);
    expect(t.room.sent).toEqual(sent);
    expect(t.view.asks).toHaveLength(asks);
  });

  it('keeps the answer through an unrelated state and drops it once the turn has gone', async () => {
    const t = await opened();
    t.view.holdAnswers = true;
    const tap = t.model.tapPawn(1);
    await flush();
    // the bot turns Auto Play on: the question still stands
    t.room.state(
      playing({
        seats: [
          seat('me', 0, [-1, 10, -1, 30]),
          seat('bot1', 2, [40, -1, -1, -1], { auto: true }),
        ],
      }),
    );
    await flush();
    t.view.held.shift()!(true);
    await tap;
    expect(t.room.sent).toEqual([['move', { pawn: 1, capture: true }]]);

    const late = await opened();
    late.view.holdAnswers = true;
    const lateTap = late.model.tapPawn(1);
    await flush();
    late.room.state(playing({ turn: 'bot1', step: 'roll', moveColor: -1 }));
    await flush();
    late.view.held.shift()!(true);
    await lateTap;
    expect(late.room.sent).toEqual([]);

    // my next turn with the same roll and the same pawns is another turn
    const next = await opened(playing({ turnEndsAt: 50_000 }));
    next.view.holdAnswers = true;
    const nextTap = next.model.tapPawn(1);
    await flush();
    next.room.state(playing({ turnEndsAt: 80_000 }));
    await flush();
    next.view.held.shift()!(true);
    await nextTap;
    expect(next.room.sent).toEqual([]);
  });

  it('removes a bot after a yes only while the room is still in its lobby', async () => {
    const lobby = {
      phase: 'lobby',
      me: 'me',
      hostId: 'me',
      maxPlayers: 4,
      seats: [seat('me', 0, []), seat('bot1', 2, [], { bot: 'easy' })],
    };
    const t = await opened(lobby);
    t.view.holdAnswers = true;
    const asked = t.model.removeBot(t.model.ludo!.seat('bot1')!);
    t.room.state({ ...lobby, phase: 'playing' });
    await flush();
    t.view.held.shift()!(true);
    await asked;
    expect(t.room.sent).toEqual([]);
  });

  it('offers no pawn while the die flies, to a watcher, or for a pawn the roll cannot move', async () => {
    const t = await opened();
    expect([...t.model.tappable]).toEqual([1, 3]);
    await t.model.tapPawn(0);
    t.room.fx({ type: 'roll', value: 4, path: path(20), spin: 7 });
    await flush();
    expect([...t.model.tappable]).toEqual([]);
    const watcher = await opened(playing({ me: 'w' }));
    expect([...watcher.model.tappable]).toEqual([]);
    expect(t.room.sent).toEqual([]);
  });
});

describe('the die’s roll effects', () => {
  it('flies along the path, lands on the value and clicks 50 ms early, fading', async () => {
    const t = await opened(playing({ step: 'roll' }));
    const start = t.time.now;
    t.room.fx({
      type: 'roll',
      value: 5,
      path: [5, 5, 1, 5, 5, 0, 6, 5, 0, 5, 5, 0, 6, 5, 0, 6, 5, 0],
      spin: 3,
    });
    await flush();
    const thrown = t.model.dieThrow!;
    expect(thrown.ms).toBe(167);
    expect(dieTop(thrown.rest)).toBe(5);
    t.time.now = start + thrown.hits[0]! - 51;
    t.runFrames(0);
    expect(t.played).toEqual([]);
    t.runFrames(1);
    expect(t.played).toEqual([['die_hit1.ogg', 0.95]]);
    t.runFrames(300);
    expect(t.played.map(([, v]) => v)).toEqual(
      [0.95, 0.75, 0.55].slice(0, thrown.hits.length),
    );
    expect(dieTop(t.model.dieRest())).toBe(5);
  });

  it('shows a notice from the roll until 1800 ms after the landing, the lost one before the stuck one', async () => {
    const t = await opened(playing({ turn: 'bot1', step: 'wait' }));
    t.room.fx({
      type: 'roll',
      value: 6,
      path: path(31),
      spin: 1,
      lost: true,
      stuck: true,
    });
    await flush();
    expect(t.model.notice?.en).toBe('Three 6s: turn lost');
    t.runFrames(1000 + 1799);
    expect(t.model.notice).not.toBeNull();
    t.runFrames(1);
    expect(t.model.notice).toBeNull();
    // nothing moves any more: the ticker stops
    expect(t.frames).toHaveLength(0);
  });

  it('turns the die at once for a roll without a path and holds the value until a state confirms it', async () => {
    const t = await opened(playing({ step: 'roll', die: [7.5, 7.5, 2] }));
    expect(dieTop(t.model.dieRest())).toBe(2);
    t.room.fx({ type: 'roll', value: 3, path: [1, 2, 0, 4, 5], stuck: true });
    await flush();
    expect(t.model.dieThrow).toBeNull();
    // the state still says 2: the die keeps the rolled 3 instead of flipping back
    for (let i = 0; i < 3; i++) {
      t.runFrames();
      expect(dieTop(t.model.dieRest())).toBe(3);
    }
    t.runFrames(1800);
    expect(t.model.notice).toBeNull();
    t.room.state(playing({ step: 'roll', die: [7.5, 7.5, 4] }));
    await flush();
    expect(dieTop(t.model.dieRest())).toBe(4);
  });

  it('drops an effect it cannot read and one before the first state, keeping the die where it was', async () => {
    const early = makeLudo();
    early.room.fx({ type: 'roll', value: 4, path: path(10) });
    await flush();
    early.room.state(playing());
    await flush();
    expect(early.model.dieThrow).toBeNull();

    const t = await opened(playing({ die: [7.5, 7.5, 2] }));
    const before = t.model.dieRest();
    t.room.fx({ type: 'roll', value: 7, path: path(10) });
    t.room.fx({ type: 'move', color: 4, pawn: 0, from: 1, to: 3, caught: [] });
    await flush();
    expect(t.model.dieThrow).toBeNull();
    expect(t.model.hops).toEqual([]);
    expect(t.model.dieRest()).toBe(before);
  });
});

describe('the pawn hops of move effects', () => {
  it('hops the mover, then flies the caught pawn home from where the old state shows it, with their sounds', async () => {
    const t = await opened();
    const start = t.time.now;
    t.room.fx({
      type: 'move',
      color: 0,
      pawn: 1,
      from: 10,
      to: 14,
      caught: [{ color: 2, pawn: 0 }],
    });
    await flush();
    const [mover, caught] = t.model.hops;
    expect(mover!.path).toHaveLength(5);
    expect(caught!.start).toBe(start + 640);
    // ring square 14 of the bot's pawn at 40
    expect(caught!.path[0]).toEqual({ x: 8.5, y: 2.5 });
    t.runFrames(640 + 450, 1);
    expect(t.played).toEqual([
      ['card_flip.ogg', 0.3],
      ['card_flip.ogg', 0.3],
      ['card_flip.ogg', 0.3],
      ['card_flip.ogg', 0.3],
      ['whoosh.mp3', 0.6],
    ]);
    t.runFrames(1);
    expect(t.model.hops).toEqual([]);
  });

  it.each([
    ['a path of one point', { from: 12, to: 12 }],
    ['backwards', { from: 20, to: 12 }],
    ['past the finish', { from: 50, to: 2 ** 31 - 1 }],
  ])('makes no hop for %s', async (_name, move) => {
    const t = await opened();
    t.room.fx({
      type: 'move',
      color: 0,
      pawn: 1,
      caught: [{ color: 2, pawn: 0 }],
      ...move,
    });
    await flush();
    expect(t.model.hops).toEqual([]);
  });
});

describe('refusals and leaving', () => {
  it.each([
    ['cant_move', 'This pawn can’t move'],
    ['teams_need_four', '2 vs 2 needs 4 players'],
    ['kick_pro', 'A VOR Udi can only be kicked by a VOR Udi.'],
    ['no_such_code', null],
  ])('shows %s for 2 s', async (code, text) => {
    const t = await opened();
    t.room.push('ludo_error', { code });
    await flush();
    expect(t.view.snacks).toEqual(text === null ? [] : [text]);
    if (text !== null) expect(t.view.snackTimes).toEqual([2000]);
  });

  it('asks before leaving only a running game with a seat', async () => {
    for (const [state, asks] of [
      [playing(), 1],
      [playing({ phase: 'gameover' }), 0],
      [playing({ me: 'w' }), 0],
    ] as const) {
      const t = await opened(state);
      t.view.askAnswer = false;
      await t.model.leave();
      expect([t.view.asks.length, t.view.closed]).toEqual([asks, asks ? 0 : 1]);
    }
  });
});

describe('a kick confirmed on a seat card', () => {
  it('goes only while its lobby and its player are still there', () =>
    expectKickOnlyInItsLobby(
      ludoHostile,
      'x',
      (t) => (id) => t.model.kick(id),
    ));
});
