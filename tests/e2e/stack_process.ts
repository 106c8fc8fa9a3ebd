// One worker's app stack in a process of its own: started by the run's stack
// broker over IPC, it answers with the stack's addresses and stops the stack
// (and with it PocketBase and the Auth emulator) when told to, or when the
// broker goes away, so no peer outlives the run.
import { startAppStack } from './app_stack';

// DIST names another build folder than dist/ (a build kept apart while dist/ is rebuilt)
const starting = startAppStack(process.env.DIST || undefined);
let stopping = false;

// a stop while the stack starts waits for the start, so its folders go too
async function stop(): Promise<void> {
  if (stopping) return;
  stopping = true;
  try {
    await (await starting).stop();
  } catch {
    // it never started, or a peer was gone already
  }
  process.exit(0);
}

process.on('message', (m) => {
  if (m === 'stop') void stop();
});
process.on('disconnect', () => void stop());
process.on('SIGTERM', () => void stop());
process.on('SIGINT', () => void stop());

starting.then(
  (stack) => {
    if (!stopping)
      process.send?.({
        ready: { url: stack.appUrl, pageConfig: stack.pageConfig },
      });
  },
  (e: unknown) => {
    // the reason reaches the broker before the process ends
    const failed = e instanceof Error ? (e.stack ?? e.message) : String(e);
    if (process.send) process.send({ failed }, () => process.exit(1));
    else process.exit(1);
  },
);
