// Gives the shared settings panels the privacy page; its code loads when it
// first opens.
import { panelPages } from '../widgets/side_panels/panel_pages';
import { lazyPage } from './lazy_page';

const Privacy = lazyPage(() => import('./privacy/privacy_screen').then((m) => m.PrivacyScreen));

panelPages.privacy = () => <Privacy />;
