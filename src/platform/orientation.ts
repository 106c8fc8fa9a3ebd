// Portrait lock through the Screen Orientation API. Most browsers allow it
// only in full screen or an installed app; elsewhere the call is refused and
// the page simply follows the device.

interface LockableOrientation {
  lock(orientation: 'portrait-primary'): Promise<void>;
}

export async function lockPortrait(): Promise<void> {
  const orientation = (globalThis.screen as { orientation?: Partial<LockableOrientation> } | undefined)
    ?.orientation;
  if (typeof orientation?.lock !== 'function') return;
  try {
    await orientation.lock('portrait-primary');
  } catch {
    // not allowed here
  }
}
