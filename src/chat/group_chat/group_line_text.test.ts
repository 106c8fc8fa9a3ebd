import { describe, expect, it } from 'vitest';
import { groupLineText } from './group_line_text';

describe('group system lines', () => {
  it.each([
    [{ kind: 'created', by: 'Amira' }, 'Amira made the group'],
    [{ kind: 'added', by: 'Amira', who: 'Dris' }, 'Amira added Dris'],
    [
      { kind: 'renamed', by: 'Amira', who: 'Owls' },
      'Amira renamed the group Owls',
    ],
    [{ kind: 'call', minutes: 12.9 }, 'Group call · 12 min'],
    [{ kind: 'call' }, 'Group call · 1 min'],
    [
      { kind: 'vanish', by: 'Amira' },
      "Amira turned on disappearing messages: 24 h after they're sent",
    ],
    [
      { kind: 'poll', by: 'Amira' },
      "Amira turned on disappearing messages: 24 h after they're sent",
    ],
    [
      { kind: 'toString' },
      " turned on disappearing messages: 24 h after they're sent",
    ],
    [{}, " turned on disappearing messages: 24 h after they're sent"],
  ])('%j reads %j', (data, text) =>
    expect(groupLineText('en', { data })).toBe(text),
  );
});
