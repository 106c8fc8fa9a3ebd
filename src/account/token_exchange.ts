// Trades the Firebase ID token for a backend token at the game server: one
// exchange at a time, renewed 5 min before the token expires, retried after
// failures on a growing schedule.
import { GameException } from '../multiplayer/game_exception';
import { authErrorCode } from '../platform/auth_service';
import { AccountError, accountError } from './account_error';
import { tokenExpiry } from './backend_readers';

type Json = Record<string, unknown>;

/** What the exchange needs of the session it serves. */
export interface ExchangeSession {
  /** The Firebase user whose session this is now. */
  readonly uid: string | null;
  idToken(forceRefresh: boolean): Promise<string | null>;
  /** Posts "/api/auth/exchange" with this ID token. */
  post(idToken: string): Promise<unknown>;
  /** The user has no profile yet. */
  onSetup(verified: boolean): void;
  /** A backend token and the user's record arrived. */
  onToken(token: string, record: Json): void;
  onBanned(body: Json): void;
  /** A failure that will be retried; the state stays. */
  onTrouble(error: AccountError): void;
}

const minute = 60_000;

/** Delay of the retry after `failures` failures in a row: 5, 10, 20, 40, then 60 s. */
export function retryDelayMs(failures: number): number {
  return Math.min(5 * 2 ** Math.min(failures, 4), 60) * 1000;
}

/** Delay of the renewal: 5 min before expiry, never sooner than 60 s; an unknown expiry counts as expiring. */
export function refreshDelayMs(
  expiresAtMs: number | null,
  nowMs: number,
): number {
  if (expiresAtMs === null) return minute;
  const delay = expiresAtMs - nowMs - 5 * minute;
  return delay < minute ? minute : delay;
}

/** A moment in milliseconds that a date can hold; null for anything else. */
function readableMoment(ms: unknown): number | null {
  return typeof ms === 'number' && !Number.isNaN(new Date(ms).getTime())
    ? ms
    : null;
}

// Timers fire at once past this delay, so longer waits are taken in steps.
const longestTimerMs = 2 ** 31 - 1;

function isObject(v: unknown): v is Json {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

function troubleOf(e: unknown): AccountError {
  if (e instanceof GameException)
    return e.status === undefined ? AccountError.network : AccountError.unknown;
  const code = authErrorCode(e);
  if (code !== null)
    return code === 'network-request-failed'
      ? AccountError.network
      : AccountError.unknown;
  return accountError(e);
}

export class TokenExchange {
  private _running: Promise<string | null> | null = null;
  private _runningFor: string | null = null;
  private _refreshTimer: ReturnType<typeof setTimeout> | null = null;
  private _retryTimer: ReturnType<typeof setTimeout> | null = null;
  private _tries = 0;

  constructor(private readonly _session: ExchangeSession) {}

  /** Failed exchanges since the last success. */
  get tries(): number {
    return this._tries;
  }

  /** Runs the exchange, or joins the one under way. Resolves with the backend token or null. */
  run(): Promise<string | null> {
    if (this._running) {
      // One started for a user who has signed out since ends with nothing;
      // the user now signed in gets an exchange of their own after it.
      if (this._runningFor === this._session.uid) return this._running;
      return this._running.then(() => this.run());
    }
    this._runningFor = this._session.uid;
    const running = this._exchange().finally(() => {
      if (this._running === running) this._running = null;
    });
    this._running = running;
    return running;
  }

  /** Signed out: no renewal and no retry. */
  cancelTimers(): void {
    this._cancelRefresh();
    this._cancelRetry();
  }

  private async _exchange(): Promise<string | null> {
    const s = this._session;
    const uid = s.uid;
    if (!uid) return null;
    this._cancelRetry();
    let fresh = false;
    for (;;) {
      try {
        const idToken = await s.idToken(fresh);
        if (!idToken || s.uid !== uid) return null;
        const reply = await s.post(idToken);
        if (s.uid !== uid) return null;
        return this._accept(isObject(reply) ? reply : {});
      } catch (e) {
        // A reply for a user who has gone is dropped.
        if (s.uid !== uid) return null;
        if (e instanceof GameException && e.error === 'banned') {
          this._cancelRefresh();
          s.onBanned(e.body ?? {});
          return null;
        }
        if (e instanceof GameException && e.status === 401 && !fresh) {
          fresh = true;
          continue;
        }
        this._trouble(troubleOf(e));
        return null;
      }
    }
  }

  private _accept(reply: Json): string | null {
    const s = this._session;
    if (reply['setup'] === true) {
      this._tries = 0;
      s.onSetup(reply['verified'] === true);
      return null;
    }
    const token = reply['token'];
    const record = reply['record'];
    if (typeof token !== 'string' || token === '' || !isObject(record)) {
      this._trouble(AccountError.unknown);
      return null;
    }
    s.onToken(token, record);
    this._tries = 0;
    const expires =
      readableMoment(reply['expires']) ?? tokenExpiry(token)?.getTime() ?? null;
    this._cancelRefresh();
    this._planRefresh(Date.now() + refreshDelayMs(expires, Date.now()));
    return token;
  }

  private _planRefresh(dueAt: number): void {
    this._refreshTimer = setTimeout(
      () => {
        this._refreshTimer = null;
        if (Date.now() < dueAt) this._planRefresh(dueAt);
        else void this.run();
      },
      Math.min(Math.max(dueAt - Date.now(), 0), longestTimerMs),
    );
  }

  private _trouble(error: AccountError): void {
    this._session.onTrouble(error);
    this._cancelRetry();
    const n = this._tries++;
    this._retryTimer = setTimeout(() => {
      this._retryTimer = null;
      void this.run();
    }, retryDelayMs(n));
  }

  private _cancelRefresh(): void {
    if (this._refreshTimer !== null) clearTimeout(this._refreshTimer);
    this._refreshTimer = null;
  }

  private _cancelRetry(): void {
    if (this._retryTimer !== null) clearTimeout(this._retryTimer);
    this._retryTimer = null;
  }
}
