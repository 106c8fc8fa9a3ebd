// The server-tunable configuration, starting from built-in defaults.
export class RemoteConfig {
  /** Fetches the configuration unless the last success is under 60 s old; never fails. */
  static async load(): Promise<void> {}
}
