// Gives the shared settings panels the privacy page; its code loads when it
// first opens.
import { type ComponentType, useEffect, useState } from 'react';
import { panelPages } from '../widgets/side_panels/panel_pages';
import { Spinner } from './common/spinner';

function lazyPage(load: () => Promise<ComponentType>): ComponentType {
  let loaded: ComponentType | null = null;
  return function LazyPage() {
    const [Page, setPage] = useState<ComponentType | null>(() => loaded);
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
    return Page ? <Page /> : <div style={{ position: 'absolute', inset: 0, background: '#05061e', display: 'flex', alignItems: 'center', justifyContent: 'center' }}><Spinner size={28} stroke={3} /></div>;
  };
}

const Privacy = lazyPage(() => import('./privacy/privacy_screen').then((m) => m.PrivacyScreen));

panelPages.privacy = () => <Privacy />;
