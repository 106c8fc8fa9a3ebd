// The update manifest read ahead: asked by the page's first script, so that
// its answer has arrived (and been read) by the time the splash checks for
// an update. Kept small: it is part of that first script.
import { config } from '../config';
import { fetchManifest } from './app_update';

let prefetched: Promise<unknown> | null = null;

/**
 * Starts reading the manifest ahead of the next check, which then uses this
 * answer instead of asking again. Whether the update is forced is still
 * decided at the check, with the configuration known then.
 */
export function prefetchUpdateManifest(host = config().updateHost): void {
  prefetched ??= fetchManifest(host);
}

/** The manifest read ahead, once; null when none was asked for since. */
export function takePrefetchedManifest(): Promise<unknown> | null {
  const manifest = prefetched;
  prefetched = null;
  return manifest;
}
