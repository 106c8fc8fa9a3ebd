import { describe, expect, it } from 'vitest';
import { foldForSearch } from './fold_for_search';

describe('foldForSearch', () => {
  it.each([
    ['Mbappé', 'mbappe'],
    ['ÇAĞLAR Söyüncü', 'caglar soyuncu'],
    ['Łukasz Piszczek', 'lukasz piszczek'],
    ['Straße', 'strasse'],
    ['Ærø', 'aero'],
    ['Ştefan Radu', 'stefan radu'],
    // The dotted capital I lower-cases to i plus a combining dot, which stays.
    ['İlkay', 'i\u0307lkay'],
    ['مُحَمَّد', 'محمد'],
    ['أحمد إبراهيم آمنة', 'احمد ابراهيم امنه'],
    ['مصطفى شاطئ', 'مصطفي شاطي'],
    // waw with a mark above becomes a bare waw
    ['مؤمن', 'مومن'],
    ['', ''],
    ['😀 Ok', '😀 ok'],
  ])('%s folds to %s', (text, key) => {
    expect(foldForSearch(text)).toBe(key);
  });

  it('finds a name typed without its accents in any of its languages', () => {
    const key = foldForSearch('Éclair Éclair إكلير');
    expect(key.includes(foldForSearch('eclair'))).toBe(true);
    expect(key.includes(foldForSearch('اكلير'))).toBe(true);
  });
});
