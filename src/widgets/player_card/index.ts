// The player card with kicking and reports, as the tables and chat screens use them.
export {
  showPlayerCard,
  showSeatCard,
  FriendsButton,
  FriendsPanel,
  type PlayerCardOptions,
  type CardSeat,
  type CardVoice,
} from './player_card';
export { askKick, showKickAsked, leaveKicked, KickButton } from './kick_views';
export { kickErrorText } from './kick';
export { showReportSheet } from './report_sheet';
export { reportReasonLabel, reportReasons } from './report';
export { cardServices, type CardPages } from './card_services';
export {
  Friendship,
  type PlayerSocial,
  type PlayerBlocks,
} from './player_social';
