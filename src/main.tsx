// The program entry: the start-up order with the app's own services.
import './widgets/fonts';
import { createRoot } from 'react-dom/client';
import { Account } from './account/account';
import { appServiceSteps } from './app_services';
import { startSocialModels } from './account/social_start';
import { startApp } from './app_start';
import { reportCrashes } from './crash_hooks';
import { Diag } from './diag';
import { reportCrash } from './multiplayer/game_http';
import { browserLifecycle } from './platform/app_lifecycle';
import { installBrowserHost } from './platform/host/install';
import { lockPortrait } from './platform/orientation';
import { RemoteConfig } from './remote_config';
import { RootBoundary } from './root_boundary';
import { AppSettings } from './settings';
import { appSystemBars } from './theme';
import { ZundaraApp } from './zundara_app';
import './screens/screen_pages';

void startApp({
  installHost: installBrowserHost,
  startDiag: () => Diag.start(),
  reportCrashes: () =>
    reportCrashes(window, reportCrash, () => Account.instance.profile.value?.id ?? ''),
  loadSettings: () => AppSettings.load(),
  loadRemoteConfig: () => RemoteConfig.load(),
  lifecycle: browserLifecycle(),
  applySystemBars: appSystemBars,
  lockPortrait,
  ...appServiceSteps(),
  startSocial: startSocialModels,
  runApp: () => createRoot(document.getElementById('root')!).render(<RootBoundary><ZundaraApp /></RootBoundary>),
});
