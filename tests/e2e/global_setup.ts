// Starts the local peers and a static server of dist/ once for all browser
// tests; the tests get the app's address and the page overrides via inject.
import type { TestProject } from 'vitest/node';
import { startAppStack, type AppStack, type PageConfig } from './app_stack';

declare module 'vitest' {
  export interface ProvidedContext {
    app: { url: string; pageConfig: PageConfig };
  }
}

let stack: AppStack | undefined;

export async function setup(project: TestProject) {
  stack = await startAppStack();
  project.provide('app', { url: stack.appUrl, pageConfig: stack.pageConfig });
}

export async function teardown() {
  await stack?.stop();
}
