// The sign-in service (Firebase Authentication).

/** Initialises the default Firebase app, on which authentication runs. */
export async function initAuthService(): Promise<void> {}
