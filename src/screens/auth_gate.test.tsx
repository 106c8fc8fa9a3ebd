import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Account, AccountError, AccountState } from '../account/account';
import { L10nScope } from '../l10n/l10n_scope';
import { AuthGate } from './auth_gate';

afterEach(() => {
  cleanup();
  Account.instance.state.value = AccountState.loading;
  Account.instance.error.value = null;
});

function gate(language: string) {
  return render(
    <L10nScope language={language}>
      <AuthGate />
    </L10nScope>,
  );
}

describe('AuthGate', () => {
  it('follows the account state from loading to signed out', () => {
    gate('en');
    expect(screen.getByTestId('loading-message').textContent).toBe('Loading…');
    act(() => void (Account.instance.state.value = AccountState.signedOut));
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Log in', 'New account']);
  });

  it.each([
    [AccountError.network, 'Vérifiez votre connexion internet'],
    [AccountError.unknown, 'Une erreur est survenue, réessayez'],
    [null, 'Chargement…'],
  ])('while loading, tells the account error %s', (error, text) => {
    gate('fr');
    act(() => void (Account.instance.error.value = error));
    expect(screen.getByTestId('loading-message').textContent).toBe(text);
  });
});
