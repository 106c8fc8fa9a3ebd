// Self-update: offers a newer build from the update host, once per run for
// an optional update and for good for a forced one.
import { config } from '../config';
import { RemoteConfig } from '../remote_config';
import { LoadOnUse } from '../core/load_on_use';
import { type AppUpdate, appUpdateFrom, fetchManifest } from './app_update';
import {
  prefetchUpdateManifest,
  takePrefetchedManifest,
} from './manifest_prefetch';

export interface OfferDeps {
  check(): Promise<AppUpdate | null>;
  /** Shows the panel; resolves when it has closed. */
  show(update: AppUpdate): Promise<void>;
}

let dialogOpen = false;
let declined = false;
export { prefetchUpdateManifest };

/** The update offered now, from the manifest read ahead (used once) or from a new request; never fails. */
export async function checkForUpdate(
  host = config().updateHost,
): Promise<AppUpdate | null> {
  const manifest = takePrefetchedManifest() ?? fetchManifest(host);
  return appUpdateFrom(await manifest, RemoteConfig.value.minBuild);
}

const panelCode = new LoadOnUse(() => import('./update_panel_show'));

function defaultDeps(): OfferDeps {
  return {
    check: () => checkForUpdate(),
    // The panel's code loads only when an update is offered.
    show: async (update) => (await panelCode.load()).showUpdatePanel(update),
  };
}

export interface OfferOptions {
  /** How long to wait for the manifest; no limit when absent. */
  patienceMs?: number;
  /** Whether the view that asked is still shown; nothing is offered over a view that is gone. */
  mounted: () => boolean;
}

/** Waits at most `patienceMs` for the manifest; resolves when any update dialog has closed. */
export async function offerUpdate(
  opts: OfferOptions,
  deps: OfferDeps = defaultDeps(),
): Promise<void> {
  if (dialogOpen || declined) return;
  const checked = deps.check();
  const update =
    opts.patienceMs === undefined
      ? await checked
      : await new Promise<AppUpdate | null>((resolve) => {
          const timer = setTimeout(() => resolve(null), opts.patienceMs);
          void checked.then((u) => {
            clearTimeout(timer);
            resolve(u);
          });
        });
  // Two callers may have waited together: only one dialog, and none once
  // the player has put the update off while this check was under way.
  if (!update || !opts.mounted() || dialogOpen || declined) return;
  dialogOpen = true;
  try {
    await deps.show(update);
  } finally {
    dialogOpen = false;
    if (!update.forced) declined = true;
  }
}

export function resetUpdateOfferForTest(): void {
  dialogOpen = false;
  declined = false;
  void takePrefetchedManifest();
}
