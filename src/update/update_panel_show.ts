// Shows the update panel for an offered update; loaded only when one is offered.
import { createElement } from 'react';
import { config } from '../config';
import { showDialog } from '../core/layers';
import { appContext } from '../core/view_context';
import { appCacheDir, updateChannel } from '../platform/update_channel';
import type { AppUpdate } from './app_update';
import { cacheStoragePackages } from './update_download';
import { UpdatePanel } from './update_panel';
import { UpdatePanelModel, type UpdateServices } from './update_panel_model';

export const appUpdateServices: UpdateServices = {
  host: () => config().updateHost,
  cacheDir: appCacheDir,
  // Not swallowed: the panel shows a failed install.
  install: async (path) => {
    await updateChannel.invoke('install', { path });
  },
  store: cacheStoragePackages(),
};

/** Resolves when the panel has closed. */
export async function showUpdatePanel(update: AppUpdate): Promise<void> {
  const model = new UpdatePanelModel(update, appUpdateServices);
  // Neither a tap outside nor the back button closes it; "Later" does, when offered.
  try {
    await showDialog<void>(
      appContext(),
      (route) => createElement(UpdatePanel, { model, route }),
      {
        barrierDismissible: false,
        popsOnBack: false,
      },
    );
  } finally {
    // the panel and its model end together
    model.dispose();
  }
}
