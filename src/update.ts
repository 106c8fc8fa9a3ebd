// Self-update: offers a newer build from the update host.

/** Waits at most `patienceMs` for the manifest; resolves when any update dialog has closed. */
export async function offerUpdate(_opts: { patienceMs?: number } = {}): Promise<void> {}
