// Gives the shared settings panels and the profile sheet their pages; the
// code of each loads when it first opens.
import { createElement } from 'react';
import { pushPage } from '../core/layers';
import { StandInPage } from '../dialogs/stand_ins';
import { profilePages } from '../widgets/profile_sheet/profile_sheet';
import { panelPages } from '../widgets/side_panels/panel_pages';
import { pick } from '../l10n/tri_texts';
import { AppSettings } from '../settings';
import { profileDetailPages } from './profile/profile_pages';
import { profileTexts } from './profile/profile_texts';
import { lazyPage } from './lazy_page';

const Privacy = lazyPage(() => import('./privacy/privacy_screen').then((m) => m.PrivacyScreen));

panelPages.privacy = () => <Privacy />;

export const SupportPage = lazyPage(() => import('./support/support_screen').then((m) => m.SupportScreen));
panelPages.support = () => <SupportPage />;

const Profile = lazyPage(() => import('./profile/profile_screen').then((m) => m.ProfileScreen));
profilePages.own = () => <Profile />;

// The finished chess games have their own page with the chess table; a titled page stands in until then.
profileDetailPages.chessGames = (context) => void pushPage(context, () => createElement(StandInPage, { title: pick(AppSettings.language.value, profileTexts.chessGames) }));
