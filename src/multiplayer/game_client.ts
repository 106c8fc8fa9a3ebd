// The one client of the game server for the whole run.
import { ValueNotifier } from '../core/observable';

export type IdTokenSource = () => Promise<string | null>;

function randomHex(digits: number): string {
  const bytes = new Uint8Array(digits / 2);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export class GameClient {
  private static _instance: GameClient | null = null;

  static get instance(): GameClient {
    return (GameClient._instance ??= new GameClient());
  }

  /** Shown to other players; the account sets it from the profile. */
  displayName = '';
  /** The backend user id once signed in, else random. */
  playerId = randomHex(32);
  /** Installed by the account: the Firebase ID token, or null when signed out. */
  idTokenSource: IdTokenSource = async () => null;
  /** Game kind of the current or last room. */
  game = 'werewolf';

  /** The payload of the current room's last "kick_asked", until the dialog takes it. */
  readonly kickAsked = new ValueNotifier<Record<string, unknown> | null>(null);
  /** The "kind" of the current room's last "admin_notice". */
  readonly adminNotice = new ValueNotifier<string | null>(null);
}
