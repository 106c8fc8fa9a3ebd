// Shared set-up of the backend tests: an empty backend on a free port and SDK
// clients signed in as its players.
import PocketBase from 'pocketbase';
import { startBackend, type BackendHandle } from './index';

export interface TestBackend {
  backend: BackendHandle;
  /** An SDK client signed in as `userId` (a guest without one). */
  client(userId?: string): PocketBase;
  /** Creates a "users" record as the game server would, returning its id. */
  player(fields: Record<string, unknown>): Promise<string>;
}

export async function startTestBackend(): Promise<TestBackend> {
  const backend = await startBackend({ port: 0, secret: 'test-secret' });
  return {
    backend,
    client(userId) {
      const pb = new PocketBase(backend.url);
      pb.autoCancellation(false);
      if (userId) pb.authStore.save(backend.admin.authToken('users', userId), null);
      return pb;
    },
    async player(fields) {
      return (await backend.admin.create('users', fields)).id;
    },
  };
}

/** The HTTP status of a failed SDK call (0 when it did not fail). */
export async function statusOf(p: Promise<unknown>): Promise<number> {
  try {
    await p;
    return 0;
  } catch (e) {
    return (e as { status?: number }).status ?? -1;
  }
}
