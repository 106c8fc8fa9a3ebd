// The program entry: the start-up order with the app's own services.
import './widgets/fonts';
import { createRoot } from 'react-dom/client';
import { Account, AccountState } from './account/account';
import type { AppServiceSteps } from './app_services';
import { startApp } from './app_start';
import { keepControlledFields } from './core/controlled_fields';
import { LoadOnUse } from './core/load_on_use';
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
import { FirstSplash } from './screens/first_splash';
import { beginStartUp, givePageSplash } from './screens/start_screen';

// The app-wide dialogs, push, kick requests and the social models only
// listen to a signed-in player: their code loads once the account has one,
// and each step runs then, in the start-up order.
type Services = AppServiceSteps & { startSocial(): void };
const services = new LoadOnUse<Services>(async () => {
  const [{ appServiceSteps }, { startSocialModels }] = await Promise.all([
    import('./app_services'),
    import('./social_start'),
  ]);
  return { ...appServiceSteps(), startSocial: startSocialModels };
});
const onceLoaded = (step: keyof Services) => () =>
  services.run((s) => s[step]());

function loadServicesWithPlayer(): void {
  const state = Account.instance.state;
  const check = () => {
    if (
      state.value === AccountState.loading ||
      state.value === AccountState.signedOut
    )
      return;
    state.removeListener(check);
    const load = () => void services.load().catch(() => setTimeout(load, 2000));
    load();
  };
  state.addListener(check);
  check();
}

void startApp({
  installHost: installBrowserHost,
  startDiag: () => Diag.start(),
  reportCrashes: () =>
    reportCrashes(
      window,
      reportCrash,
      () => Account.instance.profile.value?.id ?? '',
    ),
  loadSettings: () => AppSettings.load(),
  loadRemoteConfig: () => RemoteConfig.load(),
  lifecycle: browserLifecycle(),
  applySystemBars: appSystemBars,
  lockPortrait,
  showAnnouncements: onceLoaded('showAnnouncements'),
  showNotices: onceLoaded('showNotices'),
  startAchievementWatch: onceLoaded('startAchievementWatch'),
  startClanModel: onceLoaded('startClanModel'),
  startBlocks: onceLoaded('startBlocks'),
  showKickRequests: onceLoaded('showKickRequests'),
  showAdminNotices: onceLoaded('showAdminNotices'),
  startPushWithProfile: onceLoaded('startPushWithProfile'),
  openPushedPages: onceLoaded('openPushedPages'),
  startSocial: onceLoaded('startSocial'),
  runApp: () => {
    loadServicesWithPlayer();
    // The sequence begins first: the account starts and the pictures are
    // asked for at the end of this task, and arrive while the root view is
    // drawn in the next one. The page's own splash stays on screen until then.
    beginStartUp();
    keepControlledFields();
    setTimeout(() => {
      // out of the page until the start screen places it
      givePageSplash(FirstSplash.take(document));
      createRoot(document.getElementById('root')!).render(
        <RootBoundary>
          <ZundaraApp />
        </RootBoundary>,
      );
    });
  },
});
