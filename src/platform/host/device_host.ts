// "zd/device": a random id made once per browser and kept in its storage.
import { type ChannelHandler, MissingPluginException } from '../channels';
import type { PrefsBackingStore } from '../prefs';

// Outside the "zd." names of the app's own preferences: this belongs to the native side.
const storageKey = 'zundara.device_id';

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
    const id = memoryId ?? crypto.randomUUID();
    memoryId = id;
    try {
      store?.setItem(storageKey, id);
    } catch {
      // kept in memory
    }
    return id;
  };
}
