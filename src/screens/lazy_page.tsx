// A page whose code loads when it first opens, with a spinner meanwhile; a
// failed fetch is tried again every 2 s while the page is open, and a page
// opened later loads anew.
import type { ComponentType } from 'react';
import { LoadOnUse } from '../core/load_on_use';
import { useLoaded } from '../core/use_loaded';
import { ChunkSpinner } from '../widgets/common/chunk_spinner';

export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const code = new LoadOnUse(load);
  return function LazyPage(props: P) {
    const Page = useLoaded(code);
    return Page ? <Page {...props} /> : <ChunkSpinner />;
  };
}
