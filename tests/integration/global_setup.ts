// Starts the local peers once for all integration tests, each on a free port,
// and hands their addresses to the tests through `inject('devstack')`.
import type { TestProject } from 'vitest/node';
import { startDevstack, type Devstack } from '../../devstack/stack';

export interface DevstackAddresses {
  authUrl: string;
  backendUrl: string;
  gameHttpUrl: string;
  gameWsUrl: string;
  projectId: string;
  /** A superuser token of this run's backend, for tests that arrange records as the game server would. */
  backendAdminToken: string;
}

declare module 'vitest' {
  export interface ProvidedContext {
    devstack: DevstackAddresses;
  }
}

let stack: Devstack | undefined;

export async function setup(project: TestProject) {
  stack = await startDevstack({
    ports: 'free',
    seed: true,
    testControls: true,
    // The server refuses a search thumbnail that waited seconds for a drawing
    // thread, which a loaded machine reaches with any burst; past every
    // test's own bound here, so a refusal a test sees is one of the counted
    // bounds (a caller's drawings, the waiting room), never the machine's pace.
    thumbMaxWaitMs: 120_000,
  });
  project.provide('devstack', {
    authUrl: stack.auth.url,
    backendUrl: stack.backend.url,
    gameHttpUrl: stack.game.httpUrl,
    gameWsUrl: stack.game.wsUrl,
    projectId: stack.projectId,
    backendAdminToken: stack.backend.admin.authStore.token,
  });
}

export async function teardown() {
  await stack?.stop();
}
