// The app's lifecycle as the account follows it. In the browser, a hidden
// page is an app in the background.

export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

/** Calls `listener` on every return to the foreground and every move to the background. */
export function listenAppLifecycle(listener: (state: AppLifecycleState) => void): () => void {
  const doc = (globalThis as { document?: Document }).document;
  if (!doc) return () => {};
  const onChange = () => listener(doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
  doc.addEventListener('visibilitychange', onChange);
  return () => doc.removeEventListener('visibilitychange', onChange);
}
