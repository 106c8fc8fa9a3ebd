import { describe, expect, it } from 'vitest';
import {
  StakePlan,
  stakeChips,
  stakeErrorText,
  stakeJoinErrorText,
  stakeLevelOf,
  StakeWatch,
} from './stake_plan';

describe('stake plan', () => {
  it('reads a reply with its defaults', () => {
    expect(
      StakePlan.fromJson({
        levels: [{ amount: 50.9 }, { amount: 200, minLevel: 3 }],
      }),
    ).toEqual(
      new StakePlan(10, [
        { amount: 50, minLevel: 1 },
        { amount: 200, minLevel: 3 },
      ]),
    );
    expect(StakePlan.fromJson({ cut: 7 })).toEqual(new StakePlan(7, []));
  });

  it.each([
    [{ levels: [{}] }],
    [{ levels: 'x' }],
    [{ cut: 'ten' }],
    [{ levels: [null] }],
  ])('keeps the plan in force on a malformed reply %j', async (reply) => {
    StakePlan.current = StakePlan.builtIn;
    StakePlan.fetch = async () => reply as Record<string, unknown>;
    await expect(StakePlan.load()).rejects.toThrow();
    expect(StakePlan.current).toBe(StakePlan.builtIn);
  });

  it('locks the chips above the player level, never "Free"', () => {
    const chips = stakeChips('en', StakePlan.builtIn, 500, stakeLevelOf(2500)); // level 6
    expect(chips.map((c) => [c.label, c.selected, c.locked])).toEqual([
      ['Free', false, false],
      ['🪙 100', false, false],
      ['🪙 500', true, false],
      ['🪙 1000', false, true],
      ['🪙 5000', false, true],
    ]);
    expect(stakeLevelOf(null)).toBe(1);
  });
});

describe('stake watch', () => {
  const watch = (me: string | null = 'me') => {
    const said: string[] = [];
    return {
      said,
      w: new StakeWatch(
        (t) => said.push(t),
        () => 'en',
        () => me,
      ),
    };
  };

  it('announces the pot at each change to started', () => {
    const { said, w } = watch();
    for (const started of [false, true, true, false, true])
      w.update(null, started, 100);
    expect(said).toEqual([
      'Each player put 100 coins in the pot',
      'Each player put 100 coins in the pot',
    ]);
    w.update(null, true, 0);
    expect(said).toHaveLength(2);
  });

  it('announces a result once per list, re-armed by an empty list', () => {
    const { said, w } = watch();
    const lost = [{ id: 'me', got: 0 }];
    w.update(lost, false, 100);
    w.update(lost, false, 100);
    w.update([], false, 100);
    w.update(
      [
        { id: 'x', got: 9 },
        { id: 'me', got: 180 },
      ],
      false,
      100,
    );
    w.update([{ id: 'me' }], false, 100); // already announced: no new empty list came between
    expect(said).toEqual(['You lost your 100 coins', 'You won 180 coins!']);
  });

  it('a spectator without a row hears nothing, not even later', () => {
    const { said, w } = watch();
    w.update([{ id: 'x', got: 1 }], false, 100);
    w.update(
      [
        { id: 'x', got: 1 },
        { id: 'me', got: 5 },
      ],
      false,
      100,
    );
    expect(said).toEqual([]);
    const signedOut = watch(null);
    signedOut.w.update([{ id: 'me', got: 5 }], false, 100);
    expect(signedOut.said).toEqual([]);
  });
});

describe('stake errors', () => {
  it.each([
    // the name isolated inside its sentence
    [
      { code: 'stake_coins', name: 'Ana' },
      "\u2068Ana\u2069 doesn't have enough coins",
    ],
    [
      { code: 'stake_coins', name: '' },
      "You don't have enough coins for this table",
    ],
    [
      { code: 'stake_level', name: 'Ana' },
      "\u2068Ana\u2069's level is too low",
    ],
    [{ code: 'stake_guest', name: 'Ana' }, 'Sign in to play for coins'],
    [{ code: 'admin_muted' }, 'Support muted you in this room'],
    [{ code: 'stake_coins_x' }, null],
    [{ code: 'toString' }, null],
    [{ code: 5 }, null],
  ])('%j gives %j', (error, text) => {
    expect(stakeErrorText('en', error)).toBe(text);
  });

  it('matches join failures by the words of the error, in order', () => {
    expect(
      stakeJoinErrorText('fr', new Error('seat refused: stake_level')),
    ).toBe('Votre niveau est trop bas pour cette table');
    expect(stakeJoinErrorText('en', 'stake_guest stake_coins')).toBe(
      "You don't have enough coins for this table",
    );
    expect(stakeJoinErrorText('en', 'full')).toBeNull();
  });
});
