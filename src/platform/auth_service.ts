// The sign-in service as the account sees it, and the codes of its errors.

export interface AuthService {
  /** The signed-in user's uid, or null. */
  readonly uid: string | null;
  readonly email: string | null;
  /** Calls `listener` with the current uid now and on every change. Returns the unsubscribe. */
  onUserChanged(listener: (uid: string | null) => void): () => void;
  /** The current user's ID token (forced fresh on request); null without a user. */
  idToken(forceRefresh: boolean): Promise<string | null>;
  /** Reloads the current user from the service (e.g. after the e-mail was verified). */
  reloadUser(): Promise<void>;
  signIn(email: string, password: string): Promise<void>;
  signUp(email: string, password: string): Promise<void>;
  sendVerification(): Promise<void>;
  sendPasswordReset(email: string): Promise<void>;
  /** False when the player cancelled. */
  signInWithGoogle(): Promise<boolean>;
  signOut(): Promise<void>;
  /** Resolves once the service can answer; a service that always can leaves it out. */
  ready?(): Promise<void>;
}

/** The code of a Firebase Authentication error without its "auth/" prefix, or null. */
export function authErrorCode(error: unknown): string | null {
  const code = (error as { code?: unknown } | null)?.code;
  if (
    !(error instanceof Error) ||
    typeof code !== 'string' ||
    !code.startsWith('auth/')
  )
    return null;
  return code.slice(5);
}
