import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useL10n } from './l10n/l10n_scope';
import { AppSettings } from './settings';
import { shownLanguage, ZundaraApp } from './zundara_app';

// The start screen's real sequence starts the sign-in service; a probe stands
// in for it, counting how often the first page is mounted.
const mounts = vi.hoisted(() => ({ count: 0 }));
vi.mock('./screens/start_screen', async () => {
  const { useEffect } = await import('react');
  return {
    StartScreen: () => {
      const l10n = useL10n();
      useEffect(() => void mounts.count++, []);
      return <p data-testid="first-page">{l10n.localeName}</p>;
    },
  };
});

afterEach(() => {
  cleanup();
  AppSettings.language.value = 'ar';
});

describe('root view', () => {
  it('follows the language setting on the root and the document without restarting the first page', () => {
    render(<ZundaraApp />);
    const root = screen.getByTestId('app-root');
    expect(document.title).toBe('Zundara');
    for (const [language, dir] of [
      ['ar', 'rtl'],
      ['en', 'ltr'],
      ['fr', 'ltr'],
      ['de', 'rtl'],
    ]) {
      act(() => void (AppSettings.language.value = language));
      const shown = language === 'de' ? 'ar' : language;
      expect([root.lang, root.dir]).toEqual([shown, dir]);
      expect([
        document.documentElement.lang,
        document.documentElement.dir,
      ]).toEqual([shown, dir]);
      expect(screen.getByTestId('first-page').textContent).toBe(shown);
    }
    expect(mounts.count).toBe(1);
  });
});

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
