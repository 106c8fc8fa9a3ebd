// Installs the browser's stand-in for the app's native side. Channels the
// browser cannot serve ("zd/push", "zd/secure", "zd/media") stay
// without a host and answer as a missing native side does.
import { audioOutput } from '../audio';
import { setChannelHost } from '../channels';
import { audioHost } from './audio_host';
import { deviceHost } from './device_host';
import { screenHost, browserWakeLock } from './screen_host';
import { browserShareFacilities, shareHost } from './share_host';
import { sfxHost } from './sfx_host';
import { updateHost } from './update_host';
import { ringHost, WebTonePlayer } from './ring_host';

function storage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

export function installBrowserHost(): void {
  setChannelHost('zd/sfx', sfxHost(audioOutput()));
  setChannelHost('zd/audio', audioHost(audioOutput));
  setChannelHost('zd/device', deviceHost(storage()));
  setChannelHost('zd/share', shareHost(browserShareFacilities()));
  setChannelHost('zd/update', updateHost(() => location.reload()));
  setChannelHost('zd/screen', screenHost(browserWakeLock(), globalThis.document ?? null));
  setChannelHost('zd/ring', ringHost(new WebTonePlayer()));
}
