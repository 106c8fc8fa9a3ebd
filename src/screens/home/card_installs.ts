// Player cards, opened from home and from the tables above it, show a
// profile as its page does; they, the chat's invitations and banners and the
// clan pages enter a friend's room by the invitation road. Installed with the
// home screen, so that the start path carries none of the cards' code.
import { createElement } from 'react';
import { chatPages } from '../../chat/chat_pages';
import { clanPages } from '../../clan/clan_pages';
import type { LanguageCode } from '../../l10n/app_localizations';
import { PlayerStats } from '../../progress/player_stats';
import { cardServices } from '../../widgets/player_card/card_services';
import { lazyPage } from '../lazy_page';
import { profileDetails } from '../profile/profile_details';
import { ProfileHeader } from '../profile/profile_header';
import { enterRoom } from '../room_entry/enter_room';
import { zundaraGames } from './game_catalog';

const Store = lazyPage(() =>
  import('../store/store_screen').then((m) => m.StoreScreen),
);

cardServices.pages.enterRoom = enterRoom;
chatPages.enterRoom = enterRoom;
cardServices.pages.profile = (
  context,
  profile,
  { mine, friendCount, rank, lang },
) => {
  const stats = PlayerStats.of(profile, friendCount, rank);
  return {
    head: createElement(ProfileHeader, {
      profile,
      since: stats.since,
      own: mine,
      lang,
    }),
    details: profileDetails(context, profile, stats, lang, { mine }),
  };
};

// The clan pages name games and open the store as the home screen does.
clanPages.enterRoom = enterRoom;
clanPages.gameTitle = (lang, id) =>
  zundaraGames()
    .find((g) => g.kind === id || g.id === id)
    ?.title({ localeName: lang as LanguageCode }) ?? null;
clanPages.store = () => createElement(Store);
