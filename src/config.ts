// Addresses of the servers the app talks to. Defaults point at the local
// servers of devstack/; a build for real servers sets the VITE_ variables
// (see README). Tests replace values with `setConfig`.

export interface AppConfig {
  /** WebSocket base of the game server per region key of the "server" setting. */
  gameServers: Record<string, string>;
  /** The PocketBase backend. */
  backendUrl: string;
  /** Firebase project settings; Auth only. */
  firebase: {
    apiKey: string;
    authDomain: string;
    projectId: string;
    appId: string;
  };
  /** The Auth emulator's address, or "" for the real service. */
  authEmulatorUrl: string;
  /** OAuth client id of Google sign-in. */
  googleClientId: string;
  /** The web host of updates ("/version.json" and packages). */
  updateHost: string;
  /** The one host whose media server may be reached without TLS ("ws:"), for development; "" for none. */
  devMediaHost: string;
  /** The image search of the own-picture pick: its origin and its thumbnails' host ("" for the game server's). */
  imageSearch: { origin: string; thumbs: string };
  /** The public key (raw Ed25519, base64) that a collecting script from the game server must be signed with. */
  scraperPublicKey: string;
}

type Env = Record<string, string | undefined>;

function readEnv(): Env {
  try {
    return ((import.meta as unknown as { env?: Env }).env ?? {}) as Env;
  } catch {
    return {};
  }
}

function fromEnv(env: Env): AppConfig {
  const pick = (key: string, fallback: string) => {
    const v = env[key];
    return v === undefined ? fallback : v;
  };
  return {
    gameServers: { vizod: pick('VITE_GAME_SERVER', 'ws://127.0.0.1:2567') },
    backendUrl: pick('VITE_BACKEND_URL', 'http://127.0.0.1:8090'),
    firebase: {
      apiKey: pick('VITE_FIREBASE_API_KEY', 'demo-api-key'),
      authDomain: pick(
        'VITE_FIREBASE_AUTH_DOMAIN',
        'demo-zundara.firebaseapp.com',
      ),
      projectId: pick('VITE_FIREBASE_PROJECT_ID', 'demo-zundara'),
      appId: pick(
        'VITE_FIREBASE_APP_ID',
        '1:000000000000:web:0000000000000000',
      ),
    },
    authEmulatorUrl: pick('VITE_AUTH_EMULATOR', 'http://127.0.0.1:9099'),
    googleClientId: pick('VITE_GOOGLE_CLIENT_ID', ''),
    updateHost: pick('VITE_UPDATE_HOST', ''),
    devMediaHost: pick('VITE_DEV_MEDIA_HOST', '127.0.0.1'),
    imageSearch: {
      origin: pick('VITE_IMAGE_SEARCH', ''),
      thumbs: pick('VITE_IMAGE_THUMBS', ''),
    },
    scraperPublicKey: pick(
      'VITE_SCRAPER_KEY',
      'VeQCLuOL9pCzYctD1dKmv7foTMk8BGoK2JT/1kVa8L8=',
    ),
  };
}

// A page may carry overrides of its own (set before the app's script runs), so
// one build can be pointed at peers on other ports, as the browser tests do.
function pageOverrides(): Partial<AppConfig> {
  const o = (globalThis as { __zundaraConfig?: Partial<AppConfig> })
    .__zundaraConfig;
  return o && typeof o === 'object' ? o : {};
}

let current: AppConfig = { ...fromEnv(readEnv()), ...pageOverrides() };

export function config(): AppConfig {
  return current;
}

/** Replaces parts of the configuration (tests, and pages served by devstack). */
export function setConfig(partial: Partial<AppConfig>): void {
  current = { ...current, ...partial };
}
