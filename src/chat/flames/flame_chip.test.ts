import { describe, expect, it } from 'vitest';
import type { ChatEntry } from '../../account/social/chat_entry';
import { flameStateOf } from './flame_chip';

const line = (over: Partial<ChatEntry>) =>
  ({
    id: 'l',
    from: 'amy',
    type: 'flame',
    flame: 'f1',
    opened: false,
    myViews: 0,
    ...over,
  }) as ChatEntry;

describe('flame line state', () => {
  it.each([
    ['own, unopened', line({ from: 'me' }), 'delivered'],
    ['own, opened', line({ from: 'me', opened: true }), 'opened'],
    ['incoming, unseen', line({}), 'new'],
    ['incoming, seen once', line({ myViews: 1 }), 'opened'],
    ['incoming, seen twice', line({ myViews: 2 }), 'gone'],
    ['incoming, media gone', line({ flame: '' }), 'gone'],
  ])('%s reads %s', (_, e, state) => expect(flameStateOf(e, 'me')).toBe(state));

  it('counts no line as the own one when nobody is signed in', () => {
    expect(flameStateOf(line({ from: 'me' }), null)).toBe('new');
  });
});
