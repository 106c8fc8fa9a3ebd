// "zd/device": a random id made once per browser and kept in its storage.
import { type ChannelHandler, MissingPluginException } from '../channels';
import type { PrefsBackingStore } from '../prefs';

// Outside the "zd." names of the app's own preferences: this belongs to the native side.
const storageKey = 'zundara.device_id';

// randomUUID exists only on secure pages; a phone reaching a test server over
// plain http still gets an id of the same form from getRandomValues.
function randomId(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const b = crypto.getRandomValues(new Uint8Array(16));
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

export function deviceHost(store: PrefsBackingStore | null): ChannelHandler {
  let memoryId: string | null = null;
  return (method) => {
    if (method !== 'id') throw new MissingPluginException('zd/device', method);
    try {
      const kept = store?.getItem(storageKey);
      if (kept) return kept;
    } catch {
      // storage blocked: an id for this run only
    }
    const id = memoryId ?? randomId();
    memoryId = id;
    try {
      store?.setItem(storageKey, id);
    } catch {
      // kept in memory
    }
    return id;
  };
}
