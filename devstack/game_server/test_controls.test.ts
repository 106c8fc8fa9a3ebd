/*
 * Checks that a server started without test controls answers each listed path with 404 and the
 * `not_found` body, so a control present on a plain start fails here.
 */
import { expect, it } from 'vitest';
import { bareGameServer } from './bare_server_test_support';

// A server started as `npm start` starts it: no test controls.
const server = bareGameServer();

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
  // `fetch` rejects a GET with a body, so the POST rows alone send one.
  const res = await fetch(`${server().httpUrl}${path}`, {
    method,
    body: method === 'POST' ? '{}' : undefined,
  });
  expect([res.status, await res.json()]).toEqual([404, { error: 'not_found' }]);
});
