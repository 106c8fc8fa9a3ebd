// The view side of code that loads on use: the code once it arrived, null
// while it loads; a failed fetch is tried again every 2 s while the view is
// shown and `wanted` holds.
import { useEffect, useState } from 'react';
import type { LoadOnUse } from './load_on_use';

export function useLoaded<M>(code: LoadOnUse<M>, wanted = true): M | null {
  const [module, setModule] = useState<M | null>(() => code.loaded);
  useEffect(() => {
    if (module || !wanted) return;
    const shown = new AbortController();
    void code.loadRetrying(shown.signal).then((m) => {
      if (m) setModule(() => m);
    });
    return () => shown.abort();
  }, [code, module, wanted]);
  return module ?? code.loaded;
}
