// The session of the signed-in player for the whole run: follows the Firebase
// user, keeps the backend token through the exchange, publishes the state the
// sign-in gate switches on, and keeps the own profile current.
import type { RecordModel } from 'pocketbase';
import { ValueNotifier } from '../core/observable';
import { LoadOnUse } from '../core/load_on_use';
import { appVersion } from '../multiplayer/game_http';
import { invokeQuietly, MethodChannel } from '../platform/channels';
import { AppSettings } from '../settings';
import { AccountError } from './account_error';
import {
  browserLifecycle,
  type AppLifecycleState,
} from '../platform/app_lifecycle';
import { Backend } from './backend';
import { readDate, tokenExpiry } from './backend_readers';
import { FirebaseLogin } from './firebase_login';
import { LiveServices } from './live_services';
import { Profile } from './profile';
import { endPlayerSession, followPlayer } from './session_guard';
import { mayBeSignedIn, noteSignedIn } from './sign_in_hint';
import {
  changeProfile,
  mergeRecord,
  reloadOwnRecord,
  replaceOwnRecord,
} from './profile_changes';
import { TokenExchange, type ExchangeSession } from './token_exchange';

// The game client is not part of the start: the account's settings for it
// (its token source, the player's id and name, a sign-out) are handed over
// in order once its code has loaded.
const gameClient = new LoadOnUse(() => import('../multiplayer/game_client'));

export { AccountError, AccountException } from './account_error';
export type { FriendsHook, PresenceHook } from './live_services';

export enum AccountState {
  loading = 'loading',
  signedOut = 'signedOut',
  verifyEmail = 'verifyEmail',
  needsProfile = 'needsProfile',
  ready = 'ready',
  banned = 'banned',
}

/** The sign-in gate switches on the position of the state in this order. */
export const accountStateOrder: readonly AccountState[] = [
  AccountState.loading,
  AccountState.signedOut,
  AccountState.verifyEmail,
  AccountState.needsProfile,
  AccountState.ready,
  AccountState.banned,
];

export interface Ban {
  /** The device rather than the account is banned. */
  phone: boolean;
  reason: string;
  /** Null: for good. */
  until: Date | null;
}

type Json = Record<string, unknown>;

const deviceChannel = new MethodChannel('zd/device');
const followRetryMs = 2000;

export class Account {
  private static _instance: Account | null = null;
  static get instance(): Account {
    return (Account._instance ??= new Account());
  }

  /** Fresh singletons, for tests. */
  static resetForTest(login?: FirebaseLogin): void {
    Account._instance?._dispose();
    Account._instance = null;
    Account.login = login ?? new FirebaseLogin();
  }

  static login = new FirebaseLogin();

  /** 3 to 16 Latin letters, digits and underscores. */
  static readonly usernamePattern = /^[a-zA-Z0-9_]{3,16}$/;

  readonly state = new ValueNotifier<AccountState>(AccountState.loading);
  readonly profile = new ValueNotifier<Profile | null>(null);
  /** Every change of the signed-in player ends the models' session. */
  private readonly _unfollow = followPlayer(this.profile);
  /** The last failure of the exchange. */
  readonly error = new ValueNotifier<AccountError | null>(null);
  readonly ban = new ValueNotifier<Ban | null>(null);

  /** Where the friends model and presence plug in; see `LiveServices`. */
  readonly live = new LiveServices();

  private _started = false;
  private _following: Promise<void> | null = null;
  private _followRetry: ReturnType<typeof setTimeout> | undefined;
  private _disposed = false;
  private _foreground = true;
  private _uid: string | null = null;
  private _device: string | null = null;
  private readonly _unsubscribe: Array<() => void> = [];
  private readonly _exchange = new TokenExchange(this._exchangeSession());

  get uid(): string | null {
    return this._uid;
  }

  /**
   * The one-time start: follows the Firebase user with the backend open. With
   * `signedOutFirst`, a device whose player is known to be signed out shows
   * the gate at once and leaves both to `followLogin`, which the gate calls
   * once it is on screen and every sign-in calls first.
   */
  async start(opts: { signedOutFirst?: boolean } = {}): Promise<void> {
    if (this._started) return;
    this._started = true;
    gameClient.run(
      ({ GameClient }) =>
        (GameClient.instance.idTokenSource = () => this.idToken()),
    );
    if (typeof document !== 'undefined') {
      this._unsubscribe.push(
        browserLifecycle().listen((s) => this.onLifecycle(s)),
      );
    }
    if (opts.signedOutFirst && !(await mayBeSignedIn())) {
      if (this.state.value === AccountState.loading)
        this.state.value = AccountState.signedOut;
      return;
    }
    await this.followLogin();
  }

  /**
   * Opens the backend and follows the Firebase user, once. Firebase tells the
   * current user on following, so a sign-in made before this is not lost; a
   * failed opening is tried again until it succeeds.
   */
  followLogin(): Promise<void> {
    if (!this._following) {
      const following = this._follow();
      this._following = following;
      following.catch(() => {
        if (this._disposed) return;
        this._followRetry = setTimeout(() => {
          this._following = null;
          void this.followLogin().catch(() => {});
        }, followRetryMs);
      });
    }
    return this._following;
  }

  private async _follow(): Promise<void> {
    // The sign-in service's code loads while the backend opens, and the game
    // client's with them: what the account tells it waits for its code.
    void Account.login.ready().catch(() => {});
    void gameClient.loadRetrying(new AbortController().signal);
    await Backend.open();
    if (this._disposed) return;
    Backend.exchange = () => this._exchange.run();
    this._unsubscribe.push(
      Backend.pb.authStore.onChange((_token, record) => this._show(record)),
    );
    this._unsubscribe.push(
      Account.login.listenChanges((uid) => this._onLogin(uid)),
    );
  }

  /** The current user's ID token, not forced fresh; null when signed out. */
  idToken(): Promise<string | null> {
    return Account.login.idToken(false);
  }

  /** Runs the exchange (joining one under way). */
  recheck(): Promise<string | null> {
    return this._exchange.run();
  }

  get email(): string | null {
    return Account.login.email;
  }

  signIn(email: string, password: string): Promise<void> {
    this._signingIn();
    return Account.login.signIn(email, password);
  }

  signUp(email: string, password: string): Promise<void> {
    this._signingIn();
    return Account.login.signUp(email, password);
  }

  signInWithGoogle(): Promise<boolean> {
    this._signingIn();
    return Account.login.signInWithGoogle();
  }

  resetPassword(email: string): Promise<void> {
    return Account.login.resetPassword(email);
  }

  async resendEmailLink(): Promise<void> {
    await Account.login.resendEmailLink();
  }

  /** Never fails. */
  async signOut(): Promise<void> {
    try {
      this._signedOut();
    } catch {
      // signing out never fails
    }
    await Account.login.signOut();
  }

  /** Whether the e-mail address is verified now (the exchange says so). */
  async emailChecked(): Promise<boolean> {
    try {
      await Account.login.emailChecked();
    } catch {
      return false;
    }
    await this._exchange.run();
    return this.state.value !== AccountState.verifyEmail;
  }

  /** Creates the profile of a new player; fails with `AccountException`. */
  async createProfile(opts: {
    avatar: number;
    name: string;
    username: string;
  }): Promise<void> {
    await changeProfile(this._changeHost(), {
      username: opts.username.toLowerCase(),
      name: opts.name,
      avatar: opts.avatar,
    });
    const record = Backend.pb.authStore.record;
    if (!record || record.id !== this._uid) await this._exchange.run();
  }

  /** Writes the avatar, and the name when given; fails with `AccountException`. */
  updateProfile(avatar: number, opts: { name?: string } = {}): Promise<void> {
    const changes: Json = { avatar };
    if (opts.name !== undefined) changes['name'] = opts.name;
    return changeProfile(this._changeHost(), changes);
  }

  /** Wears a frame; fails with `AccountException`. */
  wearFrame(frame: number): Promise<void> {
    return changeProfile(this._changeHost(), { frame });
  }

  /** Lays server-given fields over the own stored record. */
  mergeOwn(changes: Json): void {
    const id = this.profile.value?.id;
    if (id) mergeRecord(id, changes);
  }

  /** Replaces the own stored record with a fresh `users` record of the same player. */
  ownRecord(record: Json): void {
    replaceOwnRecord(this.profile.value?.id ?? null, record);
  }

  reloadOwn(): Promise<void> {
    return reloadOwnRecord(this.profile.value?.id || null);
  }

  get voiceAllowed(): boolean {
    return this.state.value === AccountState.ready;
  }

  get canProKick(): boolean {
    const p = this.profile.value;
    return p !== null && p.vipPro && 5 - p.kicksThisMonth > 0;
  }

  /** Follows the app going to the background and coming back. */
  onLifecycle(app: AppLifecycleState): void {
    if ((app === 'paused' || app === 'hidden') && this._foreground) {
      this._foreground = false;
      this.live.toBackground();
    } else if (app === 'resumed' && !this._foreground) {
      this._foreground = true;
      if (this.state.value === AccountState.verifyEmail) {
        void this.emailChecked();
      } else if (this._uid && !this._tokenGoodFor(5 * 60_000)) {
        void this._exchange.run();
      }
      if (this.state.value === AccountState.ready) this.live.toForeground();
    }
  }

  // --- session steps -----------------------------------------------------------

  // A sign-in under way may end signed in: the next start waits for Firebase.
  private _signingIn(): void {
    noteSignedIn(true);
    void this.followLogin().catch(() => {});
  }

  private _onLogin(uid: string | null): void {
    noteSignedIn(uid !== null);
    if (!uid) {
      this._signedOut();
      return;
    }
    if (uid === this._uid) return;
    this._uid = uid;
    this.error.value = null;
    const store = Backend.pb.authStore;
    const saved = store.record;
    if (!saved || !saved.id || saved.id === uid) {
      this._show(saved);
    } else {
      // The saved login belongs to another player; its change event shows "loading".
      store.clear();
    }
    void this._exchange.run();
  }

  private _show(record: RecordModel | null): void {
    if (!this._uid) return;
    if (record && record.id === this._uid) {
      const next = Profile.fromRecord(record);
      const old = this.profile.value;
      if (!(old && old.id === next.id && old.sameAs(next)))
        this.profile.value = next;
      gameClient.run(({ GameClient }) => {
        GameClient.instance.displayName = next.name;
        GameClient.instance.playerId = next.id;
      });
      if (next.username !== '') {
        this.state.value = AccountState.ready;
        this.live.start(next.id, this._foreground);
      } else {
        this.live.stop();
        this.state.value = AccountState.needsProfile;
      }
    } else {
      this.live.stop();
      this.profile.value = null;
      this.state.value = AccountState.loading;
    }
  }

  private _signedOut(): void {
    this._uid = null;
    this._exchange.cancelTimers();
    this.live.stop();
    // the saved seat and the current room belong to the user who leaves
    gameClient.run(
      ({ GameClient }) => void GameClient.instance.signedOut().catch(() => {}),
    );
    const store = Backend.client?.authStore;
    if (store && (store.token !== '' || store.record)) store.clear();
    this.error.value = null;
    this.profile.value = null;
    this.state.value = AccountState.signedOut;
  }

  private _tokenGoodFor(ms: number): boolean {
    const expiry = tokenExpiry(Backend.client?.authStore.token ?? '');
    return expiry !== null && expiry.getTime() - Date.now() > ms;
  }

  private async _deviceId(): Promise<string | null> {
    if (this._device === null) {
      const id = await invokeQuietly<unknown>(deviceChannel, 'id');
      if (typeof id === 'string' && id !== '') this._device = id;
    }
    return this._device;
  }

  private _exchangeSession(): ExchangeSession {
    const self = this;
    return {
      get uid() {
        return self._uid;
      },
      idToken: (fresh) => Account.login.idToken(fresh),
      post: async (idToken) => {
        const body: Json = { idToken, version: appVersion };
        const device = await this._deviceId();
        if (device !== null) body['device'] = device;
        body['lang'] = AppSettings.language.value;
        return Backend.server('/api/auth/exchange', body);
      },
      onSetup: (verified) => {
        this.error.value = null;
        this.ban.value = null;
        this.live.stop();
        this.state.value = verified
          ? AccountState.needsProfile
          : AccountState.verifyEmail;
      },
      onToken: (token, record) => {
        Backend.pb.authStore.save(token, record as RecordModel);
        this.error.value = null;
        this.ban.value = null;
      },
      onBanned: (body) => {
        const until = readDate(body['until']);
        this.ban.value = {
          phone: body['phone'] === true,
          reason: typeof body['reason'] === 'string' ? body['reason'] : '',
          until: until && until.getUTCFullYear() > 9998 ? null : until,
        };
        this.live.stop();
        this.state.value = AccountState.banned;
      },
      onTrouble: (error) => {
        this.error.value = error;
      },
    };
  }

  private _changeHost() {
    return {
      ownId: this.profile.value?.id || null,
      idToken: (fresh: boolean) => Account.login.idToken(fresh),
      exchange: () => this._exchange.run(),
    };
  }

  private _dispose(): void {
    this._disposed = true;
    clearTimeout(this._followRetry);
    this._unfollow();
    endPlayerSession();
    this._exchange.cancelTimers();
    for (const u of this._unsubscribe.splice(0)) u();
  }
}
