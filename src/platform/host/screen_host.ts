// "zd/screen": keeps the screen on through the Wake Lock API. The browser
// drops the lock whenever the page is hidden, so it is asked again on return.
import { type ChannelHandler, MissingPluginException } from '../channels';

interface WakeLockHandle {
  release(): Promise<void>;
}

export type RequestWakeLock = () => Promise<WakeLockHandle>;

export function browserWakeLock(): RequestWakeLock | null {
  const wl = (globalThis.navigator as Navigator | undefined)?.wakeLock;
  return wl ? () => wl.request('screen') : null;
}

export function screenHost(
  request: RequestWakeLock | null,
  doc: Document | null,
): ChannelHandler {
  let wanted = false;
  let lock: WakeLockHandle | null = null;

  const acquire = async () => {
    if (!request || lock) return;
    try {
      lock = await request();
    } catch {
      lock = null;
    }
    // switched off while the request was pending
    if (!wanted && lock) await release();
  };
  const release = async () => {
    const held = lock;
    lock = null;
    await held?.release().catch(() => {});
  };

  doc?.addEventListener('visibilitychange', () => {
    if (doc.visibilityState === 'visible' && wanted) {
      lock = null;
      void acquire();
    }
  });

  return async (method, args) => {
    if (method !== 'keepOn')
      throw new MissingPluginException('zd/screen', method);
    wanted = args === true;
    if (wanted) await acquire();
    else await release();
    return null;
  };
}
