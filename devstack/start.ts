// `npm start`: the local peers, then the app's dev server pointed at them.
import { createServer } from 'vite';
import { defaultPorts, startDevstack } from './stack';

const stack = await startDevstack({ ports: defaultPorts, seed: true });
console.log(`auth emulator  ${stack.auth.url}`);
console.log(`backend        ${stack.backend.url}`);
console.log(`game server    ${stack.game.httpUrl}`);

const vite = await createServer({
  define: {
    'import.meta.env.VITE_GAME_SERVER': JSON.stringify(stack.game.wsUrl),
    'import.meta.env.VITE_BACKEND_URL': JSON.stringify(stack.backend.url),
    'import.meta.env.VITE_AUTH_EMULATOR': JSON.stringify(stack.auth.url),
    'import.meta.env.VITE_FIREBASE_PROJECT_ID': JSON.stringify(stack.projectId),
  },
});
await vite.listen();
vite.printUrls();

const shutdown = async () => {
  await vite.close();
  await stack.stop();
  process.exit(0);
};
process.on('SIGINT', shutdown);
process.on('SIGTERM', shutdown);
