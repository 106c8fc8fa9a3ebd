// "zd/push" in the browser: the notification permission, and a push token
// only where the page already has a push subscription (a service worker with
// a push service). Without one, "token" answers none, as a phone without a
// push service does, and nothing reaches the server.
import { type ChannelHandler, MissingPluginException } from '../channels';

export interface PushFacilities {
  permission(): NotificationPermission | 'unsupported';
  requestPermission(): Promise<unknown>;
  /** The page's push subscription as text, or null. */
  token(): Promise<string | null>;
}

export function browserPushFacilities(): PushFacilities {
  const N = (globalThis as { Notification?: typeof Notification }).Notification;
  return {
    permission: () => (N ? N.permission : 'unsupported'),
    requestPermission: () => (N ? N.requestPermission() : Promise.resolve()),
    token: async () => {
      const workers = (globalThis.navigator as Navigator | undefined)
        ?.serviceWorker;
      const registration = await workers?.getRegistration();
      const subscription = await registration?.pushManager?.getSubscription();
      return subscription ? JSON.stringify(subscription.toJSON()) : null;
    },
  };
}

export interface PushHostState {
  server: string | null;
  openChat: string | null;
}

export function pushHost(
  facilities: PushFacilities,
  state: PushHostState = { server: null, openChat: null },
): ChannelHandler {
  return async (method, args) => {
    switch (method) {
      case 'opened':
        // a page is never launched by a notification here
        return null;
      case 'ask':
        if (facilities.permission() === 'default') {
          try {
            await facilities.requestPermission();
          } catch {
            // refused or not allowed without a gesture: asked again next run
          }
        }
        return null;
      case 'server':
        state.server = typeof args === 'string' ? args : null;
        return null;
      case 'token':
        if (facilities.permission() !== 'granted') return null;
        try {
          return await facilities.token();
        } catch {
          return null;
        }
      case 'openChat':
        state.openChat = typeof args === 'string' ? args : null;
        return null;
      default:
        throw new MissingPluginException('zd/push', method);
    }
  };
}
