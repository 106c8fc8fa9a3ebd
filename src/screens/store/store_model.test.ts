import { afterEach, describe, expect, it, vi } from 'vitest';
import { AccountError, AccountException } from '../../account/account_error';
import { algeriaDay, Profile } from '../../account/profile';
import { GameException } from '../../multiplayer/game_exception';
import { CoinsActions, freeTakenToday } from '../coins/coins_model';
import { readStore, StoreModel, type StorePort } from './store_model';
import { storeTexts } from './store_texts';

const en = storeTexts({ localeName: 'en' });
const offer = { id: 301, amount: 500, diamonds: false };

function model(over: Partial<StorePort> = {}) {
  const said: string[] = [];
  const port: StorePort = {
    fetchStore: vi.fn(async () => ({
      avatars: [{ id: 301, amount: 500 }],
      ends: 1000,
    })),
    profile: () => null,
    buyAvatar: vi.fn(async () => {}),
    buyFrame: vi.fn(async () => {}),
    say: (text) => void said.push(text(en)),
    now: () => 400,
    ...over,
  };
  return { m: new StoreModel(port), port, said };
}

afterEach(() => vi.useRealTimers());

describe('StoreModel', () => {
  it('reads missing keys as empty lists and zeros', () => {
    expect(readStore({})).toEqual({
      avatars: [],
      frames: [],
      proAvatars: [],
      proFrames: [],
      ends: 0,
      vipDiamonds: 0,
      proKicks: 0,
    });
  });

  it('loads once, keeps the data across tabs and redraws every minute without fetching', async () => {
    vi.useFakeTimers();
    const { m, port } = model();
    const redraws = vi.fn();
    m.addListener(redraws);
    m.start();
    await vi.advanceTimersByTimeAsync(0);
    m.select('avatars');
    m.select('frames');
    const before = redraws.mock.calls.length;
    await vi.advanceTimersByTimeAsync(120_000);
    expect(redraws.mock.calls.length).toBe(before + 2);
    expect(port.fetchStore).toHaveBeenCalledTimes(1);
    expect(m.load.state === 'done' && m.left(m.load.data)).toBe(600);
    m.dispose();
  });

  it('shows the retry after a failed read, and a retry loads again', async () => {
    const fetchStore = vi
      .fn()
      .mockRejectedValueOnce(new TypeError('offline'))
      .mockResolvedValue({});
    const { m } = model({ fetchStore });
    await m.fetch();
    expect(m.load.state).toBe('failed');
    await m.fetch();
    expect(m.load.state).toBe('done');
  });

  it.each([
    [
      'a coin price short',
      new GameException('funds', 402),
      false,
      'Not enough coins',
    ],
    [
      'a diamond price short',
      new GameException('funds', 402),
      true,
      'Not enough diamonds',
    ],
    ['an owned item', new GameException('owned', 409), false, 'Already has it'],
    [
      'no connection',
      new TypeError('fetch failed'),
      false,
      'Couldn’t buy it, try again',
    ],
  ])('tells %s', async (_, failure, diamonds, text) => {
    const { m, said } = model({
      buyAvatar: async () => Promise.reject(failure),
    });
    await m.buyAvatar({ ...offer, diamonds }, async () => true);
    expect(said).toEqual([text]);
    expect(m.buyingAvatars.size).toBe(0);
  });

  it('asks once, keeps each purchase in flight apart and never buys one item twice', async () => {
    let finish!: () => void;
    const buyAvatar = vi.fn(() => new Promise<void>((r) => (finish = r)));
    const { m, said } = model({ buyAvatar });
    const first = m.buyAvatar(offer, async () => true);
    await Promise.resolve();
    await Promise.resolve();
    expect([...m.buyingAvatars]).toEqual([301]);
    await m.buyAvatar(offer, async () => true);
    expect(buyAvatar).toHaveBeenCalledTimes(1);
    finish();
    await first;
    expect(said).toEqual(['It’s yours, and you’re wearing it!']);
  });

  it('does nothing when the dialog is dismissed, and tells a frame bought as an avatar is', async () => {
    const { m, port, said } = model();
    await m.buyAvatar(offer, async () => false);
    expect(port.buyAvatar).not.toHaveBeenCalled();
    await m.buyFrame({ id: 2, amount: 40, diamonds: true }, async () => true);
    expect(said).toEqual(['It’s yours, and you’re wearing it!']);
  });

  it.each([
    [
      new AccountException(AccountError.network),
      ['Check your internet connection'],
    ],
    [new Error('500'), ['Something went wrong, try again']],
  ])('tells a failed wear', async (failure, said) => {
    const x = model();
    await x.m.wear(async () => Promise.reject(failure));
    expect(x.said).toEqual(said);
    x.m.dispose();
    await x.m.wear(async () => Promise.reject(failure));
    expect(x.said).toEqual(said);
  });
});

describe('coins', () => {
  const now = new Date('2026-12-27T22:30:00Z');
  it('counts the free claim by the UTC+1 day', () => {
    const p = Profile.fromRecord({ id: 'me', storeGift: algeriaDay(now) });
    expect(freeTakenToday(p, now)).toBe(true);
    expect(freeTakenToday(p, new Date('2026-12-27T23:00:00Z'))).toBe(false);
    expect(freeTakenToday(null, now)).toBe(false);
  });

  it.each([
    ['free coins', (a: CoinsActions) => a.free(), {}, 'You got 50 🪙'],
    [
      'a second free claim',
      (a: CoinsActions) => a.free(),
      {
        freeCoins: async () =>
          Promise.reject(new GameException('claimed', 409)),
      },
      'Couldn’t buy it, try again',
    ],
    [
      'pack 2',
      (a: CoinsActions) => a.buyPack(2, async () => true),
      {},
      'You got 30000 🪙',
    ],
    [
      'a pack without the diamonds',
      (a: CoinsActions) => a.buyPack(0, async () => true),
      { buyCoins: async () => Promise.reject(new GameException('funds', 402)) },
      'Not enough diamonds',
    ],
  ])('%s', async (_, act, over, text) => {
    const said: string[] = [];
    const buyCoins = vi.fn(async () => {});
    const a = new CoinsActions({
      freeCoins: async () => {},
      buyCoins,
      say: (t) => void said.push(t(en)),
      shown: () => true,
      ...over,
    });
    await act(a);
    expect(said).toEqual([text]);
  });

  it('a double tap claims the free coins once and buys a pack once, with one confirmation', async () => {
    const said: string[] = [];
    let claims = 0;
    const buyCoins = vi.fn(async () => {});
    const confirm = vi.fn(async () => true);
    const a = new CoinsActions({
      freeCoins: async () => void claims++,
      buyCoins,
      say: (t) => void said.push(t(en)),
      shown: () => true,
    });
    await Promise.all([a.free(), a.free()]);
    await Promise.all([a.buyPack(1, confirm), a.buyPack(1, confirm), a.free()]);
    expect([
      claims,
      buyCoins.mock.calls.length,
      confirm.mock.calls.length,
    ]).toEqual([1, 1, 1]);
    expect(said).toEqual([
      'You got 50 🪙',
      expect.stringMatching(/^You got \d+ 🪙$/),
    ]);
  });
});
