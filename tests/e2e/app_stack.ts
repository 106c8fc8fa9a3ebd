// The built app with its local peers, each on a free port, and the overrides
// that point a page at those peers.
import { existsSync } from 'node:fs';
import { freePort } from '../../devstack/ports';
import { startDevstack, type Devstack } from '../../devstack/stack';
import { serveStatic, type StaticServer } from './static_server';

export interface PageConfig {
  gameServers: Record<string, string>;
  backendUrl: string;
  authEmulatorUrl: string;
  firebase: {
    apiKey: string;
    authDomain: string;
    projectId: string;
    appId: string;
  };
  updateHost: string;
}

export interface AppStack {
  appUrl: string;
  pageConfig: PageConfig;
  stop(): Promise<void>;
}

export async function startAppStack(dist = 'dist'): Promise<AppStack> {
  if (!existsSync(`${dist}/index.html`))
    throw new Error(`no build in ${dist}/: run "npm run build" first`);
  const peers: Devstack = await startDevstack({
    ports: 'free',
    seed: true,
    testControls: true,
  });
  // The seed's welcome announcement would open its dialog over the first page
  // after every sign-in; the dialogs' own test makes the announcements it needs.
  for (const a of await peers.backend.admin
    .collection('announcements')
    .getFullList()) {
    await peers.backend.admin.collection('announcements').delete(a.id);
  }
  let web: StaticServer;
  try {
    web = await serveStatic(dist, await freePort());
  } catch (e) {
    await peers.stop();
    throw e;
  }
  return {
    appUrl: web.url + '/',
    pageConfig: {
      gameServers: { vizod: peers.game.wsUrl },
      backendUrl: peers.backend.url,
      authEmulatorUrl: peers.auth.url,
      firebase: {
        apiKey: 'demo-api-key',
        authDomain: `${peers.projectId}.firebaseapp.com`,
        projectId: peers.projectId,
        appId: '1:000000000000:web:0000000000000000',
      },
      updateHost: peers.update.url,
    },
    stop: async () => {
      await web.stop();
      await peers.stop();
    },
  };
}
