// `npm start`: the local peers, then the app's dev server pointed at them.
import { createServer } from 'vite';
import { PortTaken } from './ports';
import { defaultPorts, portVariables, startDevstack, type DevstackPorts } from './stack';

function portsFromEnv(): DevstackPorts {
  const ports = { ...defaultPorts };
  for (const key of Object.keys(ports) as (keyof DevstackPorts)[]) {
    const raw = process.env[portVariables[key]];
    if (raw === undefined || raw === '') continue;
    const port = Number(raw);
    if (!Number.isInteger(port) || port < 1 || port > 65535) {
      console.error(`${portVariables[key]}=${raw} is not a port number`);
      process.exit(1);
    }
    ports[key] = port;
  }
  return ports;
}

let stack;
try {
  stack = await startDevstack({ ports: portsFromEnv(), seed: true });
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
