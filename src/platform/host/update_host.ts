// "zd/update" in the browser: a web app has no package installer; installing
// a new version means loading the page again, which fetches the new build.
import { type ChannelHandler, MissingPluginException } from '../channels';

/** The browser has no cache folder the app can see; callers only join paths onto it. */
export const virtualCacheDir = '/zundara-cache';

export function updateHost(reload: () => void): ChannelHandler {
  return (method) => {
    switch (method) {
      case 'cacheDir':
        return virtualCacheDir;
      case 'install':
        reload();
        return null;
      default:
        throw new MissingPluginException('zd/update', method);
    }
  };
}
