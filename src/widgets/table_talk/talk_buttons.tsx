// The round chat and emoji buttons of a table: the chat button carries the
// unread count and the talk of players without a seat; the emoji button opens
// the picker, ends an aim, or says why emojis are locked.
import type { ReactNode } from 'react';
import { useListenable, useValue } from '../../core/use_listenable';
import { useViewContext } from '../../core/view_context';
import { AppSettings } from '../../settings';
import { css } from '../../theme';
import { Glass } from '../common/glass';
import { showGlassSnack } from '../common/glass_snack';
import { Icon, type IconName } from '../common/icon';
import { TalkBubble } from './talk_bubble';
import { showTalkChat } from './chat_panel';
import { showTalkEmojis, vipEmojiOff } from './emoji_picker';
import { type TableTalk, watchersSlot } from './table_talk';

/** What the chat button needs of the table's voice. */
export interface SpeakingVoice {
  /**
   * Holds identities, which are tested against the seats and then turned into names by nameOf.
   */
  readonly speaking: ReadonlySet<string>;
  /**
   * A null or empty name leaves the speaker out of the strip.
   */
  nameOf(identity: string): string | null;
}

/**
 * Draws a button in the caller's own look; the caller must pass the given onTap on to it, as the
 * whole behaviour of the button lies there.
 */
export type ButtonBuilder = (onTap: () => void) => ReactNode;

/**
 * The label is an identifier in code, used for the data attribute and the accessible name alike;
 * it is not translated.
 */
function Round({
  icon,
  onTap,
  label,
}: {
  icon: IconName;
  onTap: () => void;
  label: string;
}) {
  return (
    <Glass
      tint={0.08}
      fill={0xcc10131c}
      style={{ width: 38, height: 38, flex: 'none' }}
    >
      <button
        type="button"
        className="zd-ink"
        data-talk-button={label}
        aria-label={label}
        onClick={onTap}
        style={{
          all: 'unset',
          cursor: 'pointer',
          // the glass's inner box: its 1 px edge lies inside the 38, and a
          // 38-wide button would sit a pixel right of and below the centre
          width: '100%',
          height: '100%',
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon name={icon} size={21} color={0xfff4ead9} fill />
      </button>
    </Glass>
  );
}

/** The names of watchers (players without a seat) who speak now. */
export function talkingWatchers(
  talk: TableTalk,
  voice: SpeakingVoice | null | undefined,
): string[] {
  const seated = talk.seated;
  // Without the seat test watchers cannot be told from players, so nobody is listed rather than
  // everybody.
  if (!seated || !voice) return [];
  const names: string[] = [];
  for (const id of voice.speaking) {
    // With a, b and c speaking, a seated and c without a name, the result is the name of b alone.
    // Names come in the order of the speaking set.
    if (seated(id)) continue;
    const name = voice.nameOf(id);
    if (name) names.push(name);
  }
  return names;
}

export function ChatButton({
  talk,
  builder,
  voice,
}: {
  talk: TableTalk;
  builder: ButtonBuilder;
  voice?: SpeakingVoice | null;
}) {
  // Renders again when the talk changes, which keeps the unread count current; the speakers are
  // read from the voice during that same render.
  useListenable(talk);
  const context = useViewContext();
  const unread = talk.unread;
  // The bubble is registered under watchersSlot, so whatever the talk holds for that id pops up at
  // the chat button as it would at a seat. The unread badge is 16 px wide for one digit and grows
  // with its padding for longer counts; it lets taps through to the button.
  return (
    <TalkBubble
      talk={talk}
      id={watchersSlot}
      speakers={talkingWatchers(talk, voice)}
    >
      <span style={{ position: 'relative', display: 'inline-flex' }}>
        {builder(() => void showTalkChat(context, talk))}
        {unread >= 1 && (
          <span
            data-unread={unread}
            style={{
              position: 'absolute',
              top: -4,
              insetInlineEnd: -4,
              minWidth: 16,
              height: 16,
              padding: '0 4px',
              boxSizing: 'border-box',
              borderRadius: 8,
              background: css(0xffff0000),
              color: '#fff',
              fontSize: 10,
              fontWeight: 800,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              pointerEvents: 'none',
            }}
          >
            {unread}
          </span>
        )}
      </span>
    </TalkBubble>
  );
}

export function EmojiButton({
  talk,
  builder,
  emojiOff,
}: {
  talk: TableTalk;
  builder: ButtonBuilder;
  emojiOff?: string | null;
}) {
  useListenable(talk);
  // Followed as a value, so that the lock's text changes along with the language.
  const lang = useValue(AppSettings.language);
  const context = useViewContext();
  // The caller's reason comes before the VIP one. Just null and undefined fall through to the VIP
  // check; an empty string would still lock the button.
  const lock = emojiOff ?? vipEmojiOff(lang);
  const tap = () => {
    // The aim is tested first: a player who is aiming can end it with this button even if emojis
    // have become locked since.
    if (talk.aiming !== null) talk.stopAiming();
    else if (lock !== null) showGlassSnack(context, lock);
    else void showTalkEmojis(context, talk);
  };
  // A locked button is dimmed but not disabled, because its tap is what shows the reason.
  return (
    <span
      data-emoji-button={lock !== null ? 'locked' : 'open'}
      style={{ display: 'inline-flex', opacity: lock !== null ? 0.5 : 1 }}
    >
      {builder(tap)}
    </span>
  );
}

/**
 * chat and emoji choose which buttons are drawn; voice matters to the chat button alone and
 * emojiOff to the emoji button alone.
 */
export interface TalkButtonsProps {
  talk: TableTalk;
  chat: boolean;
  emoji: boolean;
  emojiOff?: string | null;
  axis: 'horizontal' | 'vertical';
  voice?: SpeakingVoice | null;
}

export function TalkButtons({
  talk,
  chat,
  emoji,
  emojiOff,
  axis,
  voice,
}: TalkButtonsProps) {
  return (
    <div
      style={{
        display: 'inline-flex',
        flexDirection: axis === 'vertical' ? 'column' : 'row',
        gap: 6,
      }}
    >
      {chat && (
        <ChatButton
          talk={talk}
          voice={voice}
          builder={(tap) => (
            <Round icon="chat_bubble" label="chat" onTap={tap} />
          )}
        />
      )}
      {emoji && (
        <EmojiButton
          talk={talk}
          emojiOff={emojiOff}
          builder={(tap) => <Round icon="mood" label="emoji" onTap={tap} />}
        />
      )}
    </div>
  );
}

// For a table that places or draws the button itself: same behaviour as in the row, with the look
// left to the builder. The options default to an empty object, so the third argument can be left
// out.
TalkButtons.chatButton = (
  talk: TableTalk,
  builder: ButtonBuilder,
  { voice }: { voice?: SpeakingVoice | null } = {},
) => <ChatButton talk={talk} builder={builder} voice={voice} />;
// As with the chat button, the builder gets the finished tap handler, with the aim and lock tests
// already inside it.
TalkButtons.emojiButton = (
  talk: TableTalk,
  builder: ButtonBuilder,
  { emojiOff }: { emojiOff?: string | null } = {},
) => <EmojiButton talk={talk} builder={builder} emojiOff={emojiOff} />;
