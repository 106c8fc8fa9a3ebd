// `npm start`: the local peers, then the app's dev server pointed at them.
import { createServer } from 'vite';
import { assertPortsFree, PortTaken } from './ports';
import { defaultPorts, portVariables, startDevstack } from './stack';

const appPortVariable = 'ZD_APP_PORT';

function portFromEnv(variable: string, fallback: number): number {
  const raw = process.env[variable];
  if (raw === undefined || raw === '') return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`${variable}=${raw} is not a port number`);
    process.exit(1);
  }
  return port;
}

const ports = {
  auth: portFromEnv(portVariables.auth, defaultPorts.auth),
  backend: portFromEnv(portVariables.backend, defaultPorts.backend),
  game: portFromEnv(portVariables.game, defaultPorts.game),
};
const appPort = portFromEnv(appPortVariable, 5173);

let stack;
try {
  await assertPortsFree({ app: appPort }, { app: appPortVariable });
  stack = await startDevstack({ ports, seed: true });
} catch (e) {
  if (e instanceof PortTaken) {
    console.error(e.message);
    process.exit(1);
  }
  throw e;
}
console.log(`auth emulator  ${stack.auth.url}`);
console.log(`backend        ${stack.backend.url}`);
console.log(`game server    ${stack.game.httpUrl}`);

const vite = await createServer({
  server: { host: '127.0.0.1', port: appPort, strictPort: true },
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
