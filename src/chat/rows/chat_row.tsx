// One conversation of the chat list: face, name with marks, status line,
// unread badge and the optional camera button.
import { memo, type ReactNode } from 'react';
import { tri } from '../../l10n/app_localizations';
import { useL10n } from '../../l10n/l10n_scope';
import { css, Zd } from '../../theme';
import { Icon, type IconName } from '../../widgets/common/icon';
import { longPress } from '../../widgets/common/long_press';
import { vipName } from '../../widgets/vip_badge';
import { timeAgo } from '../friend_actions/presence_texts';
import { badgeText, type ChatRowData, type ChatStatus } from '../tab/chat_rows';
import { ChatAvatar, ClanAvatar, GroupAvatar } from './chat_avatar';
import { rowTexts, statusTexts } from './row_texts';
import { isolatedName } from '../../l10n/isolated';

/**
 * Typed as a Record over ChatStatus, so a new status does not compile until it has a look here.
 * The colour serves the icon at all times, and the text too when StatusLine draws it strong. sent
 * and opened share one icon and differ only in the fill.
 */
const looks: Record<
  ChatStatus,
  { icon: IconName; fill: boolean; color: number }
> = {
  newFlame: { icon: 'square', fill: true, color: 0xffff3d5e },
  newVideoFlame: { icon: 'square', fill: true, color: 0xffb45cff },
  newChat: { icon: 'chat_bubble', fill: true, color: 0xff4da3ff },
  received: { icon: 'crop_square', fill: false, color: 0xff4da3ff },
  sent: { icon: 'play_arrow', fill: true, color: 0xff4da3ff },
  opened: { icon: 'play_arrow', fill: false, color: 0xff4da3ff },
  typing: { icon: 'more_horiz', fill: false, color: 0xff4da3ff },
  missedCall: { icon: 'phone_missed', fill: false, color: 0xffff3b4e },
  call: { icon: 'call', fill: false, color: Zd.muted(0.6) },
  none: { icon: 'chat_bubble', fill: false, color: Zd.muted(0.5) },
};

export interface ChatRowProps {
  data: ChatRowData;
  onTap: () => void;
  onLongPress: () => void;
  /**
   * Its presence decides whether the camera button is shown, and narrows the padding at the row's
   * end from 14 to 6 px to make room for it.
   */
  onFlame?: () => void;
  /**
   * Replaces the face the row would choose by kind. Only undefined falls back to that choice, so
   * null leaves the place empty.
   */
  avatar?: ReactNode;
}

/**
 * memo compares the props by reference. Callbacks created anew on each render of the parent defeat
 * it, and a data object changed in place would not be redrawn, so pass stable callbacks and a new
 * object for each change.
 */
export const ChatRow = memo(function ChatRow({
  data: d,
  onTap,
  onLongPress,
  onFlame,
  avatar,
}: ChatRowProps) {
  const l10n = useL10n();
  // Undefined when the list of faces is empty; the fallbacks below then draw avatar 0, offline,
  // and an empty vip mark.
  const face = d.faces[0];
  let picture = avatar;
  if (picture === undefined) {
    if (d.kind === 'clan') picture = <ClanAvatar size={52} />;
    else if (d.kind === 'group')
      picture = <GroupAvatar faces={d.faces} size={52} />;
    else
      picture = (
        <ChatAvatar
          avatar={face?.avatar ?? 0}
          frame={face?.frame ?? 0}
          size={52}
          online={face?.online ?? false}
        />
      );
  }
  // One unread message makes the title and status line bold but shows no badge; the number appears
  // from 2 upwards.
  const bold = d.unread >= 1;
  return (
    <div
      role="button"
      data-testid="chat-row"
      data-kind={d.kind}
      onClick={onTap}
      onContextMenu={(e) => {
        // Keeps the browser's own menu from opening over the row's action. This is the right-click
        // way to the same callback that the longPress handlers receive.
        e.preventDefault();
        onLongPress();
      }}
      {...longPress(onLongPress)}
      className="zd-ink"
      style={{
        display: 'flex',
        alignItems: 'center',
        // start and end, so the face leads on the right in Arabic
        paddingBlock: 10,
        paddingInlineStart: 12,
        paddingInlineEnd: onFlame ? 6 : 14,
        borderRadius: 18,
        cursor: 'pointer',
        userSelect: 'none',
        WebkitUserSelect: 'none',
      }}
    >
      {picture}
      <div style={{ width: 12, flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <span
            data-testid="chat-row-title"
            dir="auto"
            style={{
              color: css(0xfff8f1e4),
              fontSize: 14.5,
              fontWeight: bold ? 900 : 700,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              minWidth: 0,
            }}
          >
            {d.kind === 'friend'
              ? vipName(face?.vip ?? '', d.title, 14, { uid: face?.uid ?? '' })
              : d.title}
          </span>
          {d.streak > 0 && (
            <span
              style={{
                marginInlineStart: 6,
                color: css(0xffffb84d),
                fontSize: 12,
                fontWeight: 800,
                flex: 'none',
              }}
            >{`🔥${d.streak}${d.streakEnding ? ' ⏳' : ''}`}</span>
          )}
          {d.pinned && (
            <span
              style={{ marginInlineStart: 5, flex: 'none', display: 'flex' }}
              data-testid="pin-mark"
            >
              <Icon name="keep" size={13} color={Zd.muted(0.45)} />
            </span>
          )}
          {d.muted && (
            <span
              style={{ marginInlineStart: 5, flex: 'none', display: 'flex' }}
              data-testid="mute-mark"
            >
              <Icon name="notifications_off" size={13} color={Zd.muted(0.45)} />
            </span>
          )}
        </div>
        <div style={{ height: 4 }} />
        <StatusLine
          status={d.status}
          from={d.from}
          snippet={d.snippet}
          ageMs={d.ageMs}
          bold={bold}
          language={l10n.localeName}
        />
      </div>
      {d.unread > 1 && (
        <span
          data-testid="unread-badge"
          style={{
            marginInlineStart: 6,
            marginInlineEnd: 2,
            minWidth: 20,
            height: 20,
            boxSizing: 'border-box',
            padding: '0 6px',
            borderRadius: 10,
            background: css(0xffff0000),
            color: '#fff',
            fontSize: 10.5,
            fontWeight: 900,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flex: 'none',
          }}
        >
          {badgeText(d.unread)}
        </span>
      )}
      {onFlame && (
        <button
          type="button"
          title={tri(l10n, rowTexts.flame)}
          aria-label={tri(l10n, rowTexts.flame)}
          onClick={(e) => (e.stopPropagation(), onFlame())}
          style={{
            all: 'unset',
            cursor: 'pointer',
            padding: 8,
            display: 'flex',
          }}
        >
          <Icon name="photo_camera" size={22} color={Zd.muted(0.55)} />
        </button>
      )}
    </div>
  );
});

/**
 * Builds the line in one of two forms. A newChat with a snippet shows the message itself, "Bob:
 * hi", or just "hi" without a sender. Everything else shows the status wording, followed by the
 * sender if there is one: "Missed call from Bob". The name is wrapped in isolating marks in both
 * forms, so text comparisons have to include them.
 */
export function StatusLine({
  status,
  from,
  snippet,
  ageMs,
  bold,
  language,
}: {
  status: ChatStatus;
  from: string;
  /**
   * Read only for newChat; other statuses ignore it.
   */
  snippet: string;
  /**
   * Milliseconds before now, not a timestamp. It is subtracted from the clock at each render, so
   * the same value drawn later names a later moment.
   */
  ageMs: number;
  bold: boolean;
  language: string;
}) {
  const look = looks[status];
  // Typing and missed calls stand out even with nothing unread. A strong line takes the colour of
  // its look and weight 800: received is muted at 0 unread and blue at 1.
  const strong = bold || status === 'typing' || status === 'missedCall';
  // Arabic is the fallback for a language other than exactly 'fr' or 'en'.
  const pick = (t: { en: string; fr: string; ar: string }) =>
    language === 'fr' ? t.fr : language === 'en' ? t.en : t.ar;
  let text: string;
  // a name is isolated: its own direction marks cannot turn the text after it around
  const name = isolatedName(from);
  // An empty snippet falls through to the status wording, so the line is never left blank after
  // the name: "New chat from Bob".
  if (status === 'newChat' && snippet !== '')
    text = from !== '' ? `${name}: ${snippet}` : snippet;
  else
    text =
      pick(statusTexts[status]) +
      (from !== '' ? pick(rowTexts.from) + name : '');
  // Typing is happening now and none has no event to date, so neither gets an age.
  const showAge = status !== 'typing' && status !== 'none';
  return (
    <div
      data-testid="status-line"
      style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}
    >
      {/* the delivered and opened triangles point forward: to the left in Arabic */}
      <Icon
        name={look.icon}
        size={14}
        color={look.color}
        fill={look.fill}
        mirror={status === 'sent' || status === 'opened'}
      />
      <span style={{ width: 5, flex: 'none' }} />
      <span
        style={{
          // a sender's line ("name: text") reads in its text's direction, a
          // status in the page's: the isolated name decides neither
          unicodeBidi: 'plaintext',
          fontSize: 12,
          color: css(strong ? look.color : Zd.muted(0.6)),
          fontWeight: strong ? 800 : 600,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          minWidth: 0,
        }}
      >
        {text}
      </span>
      {showAge && (
        <span
          style={{
            fontSize: 11.5,
            color: css(Zd.muted(0.45)),
            whiteSpace: 'nowrap',
            flex: 'none',
          }}
        >{` · ${timeAgo(language, new Date(Date.now() - ageMs))}`}</span>
      )}
    </div>
  );
}
