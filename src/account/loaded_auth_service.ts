// The app's handle on the sign-in service, whose Firebase code loads on
// first use: a signed-out start shows the gate without it, and it arrives
// before the player can use the gate.
import { LoadOnUse } from '../core/load_on_use';
import type { AuthService } from '../platform/auth_service';

const retryMs = 2000;

/**
 * A service whose code loads on first use. Until it has arrived it knows no
 * user; a listener is attached once it has, and a failed load is tried again,
 * so the user's state reaches the listener however late the code comes.
 */
export class LoadedAuthService implements AuthService {
  private readonly _code: LoadOnUse<AuthService>;

  constructor(load: () => Promise<AuthService>) {
    this._code = new LoadOnUse(load);
  }

  get uid(): string | null {
    return this._code.loaded?.uid ?? null;
  }

  get email(): string | null {
    return this._code.loaded?.email ?? null;
  }

  /** Loads the code (once); rejects when this try failed. */
  ready(): Promise<void> {
    return this._code.load().then(() => {});
  }

  onUserChanged(listener: (uid: string | null) => void): () => void {
    let unsubscribe: (() => void) | null = null;
    let ended = false;
    this._code.run((service) => {
      if (!ended) unsubscribe = service.onUserChanged(listener);
    });
    const load = () =>
      void this._code.load().catch(() => !ended && setTimeout(load, retryMs));
    load();
    return () => {
      ended = true;
      unsubscribe?.();
    };
  }

  idToken(forceRefresh: boolean): Promise<string | null> {
    return this._use((s) => s.idToken(forceRefresh));
  }
  reloadUser(): Promise<void> {
    return this._use((s) => s.reloadUser());
  }
  signIn(email: string, password: string): Promise<void> {
    return this._use((s) => s.signIn(email, password));
  }
  signUp(email: string, password: string): Promise<void> {
    return this._use((s) => s.signUp(email, password));
  }
  sendVerification(): Promise<void> {
    return this._use((s) => s.sendVerification());
  }
  sendPasswordReset(email: string): Promise<void> {
    return this._use((s) => s.sendPasswordReset(email));
  }
  signInWithGoogle(): Promise<boolean> {
    return this._use((s) => s.signInWithGoogle());
  }
  signOut(): Promise<void> {
    return this._use((s) => s.signOut());
  }

  private async _use<T>(
    call: (service: AuthService) => Promise<T>,
  ): Promise<T> {
    return call(this._code.loaded ?? (await this._code.load()));
  }
}

let app: LoadedAuthService | null = null;

/** The app's sign-in service: Firebase Authentication, its code loaded on first use. */
export function appAuthService(): AuthService {
  return (app ??= new LoadedAuthService(() =>
    import('../platform/auth').then((m) => m.authService()),
  ));
}
