// The picks of a flame: the own story, recent friends, groups and the other
// friends, with a bar that names the picks and sends them all at once.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Account } from '../../account/account';
import { Flames } from '../../account/flames';
import { FriendsModel } from '../../account/friends/friends_model';
import type { Json } from '../../account/friends/record_read';
import { GroupsModel } from '../../account/groups/groups_model';
import type { Shot, StoryMusic } from '../../account/stories/story';
import { StoriesModel } from '../../account/stories/stories_model';
import { useListenable } from '../../core/use_listenable';
import { useNavigator, useViewContext } from '../../core/view_context';
import { tri } from '../../l10n/app_localizations';
import { useL10n } from '../../l10n/l10n_scope';
import { fill } from '../../l10n/tri_texts';
import { LocalFiles } from '../../platform/local_files';
import { Spinner } from '../../widgets/common/spinner';
import { css, Zd } from '../../theme';
import {
  Glass,
  Icon,
  RoundIconButton,
  showGlassSnack,
} from '../../widgets/common';
import { ChatScaffold } from '../chat_scaffold';
import { postStoryLater } from '../stories/story_posted';
import { ChatAvatar, GroupAvatar } from '../rows/chat_avatar';
import { groupFaces } from '../tab/row_sources';
import type { CloseFlow, FlameTarget } from './flame_flow';
import { flameTexts } from './flame_texts';
import { SendToModel, storyPick, type SendToDeps } from './send_to_model';

/**
 * Connects the model to the app's live data. The three instances are taken once, but each function
 * reads their current content when called, so lists rebuilt on a redraw show profiles, chats and
 * streaks that came in since.
 */
export const appSendToDeps = (): SendToDeps => {
  const friends = FriendsModel.instance;
  const groups = GroupsModel.instance;
  // Copies just the three fields the model knows, so it does not depend on the rest of a group
  // record.
  const asGroup = (g: { chat: string; title: string; members: number }) => ({
    chat: g.chat,
    title: g.title,
    members: g.members,
  });
  return {
    friends: () => friends.friends,
    // Null, not undefined: `friendLists` compares with null to leave out friends whose profile has
    // not loaded.
    profile: (uid) => friends.profiles.get(uid) ?? null,
    conversations: () => friends.conversations,
    // No streak counts as 0 days, and `friendTitle` then adds no flame to the name.
    streakDays: (uid) => friends.streaks.get(uid)?.days ?? 0,
    groups: () => groups.joined.map(asGroup),
    group: (id) => {
      const g = groups.chat(id);
      return g ? asGroup(g) : null;
    },
    // A rejection here is what makes the model's `send` answer false, so the promise has to be
    // returned.
    sendFlame: (shot, overlay, to, gs, text) =>
      Flames.send(shot, overlay, to, gs, text),
    // The upload is passed on as a function and the model does not wait for it. `send` therefore
    // answers true before the story is up, and a failed upload does not come back through it.
    postStory: (shot, overlay, music) =>
      postStoryLater(() =>
        StoriesModel.instance.postShot(shot, overlay, music ?? undefined),
      ),
    // Called only after a send without the story; with the story picked, the file stays for the
    // upload.
    release: (shot) => LocalFiles.forget(shot.path),
  };
};

/**
 * Lists what can be picked and shows the send bar once something is. The picks, their order and
 * the sending state live in the model; the screen gives it taps and turns the result of a send
 * into closing the flow or a message.
 */
export function SendToScreen({
  shot,
  overlay,
  target,
  music,
  closeFlow,
}: {
  shot: Shot;
  overlay: Json;
  target: FlameTarget;
  music: StoryMusic | null;
  closeFlow: CloseFlow;
}) {
  const l10n = useL10n();
  const t = (x: Parameters<typeof tri>[1]) => tri(l10n, x);
  const context = useViewContext();
  const navigator = useNavigator();
  // Made once per mount, so the picks outlive redraws. The shot, overlay, music and target are
  // those of the first render, and the target is already picked when the list appears.
  const [model] = useState(
    () => new SendToModel(appSendToDeps(), shot, overlay, music, target),
  );
  useListenable(model);
  // The lists are worked out anew on each render, so this is enough to bring in a friend whose
  // profile loads while the page is open. The two below do the same for the groups and for the
  // count of people the story is hidden from.
  useListenable(FriendsModel.instance);
  useListenable(GroupsModel.instance);
  useListenable(StoriesModel.instance);
  const me = Account.instance.profile.value;
  // Turns false on unmount. Leaving the page does not stop a send under way, so its answer may
  // come when there is no page left to close or to show a message on.
  const shown = useRef(true);
  useEffect(() => () => void (shown.current = false), []);
  // True closes the whole flow. False shows the message and leaves the picks for another try. Null
  // means busy or nothing picked, and nothing happens. After a success the model keeps `sending`
  // set, so the button stays off and the same flame cannot go out twice while the pages close.
  const send = async () => {
    const done = await model.send(t(flameTexts.flame));
    if (!shown.current) return;
    if (done === true) closeFlow();
    else if (done === false) showGlassSnack(context, t(flameTexts.sendFailed));
  };
  const { recent, others } = model.friendLists();
  const groups = GroupsModel.instance.joined;
  // Picks the line under the own story: 0 says it goes to all friends, while 3 shows the text for
  // hidden people with a count of 3.
  const hidden = StoriesModel.instance.hidden.size;
  // `id` is the pick itself, in the form the model reads: `storyPick`, a friend's uid, or "g:" and
  // the chat id. A group row without the prefix would be sent as a friend. The whole row is the
  // tap target, and a tap toggles. Taps during a send do not change what goes out, since the model
  // works on a copy of the picks.
  const row = (id: string, avatar: ReactNode, title: string, line?: string) => {
    const on = model.isPicked(id);
    return (
      <div
        key={id}
        data-testid="send-row"
        data-id={id}
        onClick={() => model.toggle(id)}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          padding: '8px 4px',
          cursor: 'pointer',
        }}
      >
        {avatar}
        <div style={{ flex: 1, minWidth: 0 }}>
          <div
            style={{
              fontWeight: 800,
              fontSize: 15,
              color: css(Zd.creamWhite),
              // the two blanks before a streak's flame stay two
              whiteSpace: 'pre',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            <bdi>{title}</bdi>
          </div>
          {line && (
            <div style={{ fontSize: 12, color: css(Zd.muted()) }}>{line}</div>
          )}
        </div>
        <Icon
          name={on ? 'check_circle' : 'radio_button_unchecked'}
          fill={on}
          size={24}
          color={on ? 0xff8b3dff : Zd.muted(0.6)}
        />
      </div>
    );
  };
  // The title comes from the model because it may carry the streak, as in "Amy  🔥12". The avatar
  // is read from the profile directly and falls back to 0.
  const friendRow = (uid: string) => {
    const p = FriendsModel.instance.profiles.get(uid);
    return row(
      uid,
      <ChatAvatar avatar={p?.avatar ?? 0} frame={p?.frame ?? 0} size={40} />,
      model.friendTitle(uid),
    );
  };
  // Draws its heading even without rows, so the callers leave out an empty recent, groups or
  // friends section. The story section always has its one row.
  const section = (title: string, rows: ReactNode[]) => (
    <Glass
      key={title}
      radius={18}
      style={{ padding: '10px 12px', marginBottom: 12 }}
    >
      <div
        style={{
          fontSize: 12,
          fontWeight: 800,
          color: css(Zd.muted()),
          marginBottom: 2,
        }}
      >
        {title}
      </div>
      {rows}
    </Glass>
  );
  // The list is the only part that scrolls; `minHeight: 0` lets it shrink below its content inside
  // the column. The send bar floats over its end, and the 96 px of bottom padding keep the last
  // row reachable: the 48 px button, twice 8 px of padding and the 10 px offset take 74 px. The
  // bar exists only with at least one pick. While sending it swaps the names for a status text and
  // the icon for a spinner, with the button disabled.
  return (
    <ChatScaffold>
      <div
        data-testid="send-to"
        style={{
          position: 'relative',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 12,
            padding: '10px 14px',
          }}
        >
          <RoundIconButton
            icon="arrow_back"
            mirror
            tooltip=""
            onTap={() => navigator?.maybePop()}
          />
          <div
            style={{ fontSize: 18, fontWeight: 900, color: css(Zd.creamWhite) }}
          >
            {t(flameTexts.sendTo)}
          </div>
        </div>
        <div
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            padding: '4px 14px 96px',
          }}
        >
          {section(t(flameTexts.stories), [
            row(
              storyPick,
              <ChatAvatar
                avatar={me?.avatar ?? 0}
                frame={me?.frame ?? 0}
                story={1}
                size={40}
              />,
              t(flameTexts.myStory),
              hidden === 0
                ? t(flameTexts.allFriends)
                : fill(t(flameTexts.hiddenFrom), { count: hidden }),
            ),
          ])}
          {recent.length > 0 &&
            section(t(flameTexts.recent), recent.map(friendRow))}
          {groups.length > 0 &&
            section(
              t(flameTexts.groups),
              groups.map((g) =>
                row(
                  `g:${g.chat}`,
                  <GroupAvatar faces={groupFaces(g.chat)} size={40} />,
                  g.title,
                  fill(t(flameTexts.members), { count: g.members }),
                ),
              ),
            )}
          {others.length > 0 &&
            section(t(flameTexts.friends), others.map(friendRow))}
        </div>
        {model.picked.length > 0 && (
          <div
            style={{ position: 'absolute', left: 10, right: 10, bottom: 10 }}
          >
            <Glass
              radius={24}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 10,
                padding: 8,
                paddingInlineStart: 16,
              }}
            >
              <div
                data-testid="send-bar"
                style={{
                  flex: 1,
                  minWidth: 0,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  color: css(Zd.creamWhite),
                  fontWeight: 700,
                }}
              >
                {model.sending
                  ? t(flameTexts.sending)
                  : model.barText(t(flameTexts.myStory))}
              </div>
              <button
                type="button"
                data-testid="send-go"
                disabled={model.sending}
                onClick={() => void send()}
                style={{
                  all: 'unset',
                  width: 48,
                  height: 48,
                  borderRadius: '50%',
                  background: css(0xff8b3dff),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  cursor: model.sending ? 'default' : 'pointer',
                  flex: 'none',
                }}
              >
                {model.sending ? (
                  <Spinner size={20} stroke={2.5} />
                ) : (
                  <Icon name="send" size={22} color={0xffffffff} mirror />
                )}
              </button>
            </Glass>
          </div>
        )}
      </div>
    </ChatScaffold>
  );
}
