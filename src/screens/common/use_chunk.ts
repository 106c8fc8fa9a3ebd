// The view side of a chunk: the chunk once it arrived, null while it loads;
// a failed fetch is tried again every 2 s while the view is shown.
import { useEffect, useState } from 'react';
import type { Chunk } from './chunk';

export function useChunk<T>(chunk: Chunk<T>): T | null {
  const [module, setModule] = useState<T | null>(() => chunk.loaded);
  useEffect(() => {
    if (module) return;
    const shown = new AbortController();
    void chunk.loadRetrying(shown.signal).then((m) => {
      if (m) setModule(() => m);
    });
    return () => shown.abort();
  }, [chunk, module]);
  return module;
}
