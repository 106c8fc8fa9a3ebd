// The room side of the development game server.
import type { Server } from 'node:http';
import type { Router } from './router';
import type { GameServerOptions } from './server';

export async function attachRooms(server: Server, _router: Router, _opts: GameServerOptions) {
  return {
    listen: (port: number) =>
      new Promise<void>((resolve) => server.listen(port, '127.0.0.1', () => resolve())),
    stop: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
