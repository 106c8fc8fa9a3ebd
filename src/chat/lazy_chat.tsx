// A chat page opened from the start path (a tapped notification, a banner):
// the chat's code loads when such a page first opens, and is fetched again
// every 2 s after a failure while the page is open.
import type { ReactNode } from 'react';
import { LoadOnUse } from '../core/load_on_use';
import { useLoaded } from '../core/use_loaded';
import { ChunkSpinner } from '../widgets/common/chunk_spinner';

type ChatModule = typeof import('./chat_installs');

const chatCode = new LoadOnUse<ChatModule>(() => import('./chat_installs'));

export function LazyChat({ build }: { build: (m: ChatModule) => ReactNode }) {
  const m = useLoaded(chatCode);
  return m ? <>{build(m)}</> : <ChunkSpinner />;
}
