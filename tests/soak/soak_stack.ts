// What the room soaks run on: the development game server (with the backend
// it needs to start) on free ports, the app's room client pointed at it in
// Node, a seeded random source and the figures they print.
import '../integration/node_globals';

import { demoProjectId } from '../../devstack/stack';
import { freePort } from '../../devstack/ports';
import { startPocketBase } from '../../devstack/pocketbase/pocketbase';
import { startGameServer } from '../../devstack/game_server/server';
import { setConfig } from '../../src/config';
import { MemoryBackingStore, Prefs } from '../../src/platform/prefs';
import { callControl } from '../integration/test_controls';

export interface SoakStack {
  httpUrl: string;
  gamePort: number;
  /** Points the app's client at `wsUrl` (the server itself, or a proxy in front of it). */
  useServer(wsUrl: string): void;
  control(path: string, body?: unknown): Promise<Record<string, unknown>>;
  stop(): Promise<void>;
}

export async function startSoakStack(): Promise<SoakStack> {
  const backend = await startPocketBase({
    port: await freePort(),
    seed: false,
  });
  const gamePort = await freePort();
  // No ID tokens are sent here: the Auth emulator is not needed.
  const game = await startGameServer({
    port: gamePort,
    backend: backend.admin,
    authUrl: 'http://127.0.0.1:9',
    projectId: demoProjectId,
    lobbyRooms: false,
  });
  Prefs.useStore(new MemoryBackingStore());
  const useServer = (wsUrl: string) =>
    setConfig({ gameServers: { vizod: wsUrl } });
  useServer(game.wsUrl);
  return {
    httpUrl: game.httpUrl,
    gamePort,
    useServer,
    control: (path, body) => callControl(game.httpUrl, path, body),
    stop: async () => {
      await game.stop();
      await backend.stop();
    },
  };
}

/** A small seeded generator: the same seed cuts at the same moments. */
export { seededRng as seeded } from '../../devstack/game_server/random';

export const sleep = (ms: number) =>
  new Promise<void>((r) => setTimeout(r, ms));

export function median(xs: number[]): number {
  if (xs.length === 0) return NaN;
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

export const mib = (bytes: number) => (bytes / 1024 / 1024).toFixed(1);

/** A numeric command-line option "--name=value", or its default. */
export function option(name: string, fallback: number): number {
  const arg = process.argv.find((a) => a.startsWith(`--${name}=`));
  const v = arg === undefined ? NaN : Number(arg.slice(name.length + 3));
  return Number.isFinite(v) ? v : fallback;
}
