// Player cards, opened from home and from the tables above it, show a
// profile as its page does, and they and the chat's invitations and banners
// enter a friend's room by the invitation road.
// Installed with the home screen, so that the start path carries none of the
// cards' code.
import { createElement } from 'react';
import { chatPages } from '../../chat/chat_pages';
import { PlayerStats } from '../../progress/player_stats';
import { cardServices } from '../../widgets/player_card/card_services';
import { profileDetails } from '../profile/profile_details';
import { ProfileHeader } from '../profile/profile_header';
import { enterRoom } from '../room_entry/enter_room';

cardServices.pages.enterRoom = enterRoom;
chatPages.enterRoom = enterRoom;
cardServices.pages.profile = (context, profile, { mine, friendCount, rank, lang }) => {
  const stats = PlayerStats.of(profile, friendCount, rank);
  return {
    head: createElement(ProfileHeader, { profile, since: stats.since, own: mine, lang }),
    details: profileDetails(context, profile, stats, lang, { mine }),
  };
};
