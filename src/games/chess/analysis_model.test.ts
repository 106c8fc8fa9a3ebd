/*
 * Checks the analysis page's logic without a page or a server. The score, bar, move list and
 * header helpers are called directly with small tables of values. The model is driven from both
 * ends: a fake room pushes messages in and records what is sent, and a fake view records snacks
 * and closings and answers questions. A model has to be opened before the room pushes, since
 * opening is what starts the listening, and each push is followed by a flush before anything is
 * read.
 */
import { describe, expect, it } from 'vitest';
import { GameException } from '../../multiplayer/game_exception';
import { flush } from '../kit/testing';
import {
  headerLine,
  AnalysisModel,
  endOf,
  evalWhite,
  moveTokens,
  score,
  type AnalysisNode,
  type AnalysisRoom,
} from './analysis_model';
import { FakeAnalysisRoom } from './testing/analysis_room';

describe('engine score and bar', () => {
  // A mate score wins over cp, and since 0 is not above 0 it takes the minus form. Centipawns are
  // shown in pawns with one decimal, so −37 becomes 0.37 and then "−0.4", with a real minus sign
  // and not a hyphen. From 10000 on either side the number gives way to a bare "#".
  it.each([
    [{ cp: 0, mate: 3 }, '#3'],
    [{ cp: 0, mate: -2 }, '#−2'],
    [{ cp: 0, mate: 0 }, '#−0'],
    [{ cp: 250, mate: null }, '+2.5'],
    [{ cp: -37, mate: null }, '−0.4'],
    [{ cp: 0, mate: null }, '+0.0'],
    [{ cp: -10000, mate: null }, '#'],
  ])('%o reads %s', (e, text) => {
    expect(score({ ...e, line: [] })).toBe(text);
  });

  // cp is clamped to ±1000 before the curve, so 5000 gives the share of 1000, about 0.975, while
  // −300 gives about 0.249. Mate skips the curve: 1 or more fills the bar for white, 0 empties it.
  // Without pro the bar stays at one half whatever the score.
  it.each([
    [{ cp: 0, mate: null }, true, 0.5],
    [{ cp: 5000, mate: null }, true, 1 / (1 + Math.exp(-0.00368208 * 1000))],
    [{ cp: -300, mate: null }, true, 1 / (1 + Math.exp(0.00368208 * 300))],
    [{ cp: 0, mate: 0 }, true, 0],
    [{ cp: 0, mate: 2 }, true, 1],
    [{ cp: 900, mate: null }, false, 0.5],
  ])('%o (pro %s) gives white %f', (e, pro, share) => {
    expect(evalWhite({ ...e, line: [] }, pro)).toBeCloseTo(share, 9);
  });
});

// 0 start; 1 e4, 2 e5, 3 Nf3 with a variation 4 Nc3 → 5 Nc6; 6 d5 (variation of e5)
const nodes: AnalysisNode[] = [
  { ply: 0, san: '', children: [1], parent: 0 },
  { ply: 1, san: 'e4', children: [2, 6], parent: 0 },
  { ply: 2, san: 'e5', children: [3, 4], parent: 1 },
  { ply: 3, san: 'Nf3', children: [7], parent: 2 },
  { ply: 3, san: 'Nc3', children: [5], parent: 2 },
  { ply: 4, san: 'Nc6', children: [], parent: 4 },
  { ply: 2, san: 'd5', children: [], parent: 1 },
  { ply: 4, san: 'Nc6', children: [], parent: 3 },
];

describe('move list', () => {
  it('numbers white moves, and a black move only after a variation opens or closes', () => {
    const texts = moveTokens(nodes, new Map([[3, 'best']])).map((t) =>
      t.kind === 'move' ? t.text : t.kind === 'open' ? '(' : ')',
    );
    // A bracket opening or closing makes the next black move carry its number. "e5" follows "1.
    // e4" directly and has none, "d5" opens a variation and reads "1... d5", and the main line's
    // "Nc6" comes after a closed bracket and reads "2... Nc6". The "Nc6" inside the variation
    // follows a white move and stays bare.
    expect(texts).toEqual([
      '1. e4',
      'e5',
      '(',
      '1... d5',
      ')',
      '2. Nf3',
      '(',
      '2. Nc3',
      'Nc6',
      ')',
      '2... Nc6',
    ]);
  });

  it('finds the end of the current branch, not of the main line', () => {
    // Only first children are followed: 4 leads to 5, while 0 runs 1, 2, 3, 7.
    expect(endOf(nodes, 4)).toBe(5);
    expect(endOf(nodes, 0)).toBe(7);
  });
});

/**
 * A function, so that each test gets its own record. The methods use `this` and must be called on
 * the object, not passed around loose.
 */
const view = () => ({
  snacks: [] as string[],
  closed: 0,
  answer: true as boolean | null,
  snack(t: string) {
    this.snacks.push(t);
  },
  close() {
    this.closed++;
  },
  async ask() {
    return this.answer;
  },
});

describe('AnalysisModel', () => {
  it('lets only the owner navigate, within the tree', async () => {
    const room = new FakeAnalysisRoom();
    const m = new AnalysisModel(
      async () => room,
      () => 'en',
    );
    await m.open(view());
    room.push('analysis', {
      me: 'w',
      owner: 'o',
      ownerName: 'Amira',
      nodes,
      current: 2,
    });
    await flush();
    expect(m.controls()).toEqual({
      first: null,
      back: null,
      forward: null,
      last: null,
    });
    expect(m.whoMoves()).toBe('\u2068Amira\u2069 is moving the board');
    // Node 1 exists, but this user is not the owner, so nothing may be sent. The check of
    // `room.sent` further down proves it.
    m.go(1);
    room.push('analysis', {
      me: 'o',
      owner: 'o',
      watchers: ['Bilal'],
      nodes,
      current: 2,
    });
    await flush();
    // From node 2, back is its parent 1, forward its first child 3, and last the leaf 7 reached
    // through 3.
    expect(m.controls()).toEqual({ first: 0, back: 1, forward: 3, last: 7 });
    // The tree has 8 nodes, so 99 is dropped and just the step to 3 goes out.
    m.go(99);
    m.go(3);
    expect(room.sent).toEqual([['go', { node: 3 }]]);
    expect(m.whoMoves()).toBe('Watching: \u2068Bilal\u2069');
  });

  it('keeps each name of a line in its own direction', () => {
    // Each name sits between a first-strong isolate and its closing mark, so an Arabic name cannot
    // reorder the dash or the result beside it.
    expect(headerLine({ white: 'Amira', black: 'بلال', result: '1–0' })).toBe(
      '\u2068Amira\u2069 – \u2068بلال\u2069  ·  1–0',
    );
    expect(headerLine({ white: '', black: '', result: '½–½' })).toBe('½–½');
    expect(headerLine({ white: '', black: '', result: '' })).toBe('');
  });

  it('answers a request for the board, and snacks the answer to its own', async () => {
    const room = new FakeAnalysisRoom();
    const m = new AnalysisModel(
      async () => room,
      () => 'en',
    );
    const v = view();
    await m.open(v);
    room.push('lead_asked', { id: 'p2', name: 'Bilal' });
    room.push('lead_answer', { yes: false, by: 'Amira' });
    await flush();
    // The yes comes from the view's `answer`. The model awaits it before sending, so the flush has
    // to come first.
    expect(room.sent).toEqual([['give_lead', { id: 'p2', yes: true }]]);
    expect(v.snacks).toEqual(['\u2068Amira\u2069 keeps the board']);
  });

  it('shows a refusal’s own text, and says it cannot reach the server only for a network failure', async () => {
    const refused = new AnalysisModel(
      async () => {
        // A status of 400 or more counts as the server's own answer, so its text is kept for the
        // page.
        throw new GameException('not a finished game', 403);
      },
      () => 'en',
    );
    await refused.open(view());
    expect([refused.failed, refused.failure]).toEqual([
      true,
      'not a finished game',
    ]);
    const offline = new AnalysisModel(
      async () => {
        // Not a `GameException`, so there is no text to keep: `failed` is set and `failure` stays
        // null.
        throw new TypeError('fetch failed');
      },
      () => 'en',
    );
    await offline.open(view());
    expect([offline.failed, offline.failure]).toEqual([true, null]);
  });

  it('leaves a room that opens after the page closed, and its own room on close', async () => {
    const room = new FakeAnalysisRoom();
    let open!: (r: AnalysisRoom) => void;
    // The promise hands its resolver to `open`, which lets the test choose when the connection
    // arrives. `m.open` runs up to its first await at once, so `open` is set before it is called
    // below.
    const m = new AnalysisModel(
      () => new Promise((r) => (open = r)),
      () => 'en',
    );
    const opening = m.open(view());
    m.close();
    open(room);
    await opening;
    // `close` had no room to leave yet, so `open` itself must leave the late one, or the
    // connection would stay up with no owner.
    expect(room.left).toBe(1);
    const other = new FakeAnalysisRoom();
    const m2 = new AnalysisModel(
      async () => other,
      () => 'en',
    );
    const v = view();
    await m2.open(v);
    // The room ending asks the view to close but does not close the model. Leaving the room waits
    // for `m2.close()`, hence one leave at the end.
    other.onLeave.add(4000);
    await flush();
    expect(v.closed).toBe(1);
    m2.close();
    expect(other.left).toBe(1);
  });
});
