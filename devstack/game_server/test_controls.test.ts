import PocketBase from 'pocketbase';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { freePort } from '../ports';
import { startGameServer, type GameServerHandle } from './server';

// A server started as `npm start` starts it: no test controls. Nothing here
// reaches the backend or the Auth emulator, so neither runs.
let server: GameServerHandle;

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

it.each([
  ['POST', '/__test/announcement'],
  ['POST', '/__test/notice'],
  ['POST', '/__test/presence'],
  ['POST', '/__test/rooms/settings'],
  ['POST', '/__test/rooms/drop'],
  ['GET', '/__test/rooms/someroom'],
  ['POST', '/__test/reply'],
  ['GET', '/__test/push/sent'],
  ['GET', '/__test/push/token/t'],
  ['GET', '/api/push/tokens'],
])('%s %s is not there', async (method, path) => {
  const res = await fetch(`${server.httpUrl}${path}`, {
    method,
    body: method === 'POST' ? '{}' : undefined,
  });
  expect([res.status, await res.json()]).toEqual([404, { error: 'not_found' }]);
});
