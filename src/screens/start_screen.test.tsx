import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Account, AccountError, AccountState } from '../account/account';
import { ValueNotifier } from '../core/observable';
import { L10nScope } from '../l10n/l10n_scope';
import { StartScreen } from './start_screen';

afterEach(() => {
  cleanup();
  Account.instance.error.value = null;
  Account.instance.state.value = AccountState.loading;
});

// Laid out but not painted: hidden from sight, not from layout.
const hidden = (el: HTMLElement) => {
  for (let e: HTMLElement | null = el; e; e = e.parentElement) {
    if (e.style.display === 'none') return false;
    if (e.style.visibility === 'hidden') return true;
  }
  return false;
};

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

  it('draws the sign-in page ahead, hidden under the splash, lays it out while the splash fades and keeps that page when it ends', async () => {
    Account.instance.state.value = AccountState.signedOut;
    let offer: () => void = () => {};
    const steps = {
      startAccount: async () => {},
      initSounds: () => {},
      accountState: new ValueNotifier(AccountState.signedOut),
      precacheHome: () => [],
      offerUpdate: () => new Promise<void>((resolve) => (offer = resolve)),
      splashShownMs: () => 1200,
    };
    render(
      <L10nScope language="en">
        <StartScreen steps={steps} />
      </L10nScope>,
    );
    const drawn = await screen.findByTestId('signed-out');
    // The update check holds the splash: the page is there but not shown.
    await waitFor(() =>
      expect(screen.getByTestId('loading-message').textContent).toBe(
        'Checking for updates…',
      ),
    );
    expect(hidden(drawn)).toBe(true);
    act(() => offer());
    await waitFor(() => expect(hidden(drawn)).toBe(false));
    // still under the splash, which stays above it until its fade ends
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
