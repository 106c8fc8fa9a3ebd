import { describe, expect, it } from 'vitest';
import { shownLanguage } from './zundara_app';

describe('shown language', () => {
  it.each([
    ['ar', 'ar'],
    ['en', 'en'],
    ['fr', 'fr'],
    ['fr_CA', 'fr'],
    // a stored language the app has no texts for must not break the start
    ['de', 'ar'],
    ['', 'ar'],
  ])('setting %j shows %s', (setting, shown) => {
    expect(shownLanguage(setting)).toBe(shown);
  });
});
