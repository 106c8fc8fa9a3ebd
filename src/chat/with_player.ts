// Code of the layers over every page that serve only a signed-in player (the
// banners, the calls): it loads once the account has a player, not with the
// start-up code, and stays for the rest of the run.
import { useEffect, useState } from 'react';
import { Account, AccountState } from '../account/account';
import { LoadOnUse } from '../core/load_on_use';
import { useValue } from '../core/use_listenable';

const retryMs = 2000;

/** The code, once loaded; loading starts when the account first has a player, and a failed load is tried again. */
export function useLoadedWithPlayer<M>(code: LoadOnUse<M>): M | null {
  const [loaded, setLoaded] = useState(() => code.loaded);
  const state = useValue(Account.instance.state);
  const hasPlayer = state !== AccountState.loading && state !== AccountState.signedOut;
  useEffect(() => {
    if (loaded || !hasPlayer) return;
    let shown = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const attempt = () =>
      void code.load().then(
        (m) => shown && setLoaded(() => m),
        () => (retry = setTimeout(attempt, retryMs)),
      );
    attempt();
    return () => {
      shown = false;
      clearTimeout(retry);
    };
  }, [code, loaded, hasPlayer]);
  return loaded;
}
