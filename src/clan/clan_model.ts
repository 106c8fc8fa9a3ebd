// The clan model as the social side sees it until clans are built: no clan,
// nothing unread. It keeps the names and the realtime hooks the friends model
// calls, so the real model can take its place.
import { ChangeNotifier } from '../core/observable';
import { Backend } from '../account/backend';

export class ClanModel extends ChangeNotifier {
  private static _instance: ClanModel | null = null;

  static get instance(): ClanModel {
    return (ClanModel._instance ??= new ClanModel());
  }

  /** Unread clan chat lines; 0 without a clan. */
  get unreadCount(): number {
    return 0;
  }

  /** The user muted the clan chat. */
  get muted(): boolean {
    return false;
  }

  start(): void {}

  /** Subscribes the current clan's collections; with no clan there is nothing to follow. */
  resubscribe(): void {
    void Backend.pb;
  }

  async reload(): Promise<void> {
    void Backend.pb;
  }
}
