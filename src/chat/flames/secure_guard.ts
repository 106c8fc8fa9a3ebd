// The screenshot guard on "zd/secure": between "on" and "off" the native side
// blocks screenshots and calls "shot" when one is tried. One handler at a
// time, the last `on` wins. Without a native side the calls fail quietly.
import { invokeQuietly, MethodChannel } from '../../platform/channels';

const channel = new MethodChannel('zd/secure');

export interface ScreenshotGuard {
  on(handler: () => void): void;
  off(): void;
}

export const SecureGuard: ScreenshotGuard = {
  on(handler) {
    channel.setMethodCallHandler((method) => {
      if (method === 'shot') handler();
      return null;
    });
    void invokeQuietly(channel, 'on');
  },
  off() {
    channel.setMethodCallHandler(null);
    void invokeQuietly(channel, 'off');
  },
};
