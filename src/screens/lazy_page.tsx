// A page whose code loads when it first opens, with a spinner meanwhile.
import { type ComponentType, useEffect, useState } from 'react';
import { Spinner } from './common/spinner';

export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  return function LazyPage(props: P) {
    const [Page, setPage] = useState<ComponentType<P> | null>(() => loaded);
    useEffect(() => {
      if (Page) return;
      let shown = true;
      void load().then((p) => {
        loaded = p;
        if (shown) setPage(() => p);
      });
      return () => {
        shown = false;
      };
    }, [Page]);
    return Page ? <Page {...props} /> : <div style={{ position: 'absolute', inset: 0, background: '#05061e', display: 'flex', alignItems: 'center', justifyContent: 'center' }}><Spinner size={28} stroke={3} /></div>;
  };
}
