// The failures of the account that the screens turn into texts.
import { backendStatus } from './backend_refusals';

export enum AccountError {
  network = 'network',
  tooMany = 'tooMany',
  usernameTaken = 'usernameTaken',
  usernameInvalid = 'usernameInvalid',
  nameInvalid = 'nameInvalid',
  nameTooSoon = 'nameTooSoon',
  unknown = 'unknown',
}

export class AccountException extends Error {
  constructor(readonly error: AccountError) {
    super(`AccountException(${error})`);
    this.name = 'AccountException';
  }

  override toString(): string {
    return this.message;
  }
}

const transportNames = new Set([
  'TimeoutError',
  // the game client's limit on a whole reply (head and body)
  'TimeoutException',
  'AbortError',
  'NetworkError',
  'FetchError',
]);
const transportCodes =
  /^(ECONN|ENOTFOUND|EAI_|ETIMEDOUT|EPIPE|EHOSTUNREACH|ENETUNREACH|UND_ERR|ERR_TLS|CERT_|DEPTH_ZERO)/;

// The messages of a failed fetch in Node, Chromium, Firefox and Safari.
const fetchFailure =
  /^(fetch failed|failed to fetch|networkerror when attempting to fetch resource|load failed|network request failed)/i;

function isTransportFailure(e: unknown): boolean {
  if (!(e instanceof Error)) return false;
  if (transportNames.has(e.name)) return true;
  // fetch reports a failure to get an answer as a TypeError (with the cause
  // below it in Node); any other TypeError is a fault of reading a reply.
  if (
    e.name === 'TypeError' &&
    (e.cause !== undefined || fetchFailure.test(e.message))
  )
    return true;
  if (/timed? ?out/i.test(e.message)) return true;
  const code =
    (e as { code?: unknown }).code ??
    (e.cause as { code?: unknown } | undefined)?.code;
  return typeof code === 'string' && transportCodes.test(code);
}

/** Any failure as the error the screens know. */
export function accountError(error: unknown): AccountError {
  if (error instanceof AccountException) return error.error;
  const status = backendStatus(error);
  if (status === 429) return AccountError.tooMany;
  if (status === 0) return AccountError.network;
  if (status === undefined && isTransportFailure(error))
    return AccountError.network;
  return AccountError.unknown;
}
