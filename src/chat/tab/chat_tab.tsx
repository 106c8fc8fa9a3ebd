// The chat home: header with search, notifications, requests and new chat;
// the chips; strips of online friends, room invitations and message
// requests; and the list of conversations, drawn lazily.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { FriendsModel } from '../../account/friends/friends_model';
import { GroupsModel } from '../../account/groups/groups_model';
import { Social } from '../../account/social/social';
import { ClanModel } from '../../clan/clan_model';
import { pushPage } from '../../core/layers';
import { useListenable } from '../../core/use_listenable';
import {
  useNavigator,
  useViewContext,
  type ViewContext,
} from '../../core/view_context';
import { tri } from '../../l10n/app_localizations';
import { useL10n } from '../../l10n/l10n_scope';
import { fill } from '../../l10n/tri_texts';
import { GameClient } from '../../multiplayer/game_client';
import { css, withOpacity, Zd } from '../../theme';
import { AvatarTile } from '../../widgets/avatar/avatar_tile';
import {
  Glass,
  RoundIconButton,
  showGlassSheet,
  showGlassSnack,
} from '../../widgets/common';
import { Icon, type IconName } from '../../widgets/common/icon';
import { showPlayerCard } from '../../widgets/player_card/player_card';
import { PillChips } from '../../widgets/tab_widgets';
import { Spinner } from '../../widgets/common/spinner';
import { chatPages } from '../chat_pages';
import { inMyRoom } from '../friend_actions/room_invites';
import { inviteToMyRoom } from '../friend_actions/invite_friend';
import { ChatRow } from '../rows/chat_row';
import { StoryRow } from '../stories/story_row';
import {
  clanRow,
  friendRow,
  groupRow,
  listRows,
  requestCount,
  unreadChats,
  type ChatFilter,
  type ListRow,
} from './chat_rows';
import {
  ChatTabModel,
  friendSheet,
  groupSheet,
  type SheetItem,
} from './chat_tab_model';
import { LazyList } from './lazy_list';
import { toggleClanMute } from './clan_source';
import { appRowSources, clanChat } from './row_sources';
import { tabTexts } from './tab_texts';
import { useSlidIn } from './slid_in';
import { onlineCounts } from '../online_friends/online_friends';
import { SheetRow } from '../sheet_row';
import './chat_tab.css';
import { focusOnMount } from '../../widgets/common/focus_on_mount';

export const rowHeight = 73;

export function ChatTab({
  panel = false,
  onOpen,
}: {
  panel?: boolean;
  onOpen?: (uid: string) => void;
}) {
  const l10n = useL10n();
  const t = (x: { en: string; fr: string; ar: string }) => tri(l10n, x);
  const context = useViewContext();
  const navigator = useNavigator();
  const friends = FriendsModel.instance;
  const groups = GroupsModel.instance;
  useListenable(friends);
  useListenable(groups);
  useListenable(ClanModel.instance);
  const [model] = useState(
    () =>
      new ChatTabModel({
        pinFriend: (uid, on) => Social.instance.setPinned(uid, on),
        pinGroup: (id, on) => groups.setPinned(id, on),
        muteFriend: (uid, on) => Social.instance.setMuted(uid, on),
        muteGroup: (id, on) => groups.setMuted(id, on),
      }),
  );
  useEffect(() => () => model.dispose(), [model]);
  useListenable(model);
  const root = useRef<HTMLDivElement>(null);
  const slidIn = useSlidIn(root, panel);
  model.onNotice = () => showGlassSnack(context, t(tabTexts.pinLimit));

  const open = (uid: string) => {
    if (onOpen) onOpen(uid);
    else void pushPage(context, () => chatPages.friendChat(uid));
  };
  const push = (page: () => ReactNode) => void pushPage(context, page);
  const sources = appRowSources();
  const rows = listRows(sources, model.filter, panel ? null : model.query);
  const unread = unreadChats(sources);
  const requests = requestCount(friends, groups.invitationCount);

  const look: Record<SheetItem, [IconName, string]> = {
    invite: ['sports_esports', t(tabTexts.invite)],
    pin: ['keep', t(tabTexts.pin)],
    unpin: ['keep', t(tabTexts.unpin)],
    mute: ['notifications_off', t(tabTexts.mute)],
    unmute: ['notifications_active', t(tabTexts.unmute)],
    profile: ['person', t(tabTexts.profile)],
    options: ['settings', t(tabTexts.options)],
  };
  const sheetOf = (
    items: SheetItem[],
    act: (item: SheetItem) => void,
    plain = false,
  ) =>
    sheet(
      context,
      items.map((i) => [...look[i], () => act(i)]),
      plain,
    );
  const friendActions = (uid: string) => {
    const profile = friends.profiles.get(uid) ?? null;
    const pinned = friends.pinned.has(uid);
    const muted = friends.muted.has(uid);
    const items = friendSheet({
      inRoom: GameClient.instance.room !== null,
      friend: friends.friends.includes(uid),
      partnerInMyRoom: inMyRoom(profile),
      pinned,
      muted,
    });
    sheetOf(items, (i) => {
      if (i === 'invite')
        void inviteToMyRoom(context, uid, profile?.name ?? '');
      else if (i === 'pin' || i === 'unpin')
        void model.pin('friend', uid, i === 'pin');
      else if (i === 'mute' || i === 'unmute')
        void model.mute('friend', uid, i === 'mute');
      else
        void showPlayerCard(
          context,
          profile?.avatar ?? 0,
          profile?.name ?? '',
          uid,
          { onChat: () => open(uid) },
        );
    });
  };
  const groupActions = (id: string, pinned: boolean, muted: boolean) =>
    sheetOf(
      groupSheet({ pinned, muted }),
      (i) => {
        if (i === 'pin' || i === 'unpin')
          void model.pin('group', id, i === 'pin');
        else if (i === 'mute' || i === 'unmute')
          void model.mute('group', id, i === 'mute');
        else push(() => chatPages.groupSettings(id));
      },
      true,
    );

  const draw = (r: ListRow) => {
    if (r.kind === 'friend') {
      const canFlame = !panel && friends.friends.includes(r.uid);
      return (
        <ChatRow
          data={friendRow(r.uid, sources)}
          onTap={() => open(r.uid)}
          onLongPress={() => friendActions(r.uid)}
          onFlame={
            canFlame
              ? () => push(() => chatPages.flameCamera(r.uid))
              : undefined
          }
        />
      );
    }
    if (r.kind === 'group') {
      const g = r.group;
      return (
        <ChatRow
          data={groupRow(g, sources)}
          onTap={() => push(() => chatPages.groupChat(g.chat))}
          onLongPress={() => groupActions(g.chat, g.pinned, g.muted)}
        />
      );
    }
    const data = clanRow(sources)!;
    return (
      <ChatRow
        data={data}
        onTap={() => push(() => chatPages.clanChat())}
        onLongPress={() => toggleClanMute(clanChat())}
      />
    );
  };

  const header = (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: `${panel ? 12 : 10}px 14px 0`,
      }}
    >
      {panel && model.query === null ? (
        <RoundIconButton
          icon="close"
          tooltip={t(tabTexts.close)}
          onTap={() => navigator?.canPop() && navigator.pop()}
        />
      ) : (
        <RoundIconButton
          icon={model.query === null ? 'search' : 'close'}
          tooltip={t(tabTexts.search)}
          onTap={() => model.toggleSearch()}
        />
      )}
      <div style={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
        {model.query === null ? (
          <span
            style={{ fontSize: 19, fontWeight: 900, color: css(0xfff8f1e4) }}
          >
            {t(tabTexts.chat)}
          </span>
        ) : (
          <input
            ref={focusOnMount}
            className="zd-chat-search"
            data-testid="chat-search"
            dir="auto"
            value={model.query}
            placeholder={t(tabTexts.searchFriends)}
            onChange={(e) => model.setQuery(e.target.value)}
            style={{
              width: '100%',
              boxSizing: 'border-box',
              border: 'none',
              outline: 'none',
              borderRadius: 999,
              padding: '9px 14px',
              background: css(Zd.white(0.08)),
              color: css(Zd.creamWhite),
              fontSize: 14,
            }}
          />
        )}
      </div>
      <RoundIconButton
        icon="notifications"
        tooltip={t(tabTexts.notifications)}
        onTap={() =>
          void showGlassSheet(context, () => chatPages.notifySettings())
        }
      />
      <div style={{ position: 'relative' }} data-testid="requests-button">
        <RoundIconButton
          icon="person_add"
          tooltip={t(tabTexts.requests)}
          onTap={() => push(() => chatPages.requests())}
        />
        {requests > 0 && (
          <span
            data-testid="requests-badge"
            style={{
              position: 'absolute',
              top: -3,
              insetInlineEnd: -3,
              minWidth: 18,
              height: 18,
              padding: '0 5px',
              boxSizing: 'border-box',
              borderRadius: 9,
              background: css(0xffff0000),
              color: '#fff',
              fontSize: 10.5,
              fontWeight: 900,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {requests}
          </span>
        )}
      </div>
      <RoundIconButton
        icon="edit_square"
        tooltip={t(tabTexts.newChat)}
        onTap={() => push(() => chatPages.newChat(open))}
      />
    </div>
  );

  const online = friends.online;
  const invites = friends.freshInvites.length;
  const asks = friends.messageRequests.length;
  const top = (
    <div style={{ padding: '12px 12px 0' }}>
      <Glass radius={22} tint={0.08} style={{ padding: '8px 0' }}>
        <StoryRow
          onOpen={open}
          onCard={(uid) =>
            void showPlayerCard(
              context,
              friends.profiles.get(uid)?.avatar ?? 0,
              friends.profiles.get(uid)?.name ?? '',
              uid,
              { onChat: () => open(uid) },
            )
          }
        />
        <div style={{ height: 6 }} />
        <PillChips<ChatFilter>
          items={[
            [0, t(tabTexts.all)],
            [1, fill(t(tabTexts.unread), { n: unread })],
            [2, t(tabTexts.groups)],
          ]}
          selected={model.filter}
          onSelect={(v) => model.setFilter(v)}
        />
      </Glass>
      <div style={{ height: 10 }} />
      {online.length > 0 && (
        <OnlineRow
          online={online}
          text={fill(
            t(tabTexts.onlineStrip),
            onlineCounts(online, (uid) => friends.presence.get(uid) ?? ''),
          )}
          onTap={() => push(() => chatPages.onlineFriends(open))}
        />
      )}
      {invites > 0 && (
        <PanelRow
          icon="sports_esports"
          color={0xff8b3dff}
          text={fill(t(tabTexts.roomInvites), { n: invites })}
          onTap={() => push(() => chatPages.roomInvites())}
        />
      )}
      {asks > 0 && (
        <PanelRow
          icon="mark_chat_unread"
          color={0xff4da3ff}
          text={fill(t(tabTexts.messageRequests), { n: asks })}
          onTap={() => push(() => chatPages.requests())}
        />
      )}
    </div>
  );

  let body: ReactNode;
  const bottom = panel ? 16 : 98;
  if (!friends.loaded) {
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 20 }}>
        <Spinner size={22} stroke={2.5} />
      </div>
    );
  } else if (rows.length === 0) {
    const none = friends.friends.length === 0;
    body = (
      <div style={{ padding: `0 12px ${bottom}px` }}>
        <Glass
          radius={22}
          tint={0.08}
          padding={22}
          style={{ textAlign: 'center', color: css(Zd.muted(0.6)) }}
        >
          <div data-testid="chat-empty">
            {none
              ? t(tabTexts.noFriends)
              : model.filter === 1
                ? t(tabTexts.noUnread)
                : t(tabTexts.noMatch)}
          </div>
          {none && (
            <button
              type="button"
              onClick={() => push(() => chatPages.requests())}
              style={{
                all: 'unset',
                cursor: 'pointer',
                marginTop: 12,
                display: 'inline-flex',
                alignItems: 'center',
                gap: 6,
                padding: '9px 16px',
                borderRadius: 999,
                background: css(0xff8b3dff),
                color: '#fff',
                fontWeight: 800,
              }}
            >
              <Icon name="person_add" size={18} color={0xffffffff} />
              {t(tabTexts.addFriends)}
            </button>
          )}
        </Glass>
      </div>
    );
  }
  return (
    <div
      ref={root}
      data-testid="chat-tab"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {header}
      <div
        data-testid="chat-tab-body"
        // made anew when the list may first be built, so that it fades in then
        key={slidIn ? 'in' : 'out'}
        style={{
          flex: 1,
          minHeight: 0,
          position: 'relative',
          animation: 'zd-fade-in 160ms ease-out',
        }}
      >
        {!slidIn ? null : body !== undefined ? (
          <div style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
            {top}
            {body}
          </div>
        ) : (
          <LazyList
            rows={rows}
            rowHeight={rowHeight}
            keyOf={(r) => r.key}
            draw={draw}
            storageKey={panel ? 'chats-panel' : 'chats'}
            header={top}
            listStyle={{
              margin: '0 12px',
              padding: '4px 0',
              borderRadius: 22,
              background: css(Zd.white(0.06)),
              border: `1px solid ${css(Zd.white(0.1))}`,
            }}
            divider={rowDivider}
            footer={<div style={{ height: bottom }} />}
          />
        )}
      </div>
    </div>
  );
}

/**
 * A chat's action sheet. A friend's items are drawn bright and bold; a
 * group's (`plain`) in the page's own text colour and weight.
 */
function sheet(
  context: ViewContext,
  items: [IconName, string, () => void][],
  plain = false,
): void {
  void showGlassSheet<void>(context, (route) => (
    <div
      data-testid="chat-actions"
      style={{
        display: 'flex',
        flexDirection: 'column',
        padding: '14px 0 20px',
      }}
    >
      {items.map(([icon, label, act]) => (
        <SheetRow
          key={label}
          icon={icon}
          label={label}
          color={plain ? Zd.cream : undefined}
          weight={plain ? 400 : undefined}
          onTap={() => (route.close(), act())}
        />
      ))}
    </div>
  ));
}

const green = 0xff4f9d6e;

const rowDivider = (
  <div
    data-testid="row-divider"
    style={{
      position: 'absolute',
      top: 0,
      insetInlineStart: 76,
      insetInlineEnd: 14,
      height: 1,
      background: css(Zd.white(0.07)),
    }}
  />
);

function Strip({
  children,
  onTap,
  testId,
  color,
}: {
  children: ReactNode;
  onTap: () => void;
  testId: string;
  color: number;
}) {
  return (
    <div
      data-testid={testId}
      onClick={onTap}
      style={{ cursor: 'pointer', marginBottom: 8 }}
    >
      <Glass
        radius={18}
        tint={0.08}
        edge={withOpacity(color, 0.55)}
        padding={{ horizontal: 14, vertical: 12 }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          {children}
        </div>
      </Glass>
    </div>
  );
}

function StripIcon({ icon, color }: { icon: IconName; color: number }) {
  return (
    <span
      style={{
        flex: 'none',
        width: 40,
        height: 40,
        borderRadius: '50%',
        background: css(withOpacity(color, 0.18)),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon name={icon} size={21} color={color} />
    </span>
  );
}

const chevron = (
  <Icon name="chevron_right" size={20} color={Zd.muted(0.5)} mirror />
);

function OnlineRow({
  online,
  text,
  onTap,
}: {
  online: readonly string[];
  text: string;
  onTap: () => void;
}) {
  const faces = online.slice(0, 3);
  return (
    <Strip testId="online-strip" color={green} onTap={onTap}>
      <StripIcon icon="sports_esports" color={green} />
      <span
        data-testid="online-line"
        style={{
          flex: 1,
          minWidth: 0,
          color: css(0xfff8f1e4),
          fontSize: 13.5,
          fontWeight: 800,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {text}
      </span>
      <span
        style={{
          position: 'relative',
          flex: 'none',
          width: faces.length * 22 + 10,
          height: 32,
        }}
      >
        {faces.map((uid, k) => (
          <span
            key={uid}
            style={{ position: 'absolute', top: 1, insetInlineStart: 22 * k }}
          >
            <AvatarTile
              avatar={FriendsModel.instance.profiles.get(uid)?.avatar ?? 0}
              size={30}
            />
          </span>
        ))}
      </span>
      {chevron}
    </Strip>
  );
}

function PanelRow({
  icon,
  color,
  text,
  onTap,
}: {
  icon: IconName;
  color: number;
  text: string;
  onTap: () => void;
}) {
  return (
    <Strip testId="panel-row" color={color} onTap={onTap}>
      <StripIcon icon={icon} color={color} />
      <span
        style={{
          flex: 1,
          minWidth: 0,
          color: css(0xfff8f1e4),
          fontWeight: 800,
          fontSize: 13.5,
        }}
      >
        {text}
      </span>
      {chevron}
    </Strip>
  );
}
