import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush } from '../kit/testing';
import { billiardBotLevel, billiardModeLine, infoLine } from './billiard_lobby';
import { billiardCapacity } from './billiard_model';
import { clockLeft, powerAt, spinAt } from './billiard_widgets';
import { kingOrder, minSec } from './cup_king';
import { duelState, makeBilliard } from './testing/billiard_table';

beforeEach(() =>
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'],
  }),
);
afterEach(() => vi.useRealTimers());

describe('controls', () => {
  it.each([
    [0, 0],
    [300, 1],
    [150, 0.5],
  ])('a power bar touch at %s of 300 reports %s', (y, p) =>
    expect(powerAt(y, 300)).toBeCloseTo(p, 9),
  );

  it('keeps a spin touch inside the unit disc', () => {
    expect(spinAt(1000, 50, 50)).toEqual([1, -0]);
    const [s, h] = spinAt(50 + 0.78 * 50 * 0.3, 50 - 0.78 * 50 * 0.4, 50);
    expect([s, h].map((v) => +v.toFixed(9))).toEqual([0.3, 0.4]);
  });

  it.each([
    [15_000, 0.5],
    [-5_000, 1],
    [40_000, 0],
  ])('a 30 s turn clock %s ms in shows %s left', (elapsed, left) =>
    expect(clockLeft(1000, 30_000, 1000 + elapsed)).toBe(left),
  );

  it.each([
    [125_000, '2:05'],
    [9_000, '0:09'],
  ])('%s ms left reads %s', (ms, text) => expect(minSec(ms)).toBe(text));
});

describe('room lines', () => {
  it.each([
    [{ mode: 'cup', cupSize: 6, bestOf: 3 }, 6, 'Cup · 6 · Best of 3'],
    [{ mode: 'cup' }, 8, 'Cup · 8 · 1 game'],
    [{ mode: 'king' }, 8, 'Winner stays · 30m'],
    [{}, 2, '1 vs 1'],
  ])('%j seats %s and reads %s', (state, seats, line) => {
    expect(billiardCapacity(state)).toBe(seats);
    expect(billiardModeLine('en', state)).toBe(line);
  });

  it('names the bot levels and joins the info line', () => {
    expect(
      ['easy', 'normal', 'hard'].map((l) => billiardBotLevel('en', l)),
    ).toEqual(['Easy', 'Medium', 'Hard']);
    expect(
      infoLine('en', {
        stake: 50,
        chat: true,
        turnSeconds: 45,
        callAll: true,
        eight: 'banks',
      }),
    ).toBe(
      '🪙 Play for coins: 50  ·  💬 Chat room  ·  Turn time: \u206645 s\u2069  ·  Call the pocket for every ball  ·  The 8-ball: 2 cushions, then 1, then straight in',
    );
  });
});

describe('the table around the shot', () => {
  it('sends the cue once per change, and never for a watcher', async () => {
    const t = makeBilliard();
    t.room.state(duelState());
    t.room.state(duelState({ turnStartsAt: 2 }));
    await flush();
    expect(t.room.sent.filter(([x]) => x === 'cue')).toEqual([
      ['cue', { id: 'default' }],
    ]);
    t.model.pickCue('gold');
    expect(t.room.sent.filter(([x]) => x === 'cue')).toHaveLength(2);
    const w = makeBilliard({ me: 'watcher' });
    w.room.state(duelState({ me: 'watcher' }));
    await flush();
    w.model.pickCue('navy');
    expect(w.room.types()).not.toContain('cue');
    expect(w.cue.value).toBe('navy');
  });

  it('shows stars in a duel only after a first win, a cup score only for longer matches', async () => {
    const t = makeBilliard();
    t.room.state(duelState());
    await flush();
    expect(t.model._stars(0)).toBeNull();
    t.room.state(
      duelState({
        seats: [
          { id: 'me', name: 'A', wins: 1 },
          { id: 'b', name: 'B', bot: 'easy' },
        ],
      }),
    );
    await flush();
    expect([t.model._stars(0), t.model._stars(1)]).toEqual([1, 0]);
    t.room.state(duelState({ mode: 'cup', bestOf: 3, score: [0, 2] }));
    await flush();
    expect([t.model._stars(0), t.model._stars(1)]).toEqual([0, 2]);
  });

  it('names the player now on turn in a foul banner, and the shooter in a group banner', async () => {
    const t = makeBilliard();
    t.room.state(duelState());
    await flush();
    t.model._game.turn = 1;
    t.model._announce(
      {
        foul: 'scratch',
        keepsTurn: false,
        assigned: null,
        winner: null,
        end: null,
        rerack: false,
      },
      0,
    );
    expect(t.model._banner?.text).toBe(
      'Foul! The cue ball went in\n\u2068Rex\u2069 has the ball in hand',
    );
    t.model._announce(
      {
        foul: null,
        keepsTurn: true,
        assigned: 'stripes',
        winner: null,
        end: null,
        rerack: false,
      },
      0,
    );
    expect(t.model._banner).toEqual({
      icon: 'icon_stripes',
      text: '\u2068Amira\u2069: stripes!',
    });
    vi.advanceTimersByTime(2200);
    expect(t.model._banner).toBeNull();
  });

  it('names the player on the eight in the cushion banner in their own direction', async () => {
    const t = makeBilliard();
    t.room.state(duelState());
    await flush();
    const g = t.model._game;
    g.turn = 1;
    g.breakShot = false;
    g.groups = ['solids', 'stripes'];
    g.banks = [0, 2];
    for (const b of t.model._sim.balls) if (b.id >= 9) b.pocket = 0;
    t.model._startTurn();
    expect(t.model._banner?.text).toBe('\u2068Rex\u2069: The 8 off 2 cushions');
  });

  it('turns to landscape outside the lobby and back to portrait on close', async () => {
    const t = makeBilliard();
    t.room.state(duelState({ phase: 'lobby' }));
    await flush();
    t.room.state(duelState());
    await flush();
    t.model.close();
    expect(t.orient).toEqual([true, false, true]);
  });
});

describe('cup rooms', () => {
  it('opens the cup map by itself once per followed table for a player out of the tables', async () => {
    const t = makeBilliard();
    let opened = 0;
    t.model.openRoomPanel = () => opened++;
    const cup = (over: Record<string, unknown>) =>
      duelState({
        mode: 'cup',
        done: true,
        table: 1,
        tables: [{ id: 1, match: 2, players: ['x', 'y'] }],
        ...over,
      });
    t.room.state(cup({}));
    t.room.state(cup({ turnStartsAt: 3 }));
    await flush();
    t.runFrames();
    expect(opened).toBe(1);
    t.room.state(
      cup({ table: 2, tables: [{ id: 2, match: 2, players: ['x', 'me'] }] }),
    );
    await flush();
    t.runFrames();
    expect(opened).toBe(1);
  });
});

describe('king rooms', () => {
  it('lists the table, then the queue, then the others, leaving out ids without a player', () => {
    const players = ['a', 'b', 'c', 'd', 'e'].map((id) => ({ id, name: id }));
    const order = kingOrder({
      players,
      tables: [{ id: 0, players: ['a', 'b', 'ghost'] }],
      queue: ['c', 'd'],
    });
    expect(order).toEqual([
      { id: 'a', status: 'table' },
      { id: 'b', status: 'table' },
      { id: 'c', status: 'next' },
      { id: 'd', status: null },
      { id: 'e', status: null },
    ]);
  });
});

describe('the other side of the table', () => {
  it("shows a remote player's aim and calls, never a bot's, and none for another table", async () => {
    const t = makeBilliard({ me: 'watcher' });
    t.room.state(
      duelState({
        me: 'watcher',
        seats: [
          { id: 'p1', name: 'A' },
          { id: 'p2', name: 'B' },
        ],
        shots: 4,
        breakShot: false,
        ballInHand: true,
        turnStartsAt: 4,
      }),
    );
    await flush();
    t.room.push('billiard_aim', {
      dx: 0,
      dy: 1,
      power: 0.3,
      x: 100,
      y: 120,
      hold: 0,
    });
    t.room.push('billiard_pick', { called: 2, rails: [1] });
    t.room.push('billiard_aim', {
      dx: 1,
      dy: 0,
      power: 0.9,
      x: 100,
      y: 120,
      hold: 1,
      table: 7,
    });
    await flush();
    expect([
      t.model._aimDx,
      t.model._aimDy,
      t.model._power,
      t.model._called,
      t.model._rails,
    ]).toEqual([0, 1, 0.3, 2, [1]]);
    expect([t.model._sim.cue.x, t.model._sim.cue.y, t.model._gloveOn]).toEqual([
      100,
      120,
      false,
    ]);
  });
});
