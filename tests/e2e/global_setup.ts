// Starts the run's stack broker; each worker asks it for its own app stack
// (see worker_setup.ts) and the broker stops every stack when the run ends.
import type { TestProject } from 'vitest/node';
import { startStackBroker, type StackBroker } from './worker_stacks';

declare module 'vitest' {
  export interface ProvidedContext {
    stackBroker: string;
  }
}

let broker: StackBroker | undefined;

export async function setup(project: TestProject) {
  broker = await startStackBroker();
  project.provide('stackBroker', broker.url);
}

export async function teardown() {
  await broker?.stop();
}
