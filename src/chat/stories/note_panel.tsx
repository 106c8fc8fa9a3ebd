// A friend's 24-hour note in a small floating panel, with a button that
// closes the panel and writes to the friend.
import type { Route } from '../../core/navigator';
import type { ViewContext } from '../../core/view_context';
import { tri } from '../../l10n/app_localizations';
import { useL10n } from '../../l10n/l10n_scope';
import { css } from '../../theme';
import { AvatarTile } from '../../widgets/avatar';
import { Icon } from '../../widgets/common';
import { showFloatingPanel } from '../../widgets/glass_page';
import { dirOf } from '../text_dir';
import type { StoryFace } from './story_strip';
import { storyTexts } from './story_texts';

export async function _showNote(
  context: ViewContext | null | undefined,
  profile: StoryFace,
  note: string,
  onMessage: () => void,
): Promise<void> {
  await showFloatingPanel<void>(
    context,
    (route) => (
      <NotePanel
        route={route}
        profile={profile}
        note={note}
        onMessage={onMessage}
      />
    ),
    { fill: false },
  );
}

function NotePanel({
  route,
  profile,
  note,
  onMessage,
}: {
  route: Route<void>;
  profile: StoryFace;
  note: string;
  onMessage: () => void;
}) {
  const l10n = useL10n();
  return (
    <div
      data-testid="note-panel"
      style={{
        minWidth: 260,
        maxWidth: 360,
        boxSizing: 'border-box',
        padding: '24px 22px 18px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <AvatarTile avatar={profile.avatar} size={64} frame={profile.frame} />
      <div
        dir="auto"
        style={{
          marginTop: 10,
          maxWidth: '100%',
          fontSize: 16,
          fontWeight: 900,
          color: css(0xfff8f1e4),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {profile.name}
      </div>
      <div
        data-testid="note-text"
        dir={dirOf(note)}
        style={{
          marginTop: 14,
          maxWidth: '100%',
          color: css(0xfff8f1e4),
          fontSize: 17,
          fontWeight: 700,
          lineHeight: 1.35,
          textAlign: 'center',
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
        }}
      >
        {note}
      </div>
      <button
        type="button"
        data-testid="note-message"
        onClick={() => {
          route.close();
          onMessage();
        }}
        style={{
          all: 'unset',
          cursor: 'pointer',
          marginTop: 18,
          display: 'inline-flex',
          alignItems: 'center',
          gap: 8,
          padding: '10px 20px',
          borderRadius: 999,
          background: css(0xff4da3ff),
          color: '#fff',
          fontWeight: 900,
          fontSize: 14,
        }}
      >
        <Icon name="chat_bubble" size={18} color={0xffffffff} fill />
        {tri(l10n, storyTexts.message)}
      </button>
    </div>
  );
}
