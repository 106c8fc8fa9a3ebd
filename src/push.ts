// The push bridge: asks for notification permission, registers the device's
// token for each newly signed-in player, and keeps the payload of an opened
// notification in `Push.opened` until the app has acted on it.
import { type ValueListenable, ValueNotifier } from './core/observable';
import { invokeQuietly, MethodChannel } from './platform/channels';

export interface PushDeps {
  channel: MethodChannel;
  /** The backend id of the signed-in player, or "" without one. */
  playerId(): string;
  /** The game server's address, told to the native side. */
  serverEndpoint(): string;
  /** False when nothing could be sent (no ID token yet). */
  sendPushToken(token: string): Promise<boolean>;
}

export class Push {
  /** The payload of the notification that started the app or was tapped, until handled. */
  static readonly opened = new ValueNotifier<string | null>(null);

  private static _deps: PushDeps | null = null;
  private static _started = false;
  /** The player the token was last registered for. */
  private static _registeredFor: string | null = null;
  private static _queue: Promise<void> = Promise.resolve();
  private static _openChat: string | null = null;

  static configure(deps: PushDeps): void {
    Push._deps = deps;
  }

  /** The chat on screen, in the payload format; the native side may keep its notifications back. */
  static get openChat(): string | null {
    return Push._openChat;
  }

  static set openChat(key: string | null) {
    Push._openChat = key;
    const deps = Push._deps;
    if (deps) void invokeQuietly(deps.channel, 'openChat', key);
  }

  private static _chats: Array<{ key: string }> = [];

  /**
   * A chat page came on screen; the answer takes it off. Open chats stack, so
   * closing chat B that was opened over chat A makes A the open chat again.
   */
  static showChat(key: string): () => void {
    const entry = { key };
    Push._chats.push(entry);
    Push.openChat = key;
    return () => {
      const i = Push._chats.indexOf(entry);
      if (i < 0) return;
      Push._chats.splice(i, 1);
      Push.openChat = Push._chats[Push._chats.length - 1]?.key ?? null;
    };
  }

  /**
   * Starts the bridge once per run and registers the token for the signed-in
   * player whenever that player is new. Never fails; a failed step is tried
   * again at the next call.
   */
  static start(): Promise<void> {
    // One start at a time: overlapping calls run after one another.
    const run = Push._queue.then(() => Push._run());
    Push._queue = run.catch(() => {});
    return Push._queue;
  }

  /** Starts whenever a signed-in profile is there; a sign-out drops the registration. */
  static followProfile(profile: ValueListenable<unknown | null>): void {
    let signedIn = false;
    const follow = () => {
      if (profile.value !== null) {
        signedIn = true;
        void Push.start();
      } else if (signedIn) {
        signedIn = false;
        Push.signedOut();
      }
    };
    profile.addListener(follow);
    // Followed only once the player is signed in: a profile already there counts.
    if (profile.value !== null) follow();
  }

  /** On sign-out: the token no longer belongs to anybody; the next player registers it again. */
  static signedOut(): void {
    Push._registeredFor = null;
  }

  private static async _run(): Promise<void> {
    const deps = Push._deps;
    if (!deps) return;
    const uid = deps.playerId();
    if (uid === '') return;
    if (!Push._started) {
      Push._started = true;
      deps.channel.setMethodCallHandler((method, args) => {
        if (method === 'opened')
          Push.opened.value = typeof args === 'string' ? args : null;
        return null;
      });
      try {
        const launched = await deps.channel.invoke('opened');
        if (typeof launched === 'string') Push.opened.value = launched;
        await deps.channel.invoke('ask');
        await deps.channel.invoke('server', deps.serverEndpoint());
      } catch {
        Push._started = false;
        return;
      }
    }
    if (Push._registeredFor === uid) return;
    try {
      const token = await deps.channel.invoke('token');
      const sent =
        typeof token !== 'string' ||
        token === '' ||
        (await deps.sendPushToken(token));
      // unsent, or a player who signed out meanwhile: the next profile change tries again
      if (sent && deps.playerId() === uid) Push._registeredFor = uid;
    } catch {
      // no token reached the server: the next profile change tries again
    }
  }

  static resetForTest(): void {
    Push._deps?.channel.setMethodCallHandler(null);
    Push._deps = null;
    Push._started = false;
    Push._registeredFor = null;
    Push._queue = Promise.resolve();
    Push._openChat = null;
    Push._chats = [];
    Push.opened.value = null;
  }
}
