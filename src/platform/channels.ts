// Named method channels to the app's native side. In the browser that side is
// our own host (platform/host/), which registers one handler per channel.
// A channel without a host answers as a missing native side does: with a
// "missing plugin" failure, which callers swallow.

export type ChannelArgs = unknown;
export type ChannelHandler = (
  method: string,
  args: ChannelArgs,
) => Promise<unknown> | unknown;

export class MissingPluginException extends Error {
  constructor(channel: string, method: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginException';
  }
}

const hosts = new Map<string, ChannelHandler>();
const incoming = new Map<
  string,
  (method: string, args: ChannelArgs) => unknown
>();

export class MethodChannel {
  constructor(readonly name: string) {}

  async invoke<T = unknown>(
    method: string,
    args?: ChannelArgs,
  ): Promise<T | null> {
    const host = hosts.get(this.name);
    if (!host) throw new MissingPluginException(this.name, method);
    const answer = await host(method, args ?? null);
    return (answer ?? null) as T | null;
  }

  /** Calls from the native side to the app (e.g. a tapped notification). */
  setMethodCallHandler(
    handler: ((method: string, args: ChannelArgs) => unknown) | null,
  ): void {
    if (handler) incoming.set(this.name, handler);
    else incoming.delete(this.name);
  }
}

/** The host side installs or removes its handler of one channel. */
export function setChannelHost(
  name: string,
  handler: ChannelHandler | null,
): void {
  if (handler) hosts.set(name, handler);
  else hosts.delete(name);
}

/** The host side calls into the app. */
export async function callApp(
  name: string,
  method: string,
  args?: ChannelArgs,
): Promise<unknown> {
  const h = incoming.get(name);
  return h ? h(method, args ?? null) : undefined;
}

/** Invokes and swallows every failure, the way background callers use the channels. */
export async function invokeQuietly<T = unknown>(
  channel: MethodChannel,
  method: string,
  args?: ChannelArgs,
): Promise<T | null> {
  try {
    return await channel.invoke<T>(method, args);
  } catch {
    return null;
  }
}
