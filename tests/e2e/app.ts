// This worker's app: the address of the built app and the page overrides that
// point it at this worker's own peers (set by worker_setup.ts).
import type { AppInfo } from './worker_stacks';

let current: AppInfo | undefined;

export function setApp(info: AppInfo): void {
  current = info;
}

export function app(): AppInfo {
  if (!current)
    throw new Error(
      'no app stack for this worker: run the browser tests with vitest.e2e.config.ts',
    );
  return current;
}
