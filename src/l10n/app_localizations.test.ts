import { describe, expect, it } from 'vitest';
import {
  canonicalLanguage,
  isAppLocalizations,
  isSupported,
  lookupAppLocalizations,
  tri,
} from './app_localizations';

describe('locale choice', () => {
  it.each([
    ['ar', 'ar'],
    ['en', 'en'],
    ['fr', 'fr'],
    ['ar_EG', 'ar'],
    ['en-US', 'en'],
    ['fr_CA', 'fr'],
  ])('%s gives the %s texts', (locale, code) => {
    const l = lookupAppLocalizations(locale);
    expect(l.localeName).toBe(code);
    expect(isAppLocalizations(l)).toBe(true);
  });

  it.each([
    ['ar_EG', true],
    ['en_GB', true],
    ['fr_CA', true],
    ['de', false],
    ['he', false],
    ['iw', false],
    ['es', false],
  ])('isSupported(%s) is %s', (locale, ok) => {
    expect(isSupported(locale)).toBe(ok);
  });

  it.each([
    ['iw', 'he'],
    ['MO', 'ro'],
    ['en', 'en'],
    ['constructor', 'constructor'],
    ['__proto__', '__proto__'],
    ['CONSTRUCTOR', 'constructor'],
  ])('canonicalLanguage(%s) is the text %s', (code, canonical) => {
    expect(canonicalLanguage(code)).toBe(canonical);
    expect(isSupported(code)).toBe(code === 'en');
  });

  it('an unsupported locale fails with the locale named', () => {
    expect(() => lookupAppLocalizations('zh_Hant_TW')).toThrow(
      'AppLocalizations.delegate failed to load unsupported locale "zh_Hant_TW".',
    );
    expect(() => lookupAppLocalizations('constructor')).toThrow(
      /unsupported locale/,
    );
  });

  it('tri picks the literal of the implementation in use', () => {
    const texts = { en: 'Loading…', fr: 'Chargement…', ar: 'جارٍ التحميل…' };
    expect(tri(lookupAppLocalizations('en'), texts)).toBe('Loading…');
    expect(tri(lookupAppLocalizations('fr'), texts)).toBe('Chargement…');
    expect(tri(lookupAppLocalizations('ar'), texts)).toBe('جارٍ التحميل…');
  });
});

describe('playerCount', () => {
  it.each([
    ['en', 0, 'no players'],
    ['en', 1, '1 player'],
    ['en', 2, '2 players'],
    ['en', 21, '21 players'],
    ['fr', 0, 'aucun joueur'],
    ['fr', 1, '1 joueur'],
    ['fr', 2, '2 joueurs'],
    ['fr', 1000000, '1000000 joueurs'],
    ['ar', 0, 'لا يوجد لاعبون'],
    ['ar', 1, 'لاعب واحد'],
    ['ar', 2, 'لاعبان'],
    ['ar', 3, '3 لاعبين'],
    ['ar', 10, '10 لاعبين'],
    ['ar', 103, '103 لاعبين'],
    ['ar', 11, '11 لاعبًا'],
    ['ar', 99, '99 لاعبًا'],
    ['ar', 111, '111 لاعبًا'],
    ['ar', 100, '100 لاعب'],
    ['ar', 102, '102 لاعب'],
  ])('%s %i → %s', (code, count, text) => {
    expect(lookupAppLocalizations(code).playerCount(count)).toBe(text);
  });
});

describe('members with names', () => {
  it('inserts the name untrimmed', () => {
    expect(lookupAppLocalizations('en').guessIsIt('')).toBe('Is it ?');
    expect(lookupAppLocalizations('fr').vanishOffBy('Amel')).toBe(
      'Amel a désactivé les messages éphémères : ils sont gardés',
    );
  });

  it('a member taken as a function keeps its language', () => {
    const ask = lookupAppLocalizations('fr').guessIsIt.bind(
      lookupAppLocalizations('fr'),
    );
    lookupAppLocalizations('en');
    expect(ask('Zidane')).toBe('C’est Zidane ?');
  });
});
