// The app-wide services that start-up steps 10 to 18 start, bound to the
// models they listen to: the global dialogs, the achievement watch, the clan
// model, the block list, and the push bridge with its pushed pages.
import { createElement } from 'react';
import { Account } from './account/account';
import { Announcements, Notices } from './account/announcements';
import { bannerHooks } from './account/banners';
import { Calls } from './account/calls/calls_model';
import { Blocks } from './account/social/blocks';
import { ClanModel } from './clan/clan_model';
import { installClanServices } from './clan/clan_installs';
import { appNavigator } from './core/navigator';
import { appContext } from './core/view_context';
import { appDialogPresenter } from './dialogs/dialog_views';
import { GlobalDialogs } from './dialogs/global_dialogs';
import { showsClanWin } from './dialogs/notice_view';
import { showKickAsked } from './widgets/player_card/kick_views';
import { serverEndpoint } from './multiplayer/game_http';
import { GameClient } from './multiplayer/game_client';
import { sendPushToken } from './multiplayer/push_token';
import { MethodChannel } from './platform/channels';
import { AchievementWatch } from './progress/achievement_watch';
import { Push } from './push';
import { LazyChat } from './chat/lazy_chat';
import { pushCallRoute } from './chat/call_screen/call_route';
import { openPushedChat, type PushRouteDeps } from './push_routes';
import { lazyPage } from './screens/lazy_page';
import { ClanPage, SupportPage } from './screens/screen_pages';
import { LoadOnUse } from './core/load_on_use';

/** The steps of the start-up order that this module gives. */
export interface AppServiceSteps {
  /**
   * Each of these returns nothing to wait for, so the start-up order can't hold the next step on
   * work that one of them sets off.
   */
  showAnnouncements(): void;
  showNotices(): void;
  startAchievementWatch(): void;
  startClanModel(): void;
  startBlocks(): void;
  showKickRequests(): void;
  showAdminNotices(): void;
  startPushWithProfile(): void;
  openPushedPages(): void;
}

/**
 * The picture is named only inside the import callback, so loading this module doesn't pull in its
 * code. The `then` picks the one export that serves as the component.
 */
const ClanWin = lazyPage(() =>
  import('./clan/pro_look/clan_win').then((m) => m.ClanWinPicture),
);
const GiftReceived = lazyPage(() =>
  import('./screens/store_item/gift_screen').then((m) => m.GiftReceivedScreen),
);

// The clan invitation's code loads when the first invitation shows.
const clanInvite = new LoadOnUse(
  () => import('./clan/clan_search/clan_invite'),
);

/**
 * Builds one GlobalDialogs and one set of push routes, which the returned steps share. This
 * function adds no listener itself: that happens when a step is called. The clan model, block
 * list, account and calls are looked up inside the callbacks, so calling this early doesn't touch
 * them.
 */
export function appServiceSteps(): AppServiceSteps {
  const client = GameClient.instance;
  const dialogs = new GlobalDialogs(
    { announcements: Announcements, notices: Notices, room: client },
    appDialogPresenter({
      // appContext() is evaluated after the await, so the invitation opens on the context that is
      // current once its code has arrived, not on the one from when it was asked for.
      clanInvite: async (data) =>
        (await clanInvite.load()).showClanInvite(appContext(), data),
      gift: (data) => createElement(GiftReceived, { data }),
      support: () => createElement(SupportPage),
      kickAsked: (message, replaced) =>
        showKickAsked(appContext(), message, replaced),
      clanWin: {
        // read when a notice shows, after the clan model has started
        get changes() {
          return ClanModel.instance;
        },
        // Asks showsClanWin first: when it says no, no ClanWin element is made and the notice gets
        // null for its picture.
        picture: () =>
          showsClanWin(ClanModel.instance.clan) ? createElement(ClanWin) : null,
      },
    }),
  );
  const pushRoutes: PushRouteDeps = {
    opened: Push.opened,
    // Read at each use, because a navigator captured while the steps are being built could be
    // missing or replaced by the time a push is opened.
    navigator: () => appNavigator.current,
    openedFromPush: (id, answer) => Calls.instance.openedFromPush(id, answer),
    hasCurrentCall: () => Calls.instance.call !== null,
    // Drops the route's result, so the caller can't wait for the call screen to close.
    openCall: (navigator) => void pushCallRoute(navigator),
    pages: {
      // A call has no page in this table; openCall above pushes its route on the navigator
      // instead.
      call: () => null,
      clan: () => createElement(ClanPage, { embedded: false }),
      // The chat pages are reached through the argument `m` that LazyChat hands to `build`, which
      // spares this module a static import of them. The same holds for the two entries below.
      group: (id) =>
        createElement(LazyChat, { build: (m) => m.chatPages.groupChat(id) }),
      requests: () =>
        createElement(LazyChat, { build: (m) => m.chatPages.requests() }),
      chat: (uid) =>
        createElement(LazyChat, { build: (m) => m.chatPages.friendChat(uid) }),
    },
  };
  return {
    showAnnouncements: () =>
      Announcements.pending.addListener(() => void dialogs.showAnnouncement()),
    showNotices: () =>
      Notices.pending.addListener(() => void dialogs.showNotice()),
    startAchievementWatch: () => AchievementWatch.start(),
    // The clan services are installed before the model starts, so whatever start() sets off finds
    // them in place.
    startClanModel: () => {
      installClanServices();
      ClanModel.instance.start();
    },
    startBlocks: () => Blocks.instance.start(),
    showKickRequests: () =>
      client.kickAsked.addListener(() => void dialogs.showKickAsked()),
    showAdminNotices: () =>
      client.adminNotice.addListener(() => dialogs.showAdminNotice()),
    startPushWithProfile: () => {
      const profile = Account.instance.profile;
      // Configured before followProfile below, so that following the profile begins with the
      // channel, the endpoint and the token sender already set.
      Push.configure({
        channel: new MethodChannel('zd/push'),
        // Reads the profile at each call, so a change of player is seen without configuring again;
        // with no profile the id is "".
        playerId: () => profile.value?.id ?? '',
        serverEndpoint,
        sendPushToken,
      });
      // no banner for the chat that is on screen
      bannerHooks.openChat = () => Push.openChat;
      Push.followProfile(profile);
    },
    // The listener carries no data: openPushedChat gets Push.opened itself through pushRoutes. The
    // catch keeps a page that fails to open from becoming an unhandled rejection, which the crash
    // hooks would post as a crash.
    openPushedPages: () =>
      Push.opened.addListener(
        () => void openPushedChat(pushRoutes).catch(() => {}),
      ),
  };
}
