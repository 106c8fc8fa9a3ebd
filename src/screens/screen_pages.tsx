// Gives the shared settings panels and the profile sheet their pages; the
// code of each loads when it first opens.
import { pushPage } from '../core/layers';
import { useValue } from '../core/use_listenable';
import { profilePages } from '../widgets/profile_sheet/sheet_pages';
import { panelPages } from '../widgets/side_panels/panel_pages';
import { pick } from '../l10n/tri_texts';
import { AppSettings } from '../settings';
import { profileDetailPages } from './profile/profile_pages';
import { lazyPage } from './lazy_page';

const Privacy = lazyPage(() => import('./privacy/privacy_screen').then((m) => m.PrivacyScreen));

panelPages.privacy = () => <Privacy />;

export const SupportPage = lazyPage(() => import('./support/support_screen').then((m) => m.SupportScreen));
panelPages.support = () => <SupportPage />;

const Profile = lazyPage(() => import('./profile/profile_screen').then((m) => m.ProfileScreen));
profilePages.own = () => <Profile />;

// The finished chess games have their own page with the chess table; a titled page stands in until then.
const ChessGames = lazyPage(() =>
  Promise.all([import('../dialogs/stand_ins'), import('./profile/profile_texts')]).then(
    ([{ StandInPage }, { profileTexts }]) =>
      function ChessGames() {
        const language = useValue(AppSettings.language);
        return <StandInPage title={pick(language, profileTexts.chessGames)} />;
      },
  ),
);
profileDetailPages.chessGames = (context) => void pushPage(context, () => <ChessGames />);
