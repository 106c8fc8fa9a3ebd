/*
 * Checks which prize covers a place, how a short board fills the podium, and that an answer
 * arriving after a switch leaves the board alone. The tiers go through `readTier` first, as they
 * do in the model. The model runs on a hand-made port whose weekly promise stays open until the
 * test resolves it, which fixes the order of the answers.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RankingRow } from '../../account/progress';
import {
  placesLabel,
  podium,
  prizeFor,
  readTier,
} from '../../widgets/prizes/prize_tiers';
import { RankingModel } from './ranking_model';

const row = (uid: string, xp: number): RankingRow => ({
  avatar: 0,
  frame: 0,
  name: uid,
  uid,
  vip: '',
  xp,
});

describe('the ranking', () => {
  const tiers = [
    { from: 1, to: 1, coins: 500 },
    { from: 2, to: 3 },
    { from: 4, to: 10, vipDays: 7.5 },
  ].map(readTier);

  it('gives each place its first covering tier, and labels the places', () => {
    expect([1, 3, 10, 11].map((p) => prizeFor(tiers, p)?.from ?? null)).toEqual(
      [1, 2, 4, null],
    );
    expect(tiers.map(placesLabel)).toEqual(['#1', '#2–3', '#4–10']);
    // The 7.5 days given above lose their fraction when read.
    expect(tiers[2]!.vipDays).toBe(7);
  });

  it('stands second, first and third on the podium, empty where the board is short', () => {
    expect(
      podium([row('a', 9), row('b', 5)]).map((r) => r?.uid ?? null),
    ).toEqual(['b', 'a', null]);
  });

  it('drops a late answer of the board switched away from, and shows no prizes all time', async () => {
    let finishWeek!: (rows: RankingRow[]) => void;
    const week = vi.fn(
      () => new Promise<RankingRow[]>((r) => (finishWeek = r)),
    );
    const m = new RankingModel({
      week,
      allTime: async () => [row('all', 99)],
      tiers: async () => [{ from: 1, to: 1, coins: 1 }],
    });
    m.start();
    m.select(true);
    // A zero timeout lets the waiting promise callbacks finish, so the all-time rows are in before
    // the week answers.
    await new Promise((r) => setTimeout(r, 0));
    finishWeek([row('week', 1)]);
    await new Promise((r) => setTimeout(r, 0));
    expect(m.board.state === 'done' && m.board.rows[0]!.uid).toBe('all');
    expect([m.tiers.length, m.prizes.length]).toEqual([1, 0]);
  });
});
