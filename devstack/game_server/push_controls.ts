// Test controls of the push paths: whose one device token is (a test names
// the token it registered; nothing lists them), and the messages "pushed".
import { sendJson, type Router } from './router';
import type { PushToken } from './push_tokens';
import type { PushRecord } from './social/push_api';

export function registerPushControls(
  router: Router,
  tokens: Map<string, PushToken>,
  sent: PushRecord[],
): void {
  router.add('GET', '/__test/push/token/:token', (_req, res, p) => {
    const found = tokens.get(p.token ?? '');
    sendJson(res, 200, { uid: found?.uid ?? '' });
  });
  router.add('GET', '/__test/push/sent', (_req, res) =>
    sendJson(res, 200, { sent }),
  );
}
