import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Account, AccountError, AccountState } from '../account/account';
import { ValueNotifier } from '../core/observable';
import { L10nScope } from '../l10n/l10n_scope';
import { StartScreen } from './start_screen';

afterEach(() => {
  cleanup();
  Account.instance.error.value = null;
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
    expect(screen.getByTestId('loading-message').textContent).toBe('Check your internet connection');
  });
});
