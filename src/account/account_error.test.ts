/*
 * Feeds accountError one failure of each sort and checks which AccountError the screens would get.
 * The account's own exception passes its error through, backend errors are judged by status, and
 * the rest by name, message or code. A separate case fixes the text form of AccountException.
 */
import { describe, expect, it } from 'vitest';
import { ClientResponseError } from 'pocketbase';
import { GameException, TimeoutException } from '../multiplayer/game_exception';
import { AccountError, AccountException, accountError } from './account_error';

describe('accountError', () => {
  // The TypeErrors differ by message alone: "fetch failed" matches the fetchFailure pattern and
  // gives network, while "Cannot read properties..." has neither a matching message nor a cause
  // and ends as unknown. In the refused connection the message "connect" matches nothing, so its
  // code decides.
  it.each([
    [
      'its own error from an AccountException',
      new AccountException(AccountError.nameTooSoon),
      AccountError.nameTooSoon,
    ],
    [
      'tooMany from a backend 429',
      new ClientResponseError({ status: 429 }),
      AccountError.tooMany,
    ],
    [
      'network from a backend error without answer',
      new ClientResponseError({ status: 0 }),
      AccountError.network,
    ],
    [
      'unknown from another backend status',
      new ClientResponseError({ status: 500 }),
      AccountError.unknown,
    ],
    [
      'network from a failed fetch',
      new TypeError('fetch failed'),
      AccountError.network,
    ],
    [
      "network from a browser's failed fetch",
      new TypeError('Failed to fetch'),
      AccountError.network,
    ],
    [
      'unknown from a reply of the wrong shape',
      new TypeError("Cannot read properties of undefined (reading 'token')"),
      AccountError.unknown,
    ],
    [
      'network from a time-out',
      new DOMException('The operation timed out.', 'TimeoutError'),
      AccountError.network,
    ],
    [
      "network from the game client's time-out of a whole reply",
      new TimeoutException('no whole reply within 30000 ms'),
      AccountError.network,
    ],
    [
      'network from a refused connection',
      Object.assign(new Error('connect'), { code: 'ECONNREFUSED' }),
      AccountError.network,
    ],
    [
      'unknown from a game-server refusal',
      new GameException('internal', 500),
      AccountError.unknown,
    ],
    ['unknown from anything else', new Error('boom'), AccountError.unknown],
    ['unknown from a non-error', 'oops', AccountError.unknown],
  ])('gives %s', (_case, error, want) => {
    expect(accountError(error)).toBe(want);
  });

  it('names the error in the text form', () => {
    // Without the toString override, String() would put the name before the message and give
    // "AccountException: AccountException(usernameTaken)".
    expect(String(new AccountException(AccountError.usernameTaken))).toBe(
      'AccountException(usernameTaken)',
    );
  });
});
