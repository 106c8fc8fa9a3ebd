// What the development game server is started with. Its own module, so the
// parts the server registers read it without importing the server itself.
import type PocketBase from 'pocketbase';

export interface GameServerOptions {
  port: number;
  /** The backend, signed in as its superuser: the game server alone writes players. */
  backend: PocketBase;
  /** Lifetime of the backend tokens the exchange issues; 0 (the default) takes the backend's own. */
  backendTokenSeconds?: number;
  /** The Auth emulator's address, to verify ID tokens. */
  authUrl: string;
  projectId: string;
  /** Folder of the games' folders, each with its room fixture (default games/). */
  gamesDir?: string;
  /** Opens the lobby rooms of fixtures/lobby_rooms.json at start (default true). */
  lobbyRooms?: boolean;
  /**
   * Answers the test controls under "/__test/" (rooms, notices,
   * announcements, push records). Only tests start the server so: the
   * controls take no token.
   */
  testControls?: boolean;
  /**
   * How long a search thumbnail may wait for a drawing thread before it is
   * refused "busy" (3.5 s by default).
   */
  thumbMaxWaitMs?: number;
}
