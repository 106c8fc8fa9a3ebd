// "zd/secure": the browser cannot block screenshots nor see them taken, so
// "on" and "off" answer as a missing native side does. A screenshot attempt
// can still be played to the app through the host, as the native side would
// report one: browser tests use this.
import {
  callApp,
  type ChannelHandler,
  MissingPluginException,
} from '../channels';

export function secureHost(): ChannelHandler {
  return (method) => {
    throw new MissingPluginException('zd/secure', method);
  };
}

/** Tells the app that a screenshot was tried, as the native side does with "shot". */
export const reportScreenshot = () => callApp('zd/secure', 'shot');

export function exposeScreenshotReport(target: object = globalThis): void {
  (
    target as { __zundaraScreenshot?: () => Promise<unknown> }
  ).__zundaraScreenshot = reportScreenshot;
}
