import { describe, expect, it } from 'vitest';
import { chatLimit, chatToSend, cutChatDraft } from './table_chat';

const full = 'x'.repeat(chatLimit);
const family = '👨‍👩‍👧';

describe('the werewolf chat draft at its limit', () => {
  it.each([
    [
      'a key in the middle of a full draft is refused',
      full,
      `xxxW${full.slice(3)}`,
      full,
    ],
    [
      'an emoji of five code points fits in the last place',
      full.slice(1),
      full.slice(1) + family,
      full.slice(1) + family,
    ],
    [
      'a paste keeps what fits in its place',
      'ab',
      `a${'y'.repeat(chatLimit)}b`,
      `a${'y'.repeat(chatLimit - 2)}b`,
    ],
  ])('%s', (_, before, typed, kept) => {
    expect(cutChatDraft(before, typed)).toBe(kept);
  });

  it('sends a line ending in an emoji whole', () => {
    expect(chatToSend(` ${'x'.repeat(chatLimit - 1)}${family} `)).toBe(
      'x'.repeat(chatLimit - 1) + family,
    );
  });
});
