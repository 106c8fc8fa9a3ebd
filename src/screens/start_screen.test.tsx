import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Account, AccountError, AccountState } from '../account/account';
import { ValueNotifier } from '../core/observable';
import { L10nScope } from '../l10n/l10n_scope';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { FirstSplash } from './first_splash';
import { StartScreen } from './start_screen';

afterEach(() => {
  cleanup();
  Account.instance.error.value = null;
  Account.instance.state.value = AccountState.loading;
});

describe('StartScreen', () => {
  it('says the servers cannot be reached while it waits for a saved login', async () => {
    const steps = {
      startAccount: async () => {},
      initSounds: () => {},
      accountState: new ValueNotifier(AccountState.loading),
      precacheHome: () => [],
      offerUpdate: async () => {},
    };
    render(
      <L10nScope language="en">
        <StartScreen steps={steps} />
      </L10nScope>,
    );
    expect(screen.getByTestId('loading-message').textContent).toBe('Loading…');
    act(() => void (Account.instance.error.value = AccountError.network));
    expect(screen.getByTestId('loading-message').textContent).toBe(
      'Check your internet connection',
    );
  });

  it('draws the sign-in page under the splash when its fade begins, not while the splash waits, and keeps that page when the fade ends', async () => {
    Account.instance.state.value = AccountState.signedOut;
    let offer: () => void = () => {};
    const steps = {
      startAccount: async () => {},
      initSounds: () => {},
      accountState: new ValueNotifier(AccountState.signedOut),
      precacheHome: () => [],
      offerUpdate: () => new Promise<void>((resolve) => (offer = resolve)),
      waitedMs: () => 1200,
    };
    render(
      <L10nScope language="en">
        <StartScreen steps={steps} />
      </L10nScope>,
    );
    // The update check holds the splash, and nothing is drawn beneath it yet.
    await waitFor(() =>
      expect(screen.getByTestId('loading-message').textContent).toBe(
        'Checking for updates…',
      ),
    );
    expect(screen.queryByTestId('signed-out')).toBeNull();
    act(() => offer());
    const drawn = await screen.findByTestId('signed-out');
    // drawn under the splash, which stays above it until its fade ends
    const splash = screen.getByTestId('loading-view');
    expect(
      splash.compareDocumentPosition(drawn) & Node.DOCUMENT_POSITION_PRECEDING,
    ).toBeTruthy();
    expect(splash.parentElement!.style.zIndex).toBe('1');
    await waitFor(() =>
      expect(screen.queryByTestId('loading-view')).toBeNull(),
    );
    expect(screen.getByTestId('signed-out')).toBe(drawn);
  });
});

// The page's own splash, as index.html draws it.
function pageWithSplash(): void {
  const html = readFileSync(join(process.cwd(), 'index.html'), 'utf8');
  const root = html.match(/<div id="root">[\s\S]*?\n {4}<\/div>\n/)![0];
  document.body.innerHTML = root;
}

describe('StartScreen on the page’s own splash', () => {
  afterEach(() => (document.body.innerHTML = ''));

  it('shows its progress, message and fade on that splash, draws no view of its own, and takes it away with the fade', async () => {
    Account.instance.state.value = AccountState.signedOut;
    pageWithSplash();
    const splash = FirstSplash.take(document)!;
    expect(document.getElementById('zd-first-splash')).toBeNull();
    const pictures: (() => void)[] = [];
    let offer: () => void = () => {};
    const steps = {
      startAccount: async () => {},
      initSounds: () => {},
      accountState: new ValueNotifier(AccountState.signedOut),
      precacheHome: () =>
        [0, 1].map(() => new Promise<void>((r) => pictures.push(r))),
      offerUpdate: () => new Promise<void>((resolve) => (offer = resolve)),
      waitedMs: () => 1200,
    };
    render(
      <L10nScope language="en">
        <StartScreen steps={steps} splash={splash} />
      </L10nScope>,
    );
    const view = screen.getByTestId('loading-view');
    expect(view.closest('[data-first-splash]')).toBe(splash.element);
    const percent = () => screen.getByTestId('loading-percent').textContent;
    const fill = splash.element.querySelector<HTMLElement>('.zd-bar-fill')!;
    await waitFor(() => expect(percent()).toBe('60%'));
    expect(fill.style.transform).toBe('translateX(-40%)');
    act(() => pictures[0]!());
    await waitFor(() => expect(percent()).toBe('80%'));
    act(() => pictures[1]!());
    await waitFor(() =>
      expect(screen.getByTestId('loading-message').textContent).toBe(
        'Checking for updates…',
      ),
    );
    // the sign-in page waits for the fade, whose time its drawing overlaps
    expect(screen.queryByTestId('signed-out')).toBeNull();
    expect(percent()).toBe('100%');
    expect(fill.style.transform).toBe('translateX(0%)');
    expect(screen.getAllByTestId('loading-view')).toEqual([view]);
    const block = splash.element.querySelector<HTMLElement>('.zd-block')!;
    expect(block.style.opacity).toBe('');
    act(() => offer());
    await waitFor(() => expect(block.style.opacity).toBe('0'));
    expect(view.isConnected).toBe(true);
    await waitFor(() => expect(splash.element.isConnected).toBe(false));
    expect(screen.getByTestId('signed-out')).toBeTruthy();
  });

  it('leaves the splash with the page that showed it', () => {
    pageWithSplash();
    const splash = FirstSplash.take(document)!;
    const steps = {
      startAccount: () => new Promise<void>(() => {}),
      initSounds: () => {},
      accountState: new ValueNotifier(AccountState.loading),
      precacheHome: () => [],
      offerUpdate: async () => {},
    };
    const { unmount } = render(
      <L10nScope language="en">
        <StartScreen steps={steps} splash={splash} />
      </L10nScope>,
    );
    expect(splash.element.isConnected).toBe(true);
    unmount();
    expect(splash.element.isConnected).toBe(false);
  });

  it('takes nothing from a page without it', () => {
    document.body.innerHTML = '<div id="root"></div>';
    expect(FirstSplash.take(document)).toBeNull();
  });
});
