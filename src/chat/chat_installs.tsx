// Gives the rest of the app the chat pages: the pages the chat opens from one
// another, and the player card's chat, friends panel and room invitation.
import { cardServices } from '../widgets/player_card/card_services';
import { chatPages } from './chat_pages';
import { panelPages } from '../widgets/side_panels/panel_pages';
import { BlockedPlayersScreen } from './friend_actions/blocked_players_screen';
import {
  confirmBlock,
  confirmRemoveFriend,
} from './friend_actions/friend_confirms';
import { inviteToMyRoom } from './friend_actions/invite_friend';
import { ChatSidePanel } from './tab/chat_side_panel';
import { ChatScreen, FriendChatScreen } from './thread/friend_chat_view';
import { RequestsScreen, RoomInvitesScreen } from './requests/requests_screen';
import { ChatNotifySettings } from './notify/chat_notify_settings';
import { GroupChatScreen } from './group_chat/group_chat_screen';
import { GroupSettingsScreen } from './group_settings/group_settings_screen';
import { NewChatScreen } from './new_group/new_chat_screen';
import { FriendInfoScreen } from './friend_info/friend_info_screen';
import { OnlineFriendsScreen } from './online_friends/online_friends_screen';
import { clanPages } from '../clan/clan_pages';
import { ClanChatScreen } from './clan_chat/clan_chat_screen';
import { FlameCameraScreen } from './flames/flame_camera_screen';

chatPages.friendChat = (uid) => <FriendChatScreen uid={uid} />;
chatPages.requests = () => <RequestsScreen />;
chatPages.roomInvites = () => <RoomInvitesScreen />;
chatPages.notifySettings = () => <ChatNotifySettings />;
chatPages.groupChat = (id) => <GroupChatScreen groupId={id} />;
chatPages.groupSettings = (id) => <GroupSettingsScreen groupId={id} />;
chatPages.newChat = (onOpen) => <NewChatScreen onOpen={onOpen} />;
chatPages.friendInfo = (uid) => <FriendInfoScreen uid={uid} />;
chatPages.onlineFriends = (onOpen) => <OnlineFriendsScreen onOpen={onOpen} />;
chatPages.clanChat = () => <ClanChatScreen />;
// The clan's table and the chat's lead to the same screen, so a change to it shows on both roads.
clanPages.chat = () => <ClanChatScreen />;
// One camera screen serves both aims: `to` names a friend, `group` a group, and each entry sets
// just one of them.
chatPages.flameCamera = (uid) => <FlameCameraScreen to={uid} />;
chatPages.groupFlameCamera = (id) => <FlameCameraScreen group={id} />;

cardServices.pages.chat = (uid) => <ChatScreen uid={uid} />;
cardServices.pages.friendsPanel = () => <ChatSidePanel />;
// These three entries are the functions themselves and not page builders, so they receive the
// card's arguments unchanged.
cardServices.pages.invite = inviteToMyRoom;
cardServices.pages.confirmBlock = confirmBlock;
cardServices.pages.confirmRemoveFriend = confirmRemoveFriend;
panelPages.blockedPlayers = () => <BlockedPlayersScreen />;

/**
 * Importing `chatPages` from here also runs the assignments above, which importing it from its own
 * module doesn't.
 */
export { chatPages, ChatScreen };
export { ChatTab } from './tab/chat_tab';
