// Stand-in until achievements are built: the watcher follows the signed-in
// profile once per run, with nothing to check yet.
import { Account } from '../account/account';

export class AchievementWatch {
  private static _started = false;

  static start(): void {
    if (AchievementWatch._started) return;
    AchievementWatch._started = true;
    Account.instance.profile.addListener(AchievementWatch._check);
  }

  private static _check(): void {}
}
