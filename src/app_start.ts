// The start-up order of the app. Each step starts after the one before it;
// the awaited ones also hold the next step until they have finished.
import type { AppLifecycle } from './platform/app_lifecycle';

export interface StartUpSteps {
  installHost(): void;
  startDiag(): void;
  reportCrashes(): void;
  loadSettings(): Promise<void>;
  loadRemoteConfig(): Promise<void>;
  lifecycle: AppLifecycle;
  applySystemBars(): Promise<void>;
  lockPortrait(): Promise<void>;
  /** The social models: friends, presence, the clan model and the block list. */
  startSocial?(): void;
  runApp(): void;
}

export async function startApp(steps: StartUpSteps): Promise<void> {
  // the browser stand-in for the native side answers the channels from the first call on
  steps.installHost();
  steps.startDiag();
  steps.reportCrashes();
  await steps.loadSettings();
  void steps.loadRemoteConfig().catch(() => {});
  // refetches at most once a minute; the configuration itself keeps that rule
  steps.lifecycle.listen((state) => {
    if (state === 'resumed') void steps.loadRemoteConfig().catch(() => {});
  });
  void steps.applySystemBars().catch(() => {});
  await steps.lockPortrait();
  // The app-wide dialogs (announcements, notices, kick requests, admin
  // notices), the achievement watch, the clan model, the block list and the
  // push bridge subscribe here once those services exist.
  steps.startSocial?.();
  steps.runApp();
}
