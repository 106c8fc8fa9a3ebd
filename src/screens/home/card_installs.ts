// Player cards, opened from home and from the tables above it, enter a
// friend's room by the invitation road. Installed with the home screen, so
// that the start path carries none of the cards' code.
import { createElement } from 'react';
import { clanPages } from '../../clan/clan_pages';
import type { LanguageCode } from '../../l10n/app_localizations';
import { cardServices } from '../../widgets/player_card/card_services';
import { lazyPage } from '../lazy_page';
import { enterRoom } from '../room_entry/enter_room';
import { zundaraGames } from './game_catalog';

const Store = lazyPage(() => import('../store/store_screen').then((m) => m.StoreScreen));

cardServices.pages.enterRoom = enterRoom;

// The clan pages enter a clanmate's room by the same road, and name games
// and open the store as the home screen does.
clanPages.enterRoom = enterRoom;
clanPages.gameTitle = (lang, id) => zundaraGames().find((g) => g.kind === id || g.id === id)?.title({ localeName: lang as LanguageCode }) ?? null;
clanPages.store = () => createElement(Store);
