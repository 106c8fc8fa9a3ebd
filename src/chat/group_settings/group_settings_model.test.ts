import { describe, expect, it } from 'vitest';
import { GameException } from '../../multiplayer/game_exception';
import { addFailure, creatorOf } from './group_settings_model';

describe('group settings', () => {
  it.each([
    [new GameException('group_full', 409), { kind: 'full' }],
    [new GameException('not_friends', 403), { kind: 'refused', code: 'not_friends' }],
    [new TypeError('fetch failed'), { kind: 'offline' }],
  ])('a failed add of %s says %j', (e, said) => expect(addFailure(e)).toEqual(said));

  it('names the first member row the creator', () => {
    const row = (uid: string) => ({ uid, admin: false, by: '', invited: false, row: uid });
    expect(creatorOf([row('owner'), row('b')])).toBe('owner');
    expect(creatorOf([])).toBe('');
  });
});
