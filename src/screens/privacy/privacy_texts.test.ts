import { describe, expect, it } from 'vitest';
import { privacyContact, privacyTexts } from './privacy_texts';

describe('the privacy texts', () => {
  it.each(['ar', 'en', 'fr'] as const)(
    'in %s isolate the contact address inside its line',
    (localeName) => {
      const contactUs = privacyTexts({ localeName }).sections.at(-1)!;
      expect(contactUs.body).toContain(`\u2066${privacyContact}\u2069`);
      expect(contactUs.body.endsWith('\u2069')).toBe(true);
    },
  );
});
