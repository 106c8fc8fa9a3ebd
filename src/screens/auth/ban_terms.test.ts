import { describe, expect, it } from 'vitest';
import { banLines } from './ban_terms';
import { authTexts } from './auth_texts';

const en = authTexts({ localeName: 'en' });

describe('banLines', () => {
  it('names a phone ban with its end', () => {
    const lines = banLines(
      en,
      { phone: true, reason: '', until: new Date(2099, 0, 2, 15, 30) },
      'en',
    );
    expect(lines.title).toBe('This phone is banned');
    expect(lines.term).toMatch(
      /^Until \u2068Jan 2, 2099\u2069 \u20683:30\sPM\u2069$/,
    );
    expect(lines.reason).toBeNull();
  });

  it.each([
    [null, 'Your account is banned', 'For good', null],
    [
      { phone: false, reason: 'cheating', until: null },
      'Your account is banned',
      'For good',
      'Reason: \u2068cheating\u2069',
    ],
  ])('account ban %j', (ban, title, term, reason) => {
    expect(banLines(en, ban, 'en')).toEqual({ title, term, reason });
  });

  it('writes the Arabic date with Western digits', () => {
    const term = banLines(
      authTexts({ localeName: 'ar' }),
      { phone: false, reason: '', until: new Date(2099, 0, 2, 15, 30) },
      'ar',
    ).term;
    // the date and the clock each stand in an isolate of their own
    expect(term).toMatch(
      /^حتى \u2068[^\u2068\u2069]*2099\u2069 \u2068[^\u2068\u2069]+\u2069$/,
    );
  });
});
