// Gives the shared settings panels and the profile sheet their pages; the
// code of each loads when it first opens.
import { pushPage } from '../core/layers';
import { cardServices } from '../widgets/player_card/card_services';
import { profilePages } from '../widgets/profile_sheet/sheet_pages';
import { panelPages } from '../widgets/side_panels/panel_pages';
import { profileDetailPages } from './profile/profile_pages';
import { homeTabPages } from './home/clan_tab';
import { lazyPage } from './lazy_page';

const Privacy = lazyPage(() =>
  import('./privacy/privacy_screen').then((m) => m.PrivacyScreen),
);

panelPages.privacy = () => <Privacy />;

export const SupportPage = lazyPage(() =>
  import('./support/support_screen').then((m) => m.SupportScreen),
);
panelPages.support = () => <SupportPage />;

const Profile = lazyPage(() =>
  import('./profile/profile_screen').then((m) => m.ProfileScreen),
);
profilePages.own = () => <Profile />;

const ChessGames = lazyPage(() =>
  import('../games/chess/games_screen').then((m) => m.ChessGamesScreen),
);
profileDetailPages.chessGames = (context) =>
  void pushPage(context, () => <ChessGames />, { name: 'chess_games' });

/** The clan page: the home screen's clan tab, and a page of its own from a card or a notification. */
export const ClanPage = lazyPage(() =>
  import('../clan/clan_screen/clan_screen').then((m) => m.ClanScreen),
);
homeTabPages.clan = () => <ClanPage embedded />;
cardServices.clans.page = () => <ClanPage embedded={false} />;
