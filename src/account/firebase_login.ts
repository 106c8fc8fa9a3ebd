// The account's thin wrapper around the sign-in service: trims addresses,
// sends the verification mail after sign-up, and never fails a sign-out.
import type { AuthService } from '../platform/auth_service';
import { appAuthService } from './loaded_auth_service';

export class FirebaseLogin {
  constructor(private readonly _service: () => AuthService = appAuthService) {}

  private get _auth(): AuthService {
    return this._service();
  }

  /** Resolves once the service can answer (its code has loaded); rejects when this try failed. */
  ready(): Promise<void> {
    return this._auth.ready?.() ?? Promise.resolve();
  }

  /** Follows the current user's uid (null when signed out); the first call comes with the user at start. */
  listenChanges(listener: (uid: string | null) => void): () => void {
    return this._auth.onUserChanged(listener);
  }

  get uid(): string | null {
    return this._auth.uid;
  }

  get email(): string | null {
    return this._auth.email;
  }

  idToken(forceRefresh = false): Promise<string | null> {
    return this._auth.idToken(forceRefresh);
  }

  signIn(email: string, password: string): Promise<void> {
    return this._auth.signIn(email.trim(), password);
  }

  async signUp(email: string, password: string): Promise<void> {
    await this._auth.signUp(email.trim(), password);
    try {
      await this._auth.sendVerification();
    } catch {
      // the verify page can send it again
    }
  }

  signInWithGoogle(): Promise<boolean> {
    return this._auth.signInWithGoogle();
  }

  resetPassword(email: string): Promise<void> {
    return this._auth.sendPasswordReset(email.trim());
  }

  resendEmailLink(): Promise<void> {
    return this._auth.sendVerification();
  }

  /** Reloads the user and fetches a forced-fresh ID token, which carries the new verified flag. */
  async emailChecked(): Promise<void> {
    await this._auth.reloadUser();
    await this._auth.idToken(true);
  }

  async signOut(): Promise<void> {
    try {
      await this._auth.signOut();
    } catch {
      // signing out never fails
    }
  }
}
