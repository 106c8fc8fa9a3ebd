// The neon corner buttons the game tables share (watchers, friends, chat,
// emoji and the microphone's face), each in its table's neon colours.
import type { Voice } from '../../multiplayer/voice';
import type { MicLook } from '../mic/mic_control';
import { FriendsButton } from '../player_card/player_card';
import { WatchersButton } from '../side_panels/watchers_button';
import { ChatButton, EmojiButton, type TableTalk } from '../table_talk';
import { NeonButton, NeonFace } from './neon_button';

/** A table's neon colours: the edge, the glow (and the fill while on), the fill while off. */
export interface NeonColours {
  readonly edge: number;
  readonly glow: number;
  readonly idle: number;
}

export function NeonWatchersButton({
  neon,
  spacing,
  label,
}: {
  neon: NeonColours;
  /** The room the count keeps beside the button. */
  spacing?: number;
  label?: string;
}) {
  return (
    <WatchersButton
      spacing={spacing}
      builder={(icon, tap) => (
        <NeonButton {...neon} icon={icon} label={label} onTap={tap} />
      )}
    />
  );
}

export function NeonFriendsButton({ neon }: { neon: NeonColours }) {
  return (
    <FriendsButton
      size={46}
      builder={(icon, tap) => (
        <NeonButton {...neon} icon={icon} label="friends" onTap={tap} />
      )}
    />
  );
}

export function NeonChatButton({
  neon,
  talk,
  voice,
}: {
  neon: NeonColours;
  talk: TableTalk;
  voice: Voice;
}) {
  return (
    <ChatButton
      talk={talk}
      voice={voice}
      builder={(tap) => (
        <NeonButton {...neon} icon="chat_bubble" label="chat" onTap={tap} />
      )}
    />
  );
}

export function NeonEmojiButton({
  neon,
  talk,
}: {
  neon: NeonColours;
  talk: TableTalk;
}) {
  return (
    <EmojiButton
      talk={talk}
      builder={(tap) => (
        <NeonButton {...neon} icon="mood" label="emoji" onTap={tap} />
      )}
    />
  );
}

/** The microphone as a neon button: glowing while on, faint when the channel does not let one talk. */
export function NeonMicFace({
  neon,
  look,
}: {
  neon: NeonColours;
  look: MicLook;
}) {
  return (
    <span
      data-mic-face=""
      style={{ display: 'block', opacity: look.canTalk ? 1 : 0.45 }}
    >
      <NeonFace
        {...neon}
        icon={look.micOn ? 'mic' : 'mic_off'}
        active={look.micOn}
      />
    </span>
  );
}
