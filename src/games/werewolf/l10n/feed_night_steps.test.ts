import { describe, expect, it } from 'vitest';
import type { FeedNightStepTexts } from './feed_night_steps';
import { feedNightStepsAr } from './feed_night_steps_ar';
import { feedNightStepsEn } from './feed_night_steps_en';
import { feedNightStepsFr } from './feed_night_steps_fr';

const withoutEllipsis = new Set<keyof FeedNightStepTexts>([
  'stepWakesUp',
  'stepTripleFaceSeer',
  'stepTripleFaceWitch',
  'wolvesTitle',
]);

describe.each([
  ['ar', feedNightStepsAr, 'يستيقظ.'],
  ['en', feedNightStepsEn, 'wakes up.'],
  ['fr', feedNightStepsFr, 'se réveille.'],
] as const)('night steps in %s', (_code, texts, wakesUp) => {
  const entries = Object.entries(texts) as [keyof FeedNightStepTexts, string][];

  it('every step text but four trails off with one ellipsis character', () => {
    for (const [member, text] of entries) {
      if (withoutEllipsis.has(member)) continue;
      expect(text.endsWith('…'), member).toBe(true);
      expect(text, member).not.toMatch(/\.\.|….$/);
    }
  });

  it('the Triple Face texts and the wolves title end with no punctuation', () => {
    for (const text of [
      texts.stepTripleFaceSeer,
      texts.stepTripleFaceWitch,
      texts.wolvesTitle,
    ]) {
      expect(text).toMatch(/[^\s.…!?,:;]$/u);
    }
  });

  it('stepWakesUp continues a sentence whose subject is the title', () => {
    expect(texts.stepWakesUp).toBe(wakesUp);
  });
});
