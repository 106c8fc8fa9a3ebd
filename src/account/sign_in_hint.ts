// What this device last knew of its player's sign-in, so that a start can take
// the signed-out road (the gate at once) before the sign-in service's code has
// loaded. It errs towards "signed in", whose road waits for the service: it is
// noted before every sign-in attempt and whenever the service reports a user,
// and "signed out" only when the service reports none.
import { Prefs } from '../platform/prefs';

/** Where the backend client keeps its saved login. */
export const authPrefsKey = 'pb_auth';
const hintKey = 'signed_in';

/**
 * False only when the player is known to be signed out: the service said so
 * last, or nothing was ever noted and no backend login is saved.
 */
export async function mayBeSignedIn(): Promise<boolean> {
  const prefs = await Prefs.instance();
  try {
    const hint = prefs.get(hintKey);
    if (typeof hint === 'boolean') return hint;
    return prefs.has(authPrefsKey);
  } catch {
    return true;
  }
}

export function noteSignedIn(signedIn: boolean): void {
  void Prefs.instance()
    .then((prefs) => prefs.set(hintKey, signedIn))
    .catch(() => {});
}
