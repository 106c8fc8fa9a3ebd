// One worker's app stack in a process of its own: started by the run's stack
// broker over IPC, it answers with the stack's addresses and stops the stack
// (and with it PocketBase and the Auth emulator) when told to, or when the
// broker goes away, so no peer outlives the run.
import { startAppStack, type AppStack } from './app_stack';

let stack: AppStack | undefined;
let stopping = false;

async function stop(): Promise<void> {
  if (stopping) return;
  stopping = true;
  await stack?.stop().catch(() => {});
  process.exit(0);
}

process.on('message', (m) => {
  if (m === 'stop') void stop();
});
process.on('disconnect', () => void stop());
process.on('SIGTERM', () => void stop());
process.on('SIGINT', () => void stop());

try {
  const started = await startAppStack();
  if (stopping) await started.stop();
  else {
    stack = started;
    process.send?.({ ready: { url: started.appUrl, pageConfig: started.pageConfig } });
  }
} catch (e) {
  process.send?.({ failed: e instanceof Error ? (e.stack ?? e.message) : String(e) });
  process.exit(1);
}
