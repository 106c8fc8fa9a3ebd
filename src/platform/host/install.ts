// Installs the browser's stand-in for the app's native side. Channels the
// browser cannot serve ("zd/secure") answer as a missing native side does.
import { audioOutput } from '../audio';
import { setChannelHost } from '../channels';
import { audioHost } from './audio_host';
import { deviceHost } from './device_host';
import { browserMediaFacilities, mediaHost } from './media_host';
import { browserPushFacilities, pushHost } from './push_host';
import { screenHost, browserWakeLock } from './screen_host';
import { browserShareFacilities, shareHost } from './share_host';
import { sfxHost } from './sfx_host';
import { updateHost } from './update_host';
import { ringHost, WebTonePlayer } from './ring_host';
import { exposeScreenshotReport, secureHost } from './secure_host';
import { setBrowserCamera } from '../camera';

function storage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

// The camera's code loads when a page first asks for a camera; a fetch that
// failed (offline) is made again at the next ask.
let cameraCode: Promise<typeof import('../camera_browser')> | null = null;
const browserCamera = {
  load: () =>
    (cameraCode ??= import('../camera_browser').catch((e: unknown) => {
      cameraCode = null;
      throw e;
    })),
};

export function installBrowserHost(): void {
  setChannelHost('zd/sfx', sfxHost(audioOutput()));
  setChannelHost('zd/audio', audioHost(audioOutput));
  setChannelHost('zd/device', deviceHost(storage()));
  setChannelHost('zd/share', shareHost(browserShareFacilities()));
  setChannelHost(
    'zd/update',
    updateHost(() => location.reload()),
  );
  setChannelHost(
    'zd/screen',
    screenHost(browserWakeLock(), globalThis.document ?? null),
  );
  setChannelHost('zd/push', pushHost(browserPushFacilities()));
  setChannelHost('zd/media', mediaHost(browserMediaFacilities()));
  setChannelHost('zd/ring', ringHost(new WebTonePlayer()));
  setChannelHost('zd/secure', secureHost());
  exposeScreenshotReport();
  setBrowserCamera(() => ({
    cameras: async () =>
      new (await browserCamera.load()).BrowserCamera().cameras(),
    open: async (camera) =>
      new (await browserCamera.load()).BrowserCamera().open(camera),
  }));
}
