// Starts every local peer of the app on 127.0.0.1: the Auth emulator, the
// development backend and the development game server.
import { startAuthEmulator, type AuthEmulatorHandle } from './auth/auth_emulator';
import { seedAuthAccounts } from './auth/seed_accounts';
import { startBackend, type BackendHandle } from './backend/index';
import { startGameServer, type GameServerHandle } from './game_server/server';
import { freePort } from './ports';

export const demoProjectId = 'demo-zundara';

export interface DevstackPorts {
  auth: number;
  backend: number;
  game: number;
}

export const defaultPorts: DevstackPorts = { auth: 9099, backend: 8090, game: 2567 };

export interface Devstack {
  auth: AuthEmulatorHandle;
  backend: BackendHandle;
  game: GameServerHandle;
  projectId: string;
  stop(): Promise<void>;
}

/** With `ports` "free", every peer takes a free port (tests). */
export async function startDevstack(opts: { ports: DevstackPorts | 'free'; seed?: boolean }): Promise<Devstack> {
  const ports =
    opts.ports === 'free'
      ? { auth: await freePort(), backend: await freePort(), game: await freePort() }
      : opts.ports;
  const projectId = demoProjectId;
  const auth = await startAuthEmulator({ port: ports.auth, projectId });
  const backend = await startBackend({ port: ports.backend, seed: opts.seed ?? true });
  if (opts.seed ?? true) await seedAuthAccounts(auth.url, projectId);
  const game = await startGameServer({ port: ports.game, backend, authUrl: auth.url, projectId });
  return {
    auth,
    backend,
    game,
    projectId,
    stop: async () => {
      await game.stop();
      await backend.stop();
      await auth.stop();
    },
  };
}
