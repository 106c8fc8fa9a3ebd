// An in-memory sign-in service for tests of the account.
import type { AuthService } from '../../platform/auth_service';

export class FakeAuthService implements AuthService {
  uid: string | null = null;
  email: string | null = null;
  reloads = 0;
  tokenCalls: boolean[] = [];
  googleAnswer: 'cancel' | string = 'cancel';
  private _listeners = new Set<(uid: string | null) => void>();

  /**
   * Each listener also hears the current uid once in a microtask, after the caller already holds
   * the unsubscribe function. The uid is read at that moment, so a `become` in the same tick
   * reaches the listener twice with the new value.
   */
  onUserChanged(listener: (uid: string | null) => void): () => void {
    this._listeners.add(listener);
    queueMicrotask(() => listener(this.uid));
    return () => this._listeners.delete(listener);
  }

  /** Signs a user in (or out with null) and tells the listeners. */
  become(
    uid: string | null,
    email: string | null = uid ? `${uid}@zundara.test` : null,
  ): void {
    this.uid = uid;
    this.email = email;
    // Both fields are set before this loop, so a listener that reads `uid` or `email` sees the new
    // user.
    for (const l of this._listeners) l(uid);
  }

  async idToken(forceRefresh: boolean): Promise<string | null> {
    this.tokenCalls.push(forceRefresh);
    return this.uid ? `id-${this.uid}${forceRefresh ? '-fresh' : ''}` : null;
  }

  async reloadUser(): Promise<void> {
    this.reloads++;
  }

  async signIn(email: string): Promise<void> {
    this.become(email.split('@')[0], email);
  }

  async signUp(email: string): Promise<void> {
    this.become(email.split('@')[0], email);
  }

  async sendVerification(): Promise<void> {}
  async sendPasswordReset(): Promise<void> {}

  async signInWithGoogle(): Promise<boolean> {
    // The word "cancel" is reserved for a dismissed dialog; a different string is taken as the uid
    // to sign in.
    if (this.googleAnswer === 'cancel') return false;
    this.become(this.googleAnswer);
    return true;
  }

  async signOut(): Promise<void> {
    this.become(null);
  }
}
