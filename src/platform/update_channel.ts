// The "zd/update" channel: the installer of a downloaded build, and the app's
// cache folder that the media and voice-note files are kept under.
import { invokeQuietly, MethodChannel } from './channels';

export const updateChannel = new MethodChannel('zd/update');

/** The app's cache folder; also the root of the media and voice-note files. */
export async function appCacheDir(): Promise<string> {
  return (await invokeQuietly<string>(updateChannel, 'cacheDir')) ?? '';
}
