// Keeps the signed-in player in the game server's presence room while the
// account is ready and the app in the foreground, and carries the typing and
// here signals between friends over it. One connection at a time; a stop
// raises the generation, so a join still under way is left at once.
import type { Subscription } from '../core/stream';
import { GameException } from '../multiplayer/game_exception';
import { joinPresence } from '../multiplayer/matchmaking';
import type { RoomStream, RoomPayload } from '../multiplayer/room_connection';
import type { MsgpackInput } from '../multiplayer/msgpack';
import { Account } from './account';
import { FriendsModel } from './friends/friends_model';

/** What presence uses of a room connection. */
export interface PresenceRoom {
  onMessage(type: string): RoomStream<RoomPayload>;
  send(type: string, payload?: MsgpackInput): void;
  leave(): Promise<void>;
  dispose(): void;
  /** Completes once with the close code when the room is gone for good. */
  readonly left: Promise<number>;
}

/** What presence uses of the account. */
export interface PresenceAccount {
  idToken(): Promise<string | null>;
  freshIdToken(): Promise<unknown>;
  exchange(): Promise<unknown>;
  /** No profile, or one that shows itself online. */
  showsOnline(): boolean;
}

/** The close code of a refused token or a ban. */
export const refusedCode = 4403;
const lastRetryMs = 60_000;

function field(payload: RoomPayload, key: string): unknown {
  if (payload instanceof Map) return payload.get(key);
  return undefined;
}

export class Presence {
  static on = false;
  static joining = false;
  static connection: PresenceRoom | null = null;
  static tries = 0;
  static generation = 0;
  private static _retry: ReturnType<typeof setTimeout> | null = null;
  private static _chat: Subscription | null = null;

  /** Opens the presence room with an ID token. */
  static join: (idToken: string) => Promise<PresenceRoom> = (t) =>
    joinPresence(t);

  static account: PresenceAccount = {
    idToken: () => Account.instance.idToken(),
    freshIdToken: () => Account.login.idToken(true),
    exchange: () => Account.instance.recheck(),
    showsOnline: () =>
      Account.instance.profile.value?.notifies('online') ?? true,
  };

  /** Where received signals go. */
  static onSignal: (from: string, here: boolean, typing: boolean) => void = (
    from,
    here,
    typing,
  ) => FriendsModel.instance.chatSignal(from, here, typing);

  static get retrying(): boolean {
    return Presence._retry !== null;
  }

  static start(): void {
    if (Presence.on) return;
    Presence.on = true;
    Presence.tries = 0;
    void Presence._join();
  }

  static async stop(): Promise<void> {
    Presence.on = false;
    Presence.generation++;
    Presence._cancelRetry();
    const room = Presence.connection;
    Presence.connection = null;
    Presence._chat?.cancel();
    Presence._chat = null;
    if (room) {
      await room.leave().catch(() => {});
      room.dispose();
    }
  }

  static chatSignal(to: string, here: boolean, typing: boolean): void {
    const room = Presence.connection;
    if (!room || !Presence.account.showsOnline()) return;
    try {
      room.send('chat', { to, typing, here });
    } catch {
      // signals are best effort
    }
  }

  /** Back to the start state, for tests. */
  static resetForTest(): void {
    Presence._cancelRetry();
    Presence._chat?.cancel();
    Presence._chat = null;
    Presence.on = false;
    Presence.joining = false;
    Presence.connection = null;
    Presence.tries = 0;
    Presence.generation++;
  }

  private static async _join(): Promise<void> {
    if (!Presence.on || Presence.connection || Presence.joining) return;
    Presence.joining = true;
    const g = Presence.generation;
    try {
      const token = await Presence.account.idToken();
      if (!token || Presence.generation !== g) return;
      const room = await Presence.join(token);
      if (Presence.generation === g) Presence._keep(room);
      else {
        await room.leave().catch(() => {});
        room.dispose();
      }
    } catch (e) {
      if (e instanceof GameException && e.error === 'auth') {
        await Promise.resolve()
          .then(() => Presence.account.freshIdToken())
          .catch(() => {});
      } else if (e instanceof GameException && e.error === 'banned') {
        void Promise.resolve()
          .then(() => Presence.account.exchange())
          .catch(() => {});
      }
      Presence._retryLater(g);
    } finally {
      Presence.joining = false;
      if (
        Presence.on &&
        !Presence.connection &&
        Presence._retry === null &&
        Presence.generation !== g
      ) {
        void Presence._join();
      }
    }
  }

  private static _keep(room: PresenceRoom): void {
    Presence.connection = room;
    Presence.tries = 0;
    Presence._chat = room.onMessage('chat').listen((payload) => {
      const from = field(payload, 'from');
      if (typeof from !== 'string') return;
      Presence.onSignal(
        from,
        field(payload, 'here') === true,
        field(payload, 'typing') === true,
      );
    });
    void room.left.then((code) => {
      if (Presence.connection !== room) return;
      Presence._lose(room);
      if (code === refusedCode) {
        void Promise.resolve()
          .then(() => Presence.account.exchange())
          .catch(() => {});
      }
    });
  }

  private static _lose(room: PresenceRoom): void {
    if (Presence.connection !== room) return;
    Presence.connection = null;
    Presence._chat?.cancel();
    Presence._chat = null;
    room.dispose();
    Presence._retryLater(Presence.generation);
  }

  private static _retryLater(g: number): void {
    if (!Presence.on || Presence.generation !== g) return;
    Presence._cancelRetry();
    const n = Presence.tries;
    Presence.tries = n + 1;
    const delay = Math.min(2_000 * 2 ** Math.min(n, 5), lastRetryMs);
    Presence._retry = setTimeout(() => {
      Presence._retry = null;
      void Presence._join();
    }, delay);
  }

  private static _cancelRetry(): void {
    if (Presence._retry !== null) clearTimeout(Presence._retry);
    Presence._retry = null;
  }
}
