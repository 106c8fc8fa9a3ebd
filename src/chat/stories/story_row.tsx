// The stories strip at the top of the chat tab: one round face per person,
// the note bubble over it, the story mark on it. It holds no state: every
// change of the friends or the stories rebuilds it from the models.
import { Account } from '../../account/account';
import { FriendsModel } from '../../account/friends/friends_model';
import { StoriesModel } from '../../account/stories/stories_model';
import { pushPage } from '../../core/layers';
import { useListenable, useValue } from '../../core/use_listenable';
import { useViewContext } from '../../core/view_context';
import { tri } from '../../l10n/app_localizations';
import { useL10n } from '../../l10n/l10n_scope';
import { css, Zd } from '../../theme';
import { Icon } from '../../widgets/common';
import { longPress } from '../../widgets/common/long_press';
import { ChatAvatar } from '../rows/chat_avatar';
import { dirOf } from '../text_dir';
import { showAddStory } from './add_story_sheet';
import { _showNote } from './note_panel';
import { showNoteSheet } from './note_sheet';
import { appStorySources } from './story_sources';
import {
  storyItems,
  type BubbleTap,
  type StoryItem,
  type StoryPress,
  type StoryTap,
} from './story_strip';
import { StoryViewerScreen } from './story_viewer_screen';

export interface StoryRowProps {
  /** Opens the one-to-one chat with a user. */
  onOpen: (uid: string) => void;
  /** Shows a user's player card. */
  onCard: (uid: string) => void;
}

export function StoryRow({ onOpen, onCard }: StoryRowProps) {
  const l10n = useL10n();
  const context = useViewContext();
  useListenable(FriendsModel.instance);
  useListenable(StoriesModel.instance);
  useValue(Account.instance.profile);
  const items = storyItems(appStorySources(), (t) => tri(l10n, t));

  const run = (action: StoryTap | StoryPress | BubbleTap) => {
    switch (action.kind) {
      case 'addStory':
        return void showAddStory(context);
      case 'noteSheet':
        return void showNoteSheet(context);
      case 'watch':
        return void pushPage(context, () => (
          <StoryViewerScreen
            people={action.users}
            initial={action.users.indexOf(action.start)}
          />
        ));
      case 'open':
        return onOpen(action.uid);
      case 'card':
        return onCard(action.uid);
      case 'note': {
        const p = FriendsModel.instance.profiles.get(action.uid);
        if (p)
          void _showNote(context, p, action.note, () => onOpen(action.uid));
      }
    }
  };

  return (
    <div
      data-testid="story-row"
      style={{
        display: 'flex',
        height: 118,
        overflowX: 'auto',
        overflowY: 'hidden',
        padding: '0 6px',
        scrollbarWidth: 'none',
      }}
    >
      {items.map((item) => (
        <StoryItemView key={item.own ? '' : item.uid} item={item} run={run} />
      ))}
    </div>
  );
}

/** How far the avatar is lowered for the note bubble; a bubble of two lines may overlap its top. */
const noteRoom = 22;

function StoryItemView({
  item,
  run,
}: {
  item: StoryItem;
  run: (action: StoryTap | StoryPress | BubbleTap) => void;
}) {
  const press = () => run(item.press);
  const badge = item.own ? (
    <div
      role="button"
      data-testid="add-story"
      onClick={(e) => {
        e.stopPropagation();
        run({ kind: 'addStory' });
      }}
      style={{
        width: 22,
        height: 22,
        boxSizing: 'border-box',
        borderRadius: '50%',
        background: css(0xff8b3dff),
        border: `2.5px solid ${css(0xff14121f)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <Icon name="add" size={15} color={0xffffffff} />
    </div>
  ) : undefined;
  return (
    <div
      role="button"
      data-testid="story-item"
      data-own={item.own ? '' : undefined}
      data-story={item.story}
      onClick={() => run(item.tap)}
      onContextMenu={(e) => {
        e.preventDefault();
        press();
      }}
      {...longPress(press)}
      style={{
        position: 'relative',
        width: 76,
        flex: 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        cursor: 'pointer',
        userSelect: 'none',
        WebkitUserSelect: 'none',
      }}
    >
      <div style={{ paddingTop: noteRoom }}>
        <div data-story-avatar="">
          <ChatAvatar
            avatar={item.avatar}
            frame={item.frame}
            size={54}
            story={item.story}
            online={item.online}
            busy={item.busy}
            badge={badge}
          />
        </div>
      </div>
      {item.note !== '' && (
        <div
          role="button"
          data-testid="note-bubble"
          onClick={(e) => {
            e.stopPropagation();
            run(item.bubble);
          }}
          style={{
            position: 'absolute',
            top: 0,
            left: '50%',
            transform: 'translateX(-50%)',
            zIndex: 1,
            maxWidth: 74,
            width: 'max-content',
            boxSizing: 'border-box',
            padding: '3px 7px',
            background: css(0xf22a2740),
            border: `1px solid ${css(Zd.white(0.16))}`,
            borderRadius: 10,
            boxShadow: `0 0 6px ${css(0x66000000)}`,
          }}
        >
          <div
            dir={dirOf(item.note)}
            style={{
              fontSize: 8.5,
              fontWeight: 700,
              lineHeight: 1.15,
              textAlign: 'center',
              color: css(item.placeholder ? Zd.muted(0.45) : 0xfff8f1e4),
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              overflowWrap: 'anywhere',
            }}
          >
            {item.note}
          </div>
        </div>
      )}
      <div
        data-testid="story-title"
        dir="auto"
        style={{
          marginTop: 7,
          maxWidth: '100%',
          color: css(Zd.muted(0.8)),
          fontSize: 10.5,
          fontWeight: 700,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {item.title}
      </div>
    </div>
  );
}
