// Shared ground of the account flow tests: points the app's configuration at
// the devstack, gives each test a fresh session of its own, and reads the
// emulator's out-of-band codes.
import { inject } from 'vitest';
import { applyActionCode } from 'firebase/auth';
import { setConfig } from '../../src/config';
import { whenValue } from '../../src/core/observable';
import { MemoryBackingStore, Prefs } from '../../src/platform/prefs';
import { FirebaseAuthService } from '../../src/platform/auth';
import { Account, AccountState } from '../../src/account/account';
import { Backend } from '../../src/account/backend';
import { FirebaseLogin } from '../../src/account/firebase_login';

export function useDevstack() {
  const d = inject('devstack');
  setConfig({
    gameServers: { vizod: d.gameWsUrl },
    backendUrl: d.backendUrl,
    authEmulatorUrl: d.authUrl,
    firebase: {
      apiKey: 'demo-api-key',
      authDomain: `${d.projectId}.firebaseapp.com`,
      projectId: d.projectId,
      appId: '1:0:web:0',
    },
  });
  return d;
}

let sessions = 0;

export interface Session {
  auth: FirebaseAuthService;
  account: Account;
  prefs: MemoryBackingStore;
}

/**
 * A fresh app run: its own Firebase app (so its own signed-in user), prefs and
 * account. Passing the prefs and auth of an earlier session is a restart.
 */
export function freshSession(
  opts: {
    googleIdToken?: () => Promise<string | null>;
    prefs?: MemoryBackingStore;
    auth?: FirebaseAuthService;
  } = {},
): Session {
  const prefs = opts.prefs ?? new MemoryBackingStore();
  Prefs.useStore(prefs);
  Backend.resetForTest();
  const auth =
    opts.auth ??
    new FirebaseAuthService({
      appName: `session-${++sessions}`,
      googleIdToken: opts.googleIdToken,
    });
  Account.resetForTest(new FirebaseLogin(() => auth));
  return { auth, account: Account.instance, prefs };
}

export function uniqueEmail(tag: string): string {
  return `${tag}-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}@zundara.test`;
}

export function uniqueUsername(tag: string): string {
  return `${tag}_${Math.random().toString(36).slice(2, 9)}`.slice(0, 16);
}

export async function reach(
  account: Account,
  state: AccountState,
  ms = 10_000,
): Promise<void> {
  const got = await whenValue(account.state, (s) => s === state, ms);
  if (got !== state)
    throw new Error(
      `account stayed "${got}", wanted "${state}" (error: ${account.error.value})`,
    );
}

interface OobCode {
  email: string;
  oobCode: string;
  requestType: string;
}

/** The newest code of `requestType` the emulator "mailed" to `email`. */
export async function oobCodeFor(
  email: string,
  requestType = 'VERIFY_EMAIL',
): Promise<string> {
  const d = inject('devstack');
  const res = await fetch(
    `${d.authUrl}/emulator/v1/projects/${encodeURIComponent(d.projectId)}/oobCodes`,
  );
  const { oobCodes } = (await res.json()) as { oobCodes: OobCode[] };
  const mine = oobCodes.filter(
    (c) => c.email === email && c.requestType === requestType,
  );
  if (mine.length === 0) throw new Error(`no ${requestType} code for ${email}`);
  return mine[mine.length - 1].oobCode;
}

/** Follows the verification link the emulator sent to `email`. */
export async function verifyEmail(
  session: Session,
  email: string,
): Promise<void> {
  await applyActionCode(session.auth.auth, await oobCodeFor(email));
}

/** Signs up, verifies the address and creates a profile: a ready player. */
export async function readyPlayer(
  tag: string,
): Promise<Session & { email: string; username: string; password: string }> {
  const s = freshSession();
  const email = uniqueEmail(tag);
  const password = 'secret-pass-1';
  const username = uniqueUsername(tag);
  await s.account.start();
  await reach(s.account, AccountState.signedOut);
  await s.account.signUp(email, password);
  await reach(s.account, AccountState.verifyEmail);
  await verifyEmail(s, email);
  if (!(await s.account.emailChecked()))
    throw new Error('e-mail still unverified');
  await s.account.createProfile({ avatar: 2, name: tag, username });
  await reach(s.account, AccountState.ready);
  return { ...s, email, username, password };
}
