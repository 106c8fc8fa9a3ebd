// The configuration the development game server hands the app at
// "/api/config" and prices its own operations by (the daily rewards, the
// streak restore), read from one fixture file.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

export type ServerConfig = Record<string, unknown>;

export async function serverConfig(): Promise<ServerConfig> {
  return JSON.parse(
    await readFile(
      join(import.meta.dirname, 'fixtures', 'config.json'),
      'utf8',
    ),
  ) as ServerConfig;
}

/** The diamonds a restore of a lost streak costs without the free restore: "streakRestore", 50 when absent. */
export function streakRestorePrice(config: ServerConfig): number {
  const v = config['streakRestore'];
  return typeof v === 'number' && Number.isFinite(v) && v >= 0
    ? Math.trunc(v)
    : 50;
}
