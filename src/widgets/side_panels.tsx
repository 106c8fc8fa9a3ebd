// The side panels and settings controls, kept at this path for the code that imports them from here.
export { showSidePanel } from './side_panels/side_panel';
export { SettingsPanel, AppSettingsPanel, LanguageSetting, languageSetting, privacySetting, SectionLabel } from './side_panels/settings_panel';
export { RoomTypeSetting, RoomTypeSwitch, roomLookTile, showRoomLook, WatchersButton, roomClan } from './side_panels/room_controls';
export { panelPages } from './side_panels/panel_pages';
export { FriendsButton, FriendsPanel } from './player_card/player_card';
