// The sign-in service: Firebase Authentication over the modular SDK, behind
// the small interface the account uses. The same adapter runs in the browser
// and in Node (tests drive it against the Auth emulator).
import { getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  getAuth,
  GoogleAuthProvider,
  onAuthStateChanged,
  reload,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signInWithPopup,
  signOut,
  type Auth,
} from 'firebase/auth';
import { config } from '../config';
import { authErrorCode, type AuthService } from './auth_service';

export { authErrorCode, type AuthService } from './auth_service';

const cancelCodes = new Set([
  'popup-closed-by-user',
  'cancelled-popup-request',
  'user-cancelled',
]);

export interface FirebaseAuthOptions {
  /**
   * Supplies the ID token of the Google account the player picked (null when
   * cancelled). Without it, Google sign-in opens Firebase's popup.
   */
  googleIdToken?: () => Promise<string | null>;
  /** Name of the Firebase app to run on; separate apps give separate sessions. */
  appName?: string;
}

export class FirebaseAuthService implements AuthService {
  readonly auth: Auth;

  constructor(private readonly _opts: FirebaseAuthOptions = {}) {
    const app = firebaseApp(_opts.appName);
    this.auth = getAuth(app);
    const emulator = config().authEmulatorUrl;
    const connected = (this.auth as { emulatorConfig?: unknown })
      .emulatorConfig;
    if (emulator && !connected)
      connectAuthEmulator(this.auth, emulator, { disableWarnings: true });
  }

  get uid(): string | null {
    return this.auth.currentUser?.uid ?? null;
  }

  get email(): string | null {
    return this.auth.currentUser?.email ?? null;
  }

  onUserChanged(listener: (uid: string | null) => void): () => void {
    return onAuthStateChanged(this.auth, (user) => listener(user?.uid ?? null));
  }

  async idToken(forceRefresh: boolean): Promise<string | null> {
    const user = this.auth.currentUser;
    return user ? user.getIdToken(forceRefresh) : null;
  }

  async reloadUser(): Promise<void> {
    const user = this.auth.currentUser;
    if (user) await reload(user);
  }

  async signIn(email: string, password: string): Promise<void> {
    await signInWithEmailAndPassword(this.auth, email, password);
  }

  async signUp(email: string, password: string): Promise<void> {
    await createUserWithEmailAndPassword(this.auth, email, password);
  }

  async sendVerification(): Promise<void> {
    const user = this.auth.currentUser;
    if (user) await sendEmailVerification(user);
  }

  async sendPasswordReset(email: string): Promise<void> {
    await sendPasswordResetEmail(this.auth, email);
  }

  async signInWithGoogle(): Promise<boolean> {
    const pick = this._opts.googleIdToken;
    if (pick) {
      const idToken = await pick();
      if (idToken === null) return false;
      await signInWithCredential(
        this.auth,
        GoogleAuthProvider.credential(idToken),
      );
      return true;
    }
    try {
      await signInWithPopup(this.auth, new GoogleAuthProvider());
      return true;
    } catch (e) {
      if (cancelCodes.has(authErrorCode(e) ?? '')) return false;
      throw e;
    }
  }

  async signOut(): Promise<void> {
    await signOut(this.auth);
  }
}

function firebaseApp(name?: string): FirebaseApp {
  const existing = getApps().find((a) => a.name === (name ?? '[DEFAULT]'));
  if (existing) return existing;
  return name
    ? initializeApp(config().firebase, name)
    : initializeApp(config().firebase);
}

let service: AuthService | null = null;

/** The sign-in service on the default Firebase app, created on first use. */
export function authService(): AuthService {
  return (service ??= new FirebaseAuthService());
}

/** Installs another service (tests, or an app run with its own options). */
export function setAuthService(next: AuthService | null): void {
  service = next;
}
