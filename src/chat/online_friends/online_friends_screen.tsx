// The chat partners who are online or playing, those in a game first, each
// with one quick action: invite into the user's room, join theirs, or write.
import { chatPages } from '../chat_pages';
import { triOf } from '../../l10n/tri_texts';
import { FriendsModel } from '../../account/friends/friends_model';
import { useListenable } from '../../core/use_listenable';
import {
  useNavigator,
  useRoute,
  useViewContext,
} from '../../core/view_context';
import { tri } from '../../l10n/app_localizations';
import { useL10n } from '../../l10n/l10n_scope';
import type { Tri } from '../../l10n/tri_texts';
import { GameClient } from '../../multiplayer/game_client';
import { css, gameName, Zd } from '../../theme';
import { Glass, RoundIconButton } from '../../widgets/common';
import { longPress } from '../../widgets/common/long_press';
import { showPlayerCard } from '../../widgets/player_card/player_card';
import { vipName } from '../../widgets/vip_badge';
import { ChatScaffold } from '../chat_scaffold';
import { inviteToMyRoom } from '../friend_actions/invite_friend';
import { friendStatus } from '../friend_actions/presence_texts';
import { ChatAvatar } from '../rows/chat_avatar';
import { onlineAction, onlineOrder } from './online_friends';

const t = triOf;
/**
 * Texts for the page's title, the label of a shared room and the three button captions; tri picks
 * the language when they are drawn.
 */
const T = {
  title: t('Friends online', 'Amis en ligne', 'الأصدقاء المتصلون'),
  here: t('In your room', 'Dans ta salle', 'في غرفتك'),
  invite: t('Invite', 'Inviter', 'ادعُ'),
  join: t('Join', 'Rejoindre', 'انضم'),
  message: t('Message', 'Message', 'رسالة'),
};

/**
 * Builds its lines from three sources: FriendsModel for who is online, their profile and their
 * presence, GameClient for the user's own room, and onlineAction for what each line offers.
 * Opening a chat is left to the caller through onOpen, so this page only has to close itself
 * first.
 */
export function OnlineFriendsScreen({
  onOpen,
}: {
  onOpen: (uid: string) => void;
}) {
  const l10n = useL10n();
  const context = useViewContext();
  const navigator = useNavigator();
  const route = useRoute();
  const friends = FriendsModel.instance;
  // The ids, profiles and presences are read straight from the model while drawing, so this
  // subscription is what brings a friend's change of state onto the page.
  useListenable(friends);
  // Null means the user is in no room, which is the value onlineAction tests to withhold the
  // invite button; an empty string would count as a room there.
  const myRoom = GameClient.instance.room?.roomId ?? null;
  // A friend with no known presence counts as not playing and lands in the second part. Ids
  // without a loaded profile are dropped last, which leaves the order of the rest as it was and
  // lets the lines below read the profile without a null check.
  const ids = onlineOrder(
    friends.online,
    (u) => friends.presence.get(u) ?? '',
  ).filter((u) => friends.profiles.has(u));
  // Shared by the invite, join and message buttons. The test id doubles as the React key, so two
  // buttons of one line need different ids. The buttons sit beside the tappable part of the line,
  // not inside it, so their taps don't reach its click handler.
  const button = (
    label: Tri,
    fill: number,
    onTap: () => void,
    testId: string,
  ) => (
    <button
      key={testId}
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        all: 'unset',
        cursor: 'pointer',
        padding: '6px 12px',
        borderRadius: 999,
        background: css(fill),
        color: '#fff',
        fontWeight: 900,
        fontSize: 12.5,
      }}
    >
      {tri(l10n, label)}
    </button>
  );
  return (
    <ChatScaffold>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          padding: '10px 14px',
        }}
      >
        <RoundIconButton
          icon="arrow_back"
          mirror
          tooltip=""
          onTap={() => navigator?.canPop() && navigator.pop()}
        />
        <span
          style={{ fontSize: 18, fontWeight: 900, color: css(Zd.creamWhite) }}
        >
          {tri(l10n, T.title)}
        </span>
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: '4px 12px 24px',
        }}
      >
        <Glass
          radius={20}
          tint={0.08}
          padding={{ left: 12, right: 10, top: 6, bottom: 6 }}
        >
          {ids.map((uid) => {
            // Cannot be undefined: ids was filtered by the same map in this very render.
            const p = friends.profiles.get(uid)!;
            // The status line is worded from the presence and the friend's game, if one is known;
            // the callback supplies the game's name in the current language.
            const status = friendStatus(
              l10n.localeName,
              friends.presence.get(uid) ?? '',
              (g) => gameName(l10n, g),
              friends.games.get(uid),
            );
            // With the user in room r1, a friend in r1 gives the "here" label, a friend in r2
            // gives both buttons, and a friend in no room gives only the invite. With the user in
            // no room, a friend in r2 gives only the join button, and a friend in none gives the
            // message button.
            const action = onlineAction(p, myRoom);
            return (
              <div
                key={uid}
                data-testid="online-friend"
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 8,
                  padding: '6px 0',
                }}
              >
                <div
                  data-testid="online-friend-open"
                  onClick={() => {
                    // The page closes before the chat is requested, so the chat does not open on
                    // top of this list. With the order swapped, the page would still be on the
                    // stack when onOpen runs.
                    route?.close();
                    onOpen(uid);
                  }}
                  {...longPress(
                    () =>
                      void showPlayerCard(context, p.avatar, p.name, uid, {
                        // The card's chat button leads to the same onOpen as a tap on the line, so
                        // both end in the same conversation.
                        onChat: () => onOpen(uid),
                      }),
                  )}
                  style={{
                    flex: 1,
                    minWidth: 0,
                    display: 'flex',
                    alignItems: 'center',
                    gap: 12,
                    cursor: 'pointer',
                  }}
                >
                  <ChatAvatar
                    avatar={p.avatar}
                    frame={p.frame}
                    size={44}
                    online
                  />
                  <div style={{ minWidth: 0 }}>
                    <div
                      dir="auto"
                      style={{
                        fontSize: 14,
                        fontWeight: 800,
                        color: css(0xfff8f1e4),
                        whiteSpace: 'nowrap',
                        overflow: 'hidden',
                        textOverflow: 'ellipsis',
                      }}
                    >
                      {vipName(
                        p.vipPro ? 'pro' : p.vip ? 'vip' : '',
                        p.name,
                        13.5,
                        { uid },
                      )}
                    </div>
                    <div
                      style={{
                        fontSize: 12,
                        fontWeight: 700,
                        color: css(0xff4f9d6e),
                        whiteSpace: 'nowrap',
                        overflow: 'hidden',
                        textOverflow: 'ellipsis',
                      }}
                    >
                      {status.text}
                    </div>
                  </div>
                </div>
                {action.kind === 'here' && (
                  <span
                    style={{
                      color: css(Zd.muted(0.6)),
                      fontWeight: 800,
                      fontSize: 12.5,
                    }}
                  >
                    {tri(l10n, T.here)}
                  </span>
                )}
                {action.kind === 'buttons' && (
                  <div style={{ display: 'flex', gap: 6 }}>
                    {action.invite &&
                      button(
                        T.invite,
                        0xff8b3dff,
                        () => void inviteToMyRoom(context, uid, p.name),
                        'online-invite',
                      )}
                    {action.join &&
                      button(
                        T.join,
                        0xff4f9d6e,
                        () => void chatPages.enterRoom(context, p.room),
                        'online-join',
                      )}
                  </div>
                )}
                {action.kind === 'message' &&
                  button(
                    T.message,
                    0xff4da3ff,
                    () => {
                      // Same order as a tap on the line: leave the page, then ask for the chat.
                      route?.close();
                      onOpen(uid);
                    },
                    'online-message',
                  )}
              </div>
            );
          })}
        </Glass>
      </div>
    </ChatScaffold>
  );
}
