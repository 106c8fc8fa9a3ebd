// Starts every local peer of the app on 127.0.0.1: the Auth emulator,
// PocketBase, the development game server and the development update host.
import {
  startAuthEmulator,
  type AuthEmulatorHandle,
} from './auth/auth_emulator';
import { seedAuthAccounts } from './auth/seed_accounts';
import {
  startPocketBase,
  type PocketBaseHandle,
} from './pocketbase/pocketbase';
import { startGameServer, type GameServerHandle } from './game_server/server';
import { assertPortsFree, freePort } from './ports';
import {
  startUpdateHost,
  type UpdateHostHandle,
} from './update_host/update_host';

export const demoProjectId = 'demo-zundara';

export interface DevstackPorts {
  auth: number;
  backend: number;
  game: number;
  update: number;
}

export const defaultPorts: DevstackPorts = {
  auth: 9099,
  backend: 8090,
  game: 2567,
  update: 2580,
};

/** The variable that moves each port of `npm start`. */
export const portVariables: Record<keyof DevstackPorts, string> = {
  auth: 'ZD_AUTH_PORT',
  backend: 'ZD_BACKEND_PORT',
  game: 'ZD_GAME_PORT',
  update: 'ZD_UPDATE_PORT',
};

export interface Devstack {
  auth: AuthEmulatorHandle;
  backend: PocketBaseHandle;
  game: GameServerHandle;
  update: UpdateHostHandle;
  projectId: string;
  stop(): Promise<void>;
}

export interface DevstackOptions {
  ports: DevstackPorts | 'free';
  seed?: boolean;
  /** Lifetime of the backend tokens of the exchange; the backend's own by default. */
  backendTokenSeconds?: number;
  /** The build the update host offers; the app's own (no update) by default. */
  updateBuild?: number;
  /** The game server answers its test controls ("/__test/"): tests only. */
  testControls?: boolean;
  /** How long a search thumbnail may wait for a drawing thread (the game server's own bound by default). */
  thumbMaxWaitMs?: number;
}

/** With `ports` "free", every peer takes a free port (tests). */
export async function startDevstack(opts: DevstackOptions): Promise<Devstack> {
  const ports =
    opts.ports === 'free'
      ? {
          auth: await freePort(),
          backend: await freePort(),
          game: await freePort(),
          update: await freePort(),
        }
      : opts.ports;
  await assertPortsFree(ports, portVariables);
  const projectId = demoProjectId;
  const started: { stop(): Promise<void> }[] = [];
  const stopAll = async () => {
    for (const peer of started.reverse()) await peer.stop();
  };
  try {
    const auth = await startAuthEmulator({ port: ports.auth, projectId });
    started.push(auth);
    const backend = await startPocketBase({
      port: ports.backend,
      seed: opts.seed ?? true,
    });
    started.push(backend);
    if (opts.seed ?? true) await seedAuthAccounts(auth.url, projectId);
    const game = await startGameServer({
      port: ports.game,
      backend: backend.admin,
      backendTokenSeconds: opts.backendTokenSeconds,
      authUrl: auth.url,
      projectId,
      testControls: opts.testControls,
      thumbMaxWaitMs: opts.thumbMaxWaitMs,
    });
    started.push(game);
    const update = await startUpdateHost({
      port: ports.update,
      build: opts.updateBuild,
    });
    started.push(update);
    return { auth, backend, game, update, projectId, stop: stopAll };
  } catch (e) {
    await stopAll();
    throw e;
  }
}
