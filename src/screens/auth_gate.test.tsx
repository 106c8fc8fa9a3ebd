import {
  act,
  cleanup,
  fireEvent,
  render,
  screen,
} from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Account, AccountError, AccountState } from '../account/account';
import { appNavigator } from '../core/navigator';
import { NavigatorHost } from '../core/navigator_view';
import { L10nScope } from '../l10n/l10n_scope';
import { AuthGate } from './auth_gate';

afterEach(() => {
  cleanup();
  Account.instance.state.value = AccountState.loading;
  Account.instance.error.value = null;
  vi.restoreAllMocks();
});

function gate(language: string) {
  return render(
    <L10nScope language={language}>
      <NavigatorHost history={null} initialPage={() => <AuthGate />} />
    </L10nScope>,
  );
}

describe('AuthGate', () => {
  it('shows the page of each account state; pages past the first load on demand', async () => {
    gate('en');
    expect(screen.getByTestId('loading-message').textContent).toBe('Loading…');
    act(() => void (Account.instance.state.value = AccountState.signedOut));
    // The signed-out page is part of the start: no wait for its code.
    expect(screen.getByTestId('signed-out')).toBeTruthy();
    const pages: [AccountState, string][] = [
      [AccountState.verifyEmail, 'verify-email'],
      [AccountState.needsProfile, 'profile-setup'],
      [AccountState.banned, 'banned'],
    ];
    for (const [state, id] of pages) {
      act(() => void (Account.instance.state.value = state));
      // a page's code is fetched (here: transformed) on first use, which a
      // loaded machine takes longer than the default second for
      expect(
        await screen.findByTestId(id, {}, { timeout: 15_000 }),
      ).toBeTruthy();
    }
    act(() => void (Account.instance.state.value = AccountState.signedOut));
    expect(screen.getAllByRole('tab').map((b) => b.textContent)).toEqual([
      'Log in',
      'New account',
    ]);
  }, 60_000);

  it.each([
    [AccountError.network, 'Vérifiez votre connexion internet'],
    [AccountError.unknown, 'Une erreur est survenue, réessayez'],
    [null, 'Chargement…'],
  ])('while loading, tells the account error %s', (error, text) => {
    gate('fr');
    act(() => void (Account.instance.error.value = error));
    expect(screen.getByTestId('loading-message').textContent).toBe(text);
  });

  it.each([
    [AccountState.verifyEmail, 3],
    [AccountState.needsProfile, 3],
    [AccountState.signedOut, 1],
    [AccountState.banned, 1],
  ])(
    'pages above the gate when the state becomes %s: %i left',
    (state, left) => {
      gate('en');
      const nav = appNavigator.current!;
      act(() => {
        void nav.pushPage(() => 'lobby');
        void nav.pushPage(() => 'table');
      });
      act(() => void (Account.instance.state.value = state));
      expect(nav.routes.length).toBe(left);
    },
  );

  it('sends one sign-up however often the keyboard submits while it runs', async () => {
    let finish!: () => void;
    const signUp = vi
      .spyOn(Account.instance, 'signUp')
      .mockImplementation(() => new Promise<void>((r) => (finish = r)));
    gate('en');
    act(() => void (Account.instance.state.value = AccountState.signedOut));
    fireEvent.click(screen.getByRole('tab', { name: 'New account' }));
    const [email, password, confirm] = ['email', 'password', 'confirm'].map(
      (n) => document.querySelector(`input[name="${n}"]`)!,
    );
    fireEvent.change(email!, { target: { value: 'a@b.test' } });
    fireEvent.change(password!, { target: { value: 'secret1' } });
    fireEvent.change(confirm!, { target: { value: 'secret1' } });
    fireEvent.keyDown(confirm!, { key: 'Enter' });
    fireEvent.keyDown(confirm!, { key: 'Enter' });
    fireEvent.click(screen.getByTestId('glow-button'));
    expect(signUp).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(screen.getByTestId('glow-button').textContent).toBe(
      'Create account',
    );
  });
});
