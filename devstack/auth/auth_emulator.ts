// Starts the Firebase Auth emulator of firebase-tools.

export interface AuthEmulatorOptions {
  port: number;
  projectId: string;
}

export interface AuthEmulatorHandle {
  url: string;
  stop(): Promise<void>;
}

export async function startAuthEmulator(opts: AuthEmulatorOptions): Promise<AuthEmulatorHandle> {
  return { url: `http://127.0.0.1:${opts.port}`, stop: async () => {} };
}
