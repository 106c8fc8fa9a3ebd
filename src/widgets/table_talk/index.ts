// The table talk: the model and its views, as every table uses them.
export {
  TableTalk,
  TalkPop,
  ThrowFlight,
  watchersSlot,
  talkServices,
  type TalkRoom,
} from './table_talk';
export { TalkLine } from './talk_line';
export { TalkBubble } from './talk_bubble';
export { TalkButtons, ChatButton, EmojiButton } from './talk_buttons';
export { showTalkChat } from './chat_panel';
export { showTalkEmojis } from './emoji_picker';
export { EmojiPicture, EmojiPop } from './emoji_views';
export { ThrowShot } from './throw_shot';
