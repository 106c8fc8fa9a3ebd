// `npm start`: the local peers, then the app's dev server pointed at them.
import { createServer, type ViteDevServer } from 'vite';
import { assertPortsFree, PortTaken } from './ports';
import {
  defaultPorts,
  portVariables,
  startDevstack,
  type Devstack,
} from './stack';
import { developmentPassword, seedAccounts } from './auth/seed_accounts';
import { mediaUrlSetting } from './game_server/social_ops/index';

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
  update: portFromEnv(portVariables.update, defaultPorts.update),
};
const appPort = portFromEnv(appPortVariable, 5173);

let stack: Devstack | undefined;
let vite: ViteDevServer | undefined;
let stopping = false;
// A signal to the whole process group (Ctrl-C) reaches PocketBase too; the
// stop still runs to its end, removing the data folders. The handlers are in
// place before anything starts, so a signal at any moment is one of ours.
const shutdown = () => {
  if (stopping) return;
  stopping = true;
  void (async () => {
    await vite?.close().catch(() => {});
    await stack?.stop();
    process.exit(0);
  })();
};
process.on('SIGINT', shutdown);
// A fault in one server (a room's handler, a request) is logged and the
// others stay up; the rooms catch their own, this is the last net.
process.on('uncaughtException', (e) => console.error('uncaught:', e));
process.on('unhandledRejection', (e) =>
  console.error('unhandled rejection:', e),
);
process.on('SIGTERM', shutdown);
process.on('SIGHUP', shutdown);

try {
  await assertPortsFree({ app: appPort }, { app: appPortVariable });
  // ZD_UPDATE_BUILD makes the update host offer that build (the app is build 33).
  const updateBuild = Number(process.env.ZD_UPDATE_BUILD ?? '') || undefined;
  const started = await startDevstack({ ports, seed: true, updateBuild });
  // Stopped while it started: the signal's stop found nothing yet to stop.
  if (stopping) {
    await started.stop();
    process.exit(0);
  }
  stack = started;
} catch (e) {
  if (e instanceof PortTaken) {
    console.error(e.message);
    process.exit(1);
  }
  console.error(e);
  process.exit(1);
}
console.log(
  `auth emulator  ${stack.auth.url}  (verification links: ${stack.auth.url}/emulator/v1/projects/${stack.projectId}/oobCodes)`,
);
console.log(`backend        ${stack.backend.url}`);
console.log(`game server    ${stack.game.httpUrl}`);
console.log(`update host    ${stack.update.url}`);

// Vite's dev server exits the process on SIGTERM (and when stdin ends) without
// waiting for anything else; its listeners are taken off so that our own stop
// runs to its end.
const sigtermBefore = new Set(process.listeners('SIGTERM'));
const stdinEndBefore = new Set(process.stdin.listeners('end'));
try {
  vite = await createServer({
    server: { host: '127.0.0.1', port: appPort, strictPort: true },
    define: {
      'import.meta.env.VITE_GAME_SERVER': JSON.stringify(stack.game.wsUrl),
      'import.meta.env.VITE_BACKEND_URL': JSON.stringify(stack.backend.url),
      'import.meta.env.VITE_AUTH_EMULATOR': JSON.stringify(stack.auth.url),
      'import.meta.env.VITE_FIREBASE_PROJECT_ID': JSON.stringify(
        stack.projectId,
      ),
      'import.meta.env.VITE_UPDATE_HOST': JSON.stringify(stack.update.url),
    },
  });
  await vite.listen();
} catch (e) {
  // No app to serve: the servers stop as on a signal, leaving nothing behind.
  console.error(e);
  stopping = true;
  await vite?.close().catch(() => {});
  await stack.stop();
  process.exit(1);
}
for (const l of process.listeners('SIGTERM'))
  if (!sigtermBefore.has(l)) process.off('SIGTERM', l);
for (const l of process.stdin.listeners('end'))
  if (!stdinEndBefore.has(l)) process.stdin.off('end', l as () => void);

// A password of one's own (ZD_DEV_PASSWORD) is not shown; the default one is in the README.
const password = process.env.ZD_DEV_PASSWORD
  ? 'the password of ZD_DEV_PASSWORD'
  : `password ${developmentPassword}`;
const logins = seedAccounts.map((a) => a.email).join(', ');
console.log(
  `Zundara is up: open http://127.0.0.1:${appPort}/ and log in as ${logins} (${password}), or make a new account.`,
);
const media = mediaUrlSetting();
console.log(
  media === ''
    ? 'Calls ring and connect without voice: no media server is set (ZD_MEDIA_URL).'
    : `Calls get the media server ${media} (ZD_MEDIA_URL).`,
);
