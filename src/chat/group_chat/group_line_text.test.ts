/*
 * Pins the wording of group system lines, including for data that is incomplete or of an unlisted
 * kind.
 */
import { describe, expect, it } from 'vitest';
import { groupLineText } from './group_line_text';

/**
 * Strips the isolate marks around names so the table can hold plain text; the last test checks the
 * marks themselves.
 */
const plain = (s: string) => s.replace(/[\u2068\u2069]/g, '');

describe('group system lines', () => {
  // Minutes are cut down, 12.9 giving 12, and a call without them reads 1. A missing name leaves
  // the line starting with a space. toString is tried because a bare object lookup would find the
  // inherited method instead of a miss.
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
    expect(plain(groupLineText('en', { data }))).toBe(text),
  );

  it('isolates the names, so an Arabic line keeps its order around a Latin one', () => {
    expect(
      groupLineText('ar', {
        data: { kind: 'added', by: 'Sam (bot)', who: 'دريس' },
      }),
    ).toBe('\u2068Sam (bot)\u2069 أضاف \u2068دريس\u2069');
    expect(groupLineText('en', { data: { kind: 'left', who: 'Dris' } })).toBe(
      '\u2068Dris\u2069 left the group',
    );
  });
});
