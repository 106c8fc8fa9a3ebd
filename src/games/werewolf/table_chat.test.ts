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
      'an emoji of five code points fits in the last five',
      full.slice(5),
      full.slice(5) + family,
      full.slice(5) + family,
    ],
    [
      'an emoji with less room than it needs is refused whole, not cut into another',
      full.slice(3),
      full.slice(3) + family,
      full.slice(3),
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

  it.each([
    [
      `${'x'.repeat(chatLimit - 5)}${family}`,
      'x'.repeat(chatLimit - 5) + family,
    ],
    [`${'x'.repeat(chatLimit - 1)}${family}`, 'x'.repeat(chatLimit - 1)],
  ])('sends %j as %j: within the limit, in whole characters', (typed, sent) => {
    expect(chatToSend(` ${typed} `)).toBe(sent);
  });
});
