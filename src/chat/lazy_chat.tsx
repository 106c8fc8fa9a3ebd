// A chat page opened from the start path (a tapped notification, a banner):
// the chat's code loads when such a page first opens.
import { useEffect, useState, type ReactNode } from 'react';
import { Spinner } from '../screens/common/spinner';

type ChatModule = typeof import('./chat_installs');
let loaded: ChatModule | null = null;

export const loadChat = (): Promise<ChatModule> => import('./chat_installs').then((m) => (loaded = m));

export function LazyChat({ build }: { build: (m: ChatModule) => ReactNode }) {
  const [m, setM] = useState<ChatModule | null>(() => loaded);
  useEffect(() => {
    if (m) return;
    let shown = true;
    void loadChat().then((x) => shown && setM(x));
    return () => {
      shown = false;
    };
  }, [m]);
  return m ? <>{build(m)}</> : <div style={{ position: 'absolute', inset: 0, background: '#05061e', display: 'flex', alignItems: 'center', justifyContent: 'center' }}><Spinner size={28} stroke={3} /></div>;
}
