// The native ring channel: ring tone, ringback, call waiting and the
// lock-screen ring. Its failures never reach the calls model.
import { MethodChannel, invokeQuietly } from '../../platform/channels';

export type RingMethod = 'ring' | 'back' | 'waiting' | 'stop' | 'unlock';

const channel = new MethodChannel('zd/ring');

export function ring(method: RingMethod): void {
  void invokeQuietly(channel, method);
}
