// Code of the layers over every page that serve only a signed-in player (the
// banners, the calls): it loads once the account has a player, not with the
// start-up code, and stays for the rest of the run.
import { Account, AccountState } from '../account/account';
import type { LoadOnUse } from '../core/load_on_use';
import { useValue } from '../core/use_listenable';
import { useLoaded } from '../core/use_loaded';

/** The code, once loaded; loading starts when the account first has a player, and a failed load is tried again. */
export function useLoadedWithPlayer<M>(code: LoadOnUse<M>): M | null {
  const state = useValue(Account.instance.state);
  const hasPlayer =
    state !== AccountState.loading && state !== AccountState.signedOut;
  return useLoaded(code, hasPlayer);
}
