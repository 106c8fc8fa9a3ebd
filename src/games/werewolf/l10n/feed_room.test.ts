/*
 * Pins the room texts of the three languages where a slip is easy to miss: numbers, signed
 * rewards, names and punctuation. Exact strings are compared for counts and rewards, while the
 * last suite applies the same looser rules to each language in turn.
 */
import { describe, expect, it } from 'vitest';
import { feedRoomAr } from './feed_room_ar';
import { feedRoomEn } from './feed_room_en';
import { feedRoomFr } from './feed_room_fr';

const languages = [
  ['ar', feedRoomAr],
  ['en', feedRoomEn],
  ['fr', feedRoomFr],
] as const;

describe('counts in the room texts', () => {
  // The million rows prove that no grouping mark is inserted: 1000000 must not become "1,000,000"
  // or "1 000 000".
  it.each([
    ['ar', 3, 'الليلة 3', 'اليوم 3'],
    ['en', 3, 'Night 3', 'Day 3'],
    ['fr', 3, 'Nuit 3', 'Jour 3'],
    ['en', 1000000, 'Night 1000000', 'Day 1000000'],
    ['ar', 1000000, 'الليلة 1000000', 'اليوم 1000000'],
  ] as const)('%s night and day %i', (code, n, night, day) => {
    const texts = { ar: feedRoomAr, en: feedRoomEn, fr: feedRoomFr }[code];
    expect(texts.nightN(n)).toBe(night);
    expect(texts.dayN(n)).toBe(day);
  });

  // Arabic keeps one form for every count: no plural choice in these texts.
  it.each([0, 1, 2, 3, 11, 100, 102])(
    'Arabic %i keeps the singular word for seconds',
    (n) => {
      expect(feedRoomAr.voteTieExtra(n)).toBe(
        `تعادل في الأصوات! ${n} ثانية إضافية لحسم التصويت.`,
      );
      // The same number serves as reward and minutes. The expected string spells out the isolate
      // marks U+2066 and U+2069 around "+n", which would otherwise be invisible in a failed
      // comparison.
      expect(feedRoomAr.rewardLoss(n, n)).toBe(`\u2066+${n}\u2069 XP (${n} د)`);
    },
  );

  // Each row holds the full win, loss and tie texts for the same inputs: 1500 XP, 40 coins, 12
  // minutes and 30 seconds.
  it.each([
    [
      'ar',
      // the signed counts stand in isolates: in Arabic a bare "+" shows right of its digits
      'فوز! \u2066+1500\u2069 XP و \u2066+40\u2069 عملة (12 د)',
      '\u2066+1500\u2069 XP (12 د)',
      'تعادل في الأصوات! 30 ثانية إضافية لحسم التصويت.',
    ],
    [
      'en',
      'Victory! +1500 XP and +40 coins (12 min)',
      '+1500 XP (12 min)',
      "It's a tie! 30 more seconds to break it.",
    ],
    [
      'fr',
      'Victoire ! +1500 XP et +40 pièces (12 min)',
      '+1500 XP (12 min)',
      'Égalité ! 30 secondes de plus pour départager.',
    ],
  ] as const)('%s reward and tie texts', (code, win, loss, tie) => {
    const texts = { ar: feedRoomAr, en: feedRoomEn, fr: feedRoomFr }[code];
    expect(texts.rewardWin(1500, 40, 12)).toBe(win);
    expect(texts.rewardLoss(1500, 12)).toBe(loss);
    expect(texts.voteTieExtra(30)).toBe(tie);
  });
});

describe.each(languages)('room texts in %s', (_code, texts) => {
  it('inserts a name unchanged', () => {
    expect(texts.lobbyJoined('?')).toContain('?');
    // Spaces at the edges and markup characters must come through as they are, so the text
    // functions neither trim nor escape a name.
    expect(texts.lobbyJoined(' <b>x</b> ')).toContain(' <b>x</b> ');
  });

  it('writes one ellipsis character and spaced em dashes', () => {
    for (const text of [texts.gameStarting, texts.stepSuccession]) {
      expect(text.endsWith('…')).toBe(true);
      expect(text).not.toContain('...');
    }
    for (const text of [
      texts.startCancelledPlayers,
      texts.mayorDesc,
      texts.noMayor,
      texts.noSuccessor,
      texts.voteTie,
      texts.roomExpiredDesc,
    ]) {
      // Needs a visible character, one space, an em dash, one space and a visible character. A
      // dash without spaces or at either end of the text fails.
      expect(text).toMatch(/\S — \S/);
    }
  });

  it('keeps the fixed amounts as words of the text', () => {
    expect(texts.gameStarting).toContain('10');
    // The sample name and role contain no digit, so "20" can only come from the wording itself.
    expect(texts.playerTimedOut('A', 'B')).toContain('20');
  });
});
