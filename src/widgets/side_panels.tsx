// The side panels and settings controls, kept at this path for the code that imports them from here.
export { showSidePanel } from './side_panels/side_panel';
export {
  SettingsPanel,
  LanguageSetting,
  languageSetting,
  privacySetting,
} from './side_panels/settings_panel';
export { AppSettingsPanel } from './side_panels/app_settings_panel';
export { SectionLabel } from './side_panels/panel_parts';
export {
  RoomTypeSetting,
  RoomTypeSwitch,
  roomClan,
} from './side_panels/room_type';
export { roomLookTile, showRoomLook } from './side_panels/room_look';
export { WatchersButton } from './side_panels/watchers_button';
export { panelPages } from './side_panels/panel_pages';
export { FriendsButton, FriendsPanel } from './player_card/player_card';
