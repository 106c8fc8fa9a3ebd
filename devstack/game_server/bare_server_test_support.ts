// A development game server for tests that reach it only over HTTP, started
// as `npm start` starts it (no test controls, no listed rooms): nothing it is
// asked reaches the backend or the Auth emulator, so neither runs.
import PocketBase from 'pocketbase';
import { afterAll, beforeAll } from 'vitest';
import { freePort } from '../ports';
import { startGameServer, type GameServerHandle } from './server';

/** Starts the server before the file's tests and stops it after; gives it. */
export function bareGameServer(): () => GameServerHandle {
  let server: GameServerHandle | undefined;
  beforeAll(async () => {
    const nowhere = 'http://127.0.0.1:9';
    server = await startGameServer({
      port: await freePort(),
      backend: new PocketBase(nowhere),
      authUrl: nowhere,
      projectId: 'demo-zundara',
      lobbyRooms: false,
    });
  });
  afterAll(async () => {
    await server?.stop();
  });
  return () => {
    if (!server) throw new Error('the game server has not started');
    return server;
  };
}
