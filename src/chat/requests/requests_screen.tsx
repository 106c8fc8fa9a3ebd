// What waits for an answer: message requests, friend requests, room and
// group invitations, the requests the user sent; and the search by name.
import { useEffect, useState, type ReactNode } from 'react';
import type { ChatMessage } from '../../account/friends/chat_message';
import { FriendsModel } from '../../account/friends/friends_model';
import { GroupsModel } from '../../account/groups/groups_model';
import { Account } from '../../account/account';
import type { Profile } from '../../account/profile';
import { Social } from '../../account/social/social';
import { pushPage } from '../../core/layers';
import { useListenable } from '../../core/use_listenable';
import { useViewContext, type ViewContext } from '../../core/view_context';
import { tri } from '../../l10n/app_localizations';
import { isolated, isolatedName } from '../../l10n/isolated';
import { useL10n } from '../../l10n/l10n_scope';
import { fill } from '../../l10n/tri_texts';
import type { RoomInfo } from '../../multiplayer/room_info';
import { assetUrl } from '../../platform/asset_url';
import { css, gameColor, gameLogo, gameName, Zd } from '../../theme';
import { longPress } from '../../widgets/common/long_press';
import { Icon } from '../../widgets/common/icon';
import { GlassPage, GlassSection } from '../../widgets/glass_page';
import { showPlayerCard } from '../../widgets/player_card/player_card';
import { vipName } from '../../widgets/vip_badge';
import { chatPages } from '../chat_pages';
import { confirmBlock } from '../friend_actions/friend_confirms';
import { inviteRoom } from '../friend_actions/room_invites';
import { ChatAvatar, GroupAvatar } from '../rows/chat_avatar';
import { groupTitle } from '../tab/chat_rows';
import { groupFaces } from '../tab/row_sources';
import { minutesLeft, RequestsModel } from './requests_model';
import { requestsTexts as T } from './requests_texts';

/**
 * A function that picks the current language out of a text. Within this module the name hides
 * TypeScript's built-in Pick utility type.
 */
type Pick = (x: { en: string; fr: string; ar: string }) => string;

const card = (context: ViewContext, p: Profile) =>
  void showPlayerCard(context, p.avatar, p.name, p.id);
const enter = (context: ViewContext, roomId: string) =>
  void chatPages.enterRoom(context, roomId);

/**
 * Shows one of two bodies under the search field: the search results while the model holds any,
 * otherwise up to five sections of waiting requests and invitations. The lists come live from
 * FriendsModel and GroupsModel, while RequestsModel holds only the search and the answers to
 * message requests. Rows don't remove themselves after an answer; they go when the list they were
 * drawn from changes.
 */
export function RequestsScreen() {
  const l10n = useL10n();
  const t: Pick = (x) => tri(l10n, x);
  const context = useViewContext();
  const friends = FriendsModel.instance;
  const groups = GroupsModel.instance;
  // Group invitations live in a different model from the other four lists, so both must be
  // listened to.
  useListenable(friends);
  useListenable(groups);
  // Created once per mount, as the typed text, the pending timer and the results all live in the
  // model and have to survive each redraw.
  const [model] = useState(
    () =>
      new RequestsModel({
        search: (q) => Social.instance.search(q),
        answerRequest: (id, ok) => Social.instance.answerRequest(id, ok),
      }),
  );
  // Leaving the page cancels a search that is still waiting for its delay. It also makes a pending
  // answerMessageRequest resolve to false, so no chat is pushed after the user has gone.
  useEffect(() => () => model.dispose(), [model]);
  useListenable(model);
  // An empty section becomes null, which is filtered out of the body further down. The English
  // title serves as the key, so a section keeps its identity when the language changes.
  const section = (
    title: { en: string; fr: string; ar: string },
    n: number,
    rows: ReactNode[],
  ) =>
    n === 0 ? null : (
      <GlassSection key={title.en} title={countTitle(t(title), n)}>
        {rows}
      </GlassSection>
    );
  // When a profile carries both marks, pro wins over vip.
  const name = (p: Profile) =>
    vipName(p.vipPro ? 'pro' : p.vip ? 'vip' : '', p.name, 13.5);
  const face = (p: Profile) => (
    <ChatAvatar avatar={p.avatar} frame={p.frame} size={46} />
  );
  let body: ReactNode[];
  // Null and an empty list mean different things: null shows the requests, [] shows the "no
  // result" line. While the first search is still waiting or under way the results are null, so
  // the requests stay in view until an answer comes.
  if (model.results !== null) {
    body = [
      <GlassSection key="results" title={t(T.results)}>
        {model.results.length === 0 ? (
          <div style={{ color: css(Zd.muted(0.55)), padding: 8 }}>
            {t(T.noResult)}
          </div>
        ) : (
          model.results.map((p) => (
            <ReqRow
              key={p.id}
              lead={face(p)}
              title={name(p)}
              subtitle={p.username ? `@${p.username}` : ''}
              trailing={
                <Icon
                  name="chevron_right"
                  size={20}
                  color={0x73f4ead9}
                  mirror
                />
              }
              onTap={() => card(context, p)}
            />
          ))
        )}
      </GlassSection>,
    ];
  } else {
    const asks = friends.messageRequests;
    const incoming = friends.requestsIn;
    const invites = friends.freshInvites;
    const sent = friends.requestsOut;
    const groupInvites = groups.invitations;
    // Friend lists hold only ids, and a profile may not be there yet. The sections of message,
    // friend and sent requests leave such a person's row out through flatMap with an empty array;
    // a later change of the friends model draws the page again and can bring the row in.
    const known = (uid: string) => friends.profiles.get(uid) ?? null;
    body = [
      section(
        T.messageRequests,
        asks.length,
        asks.flatMap((r) => {
          // Accepting waits for the model's verdict before opening the chat: true means accepted
          // with this page still shown, even when the server call failed. Declining ignores the
          // result, as it is false in that case anyway. A long press offers to block the sender,
          // which no other kind of row here does.
          const p = known(r.from);
          if (!p) return [];
          return [
            <ReqRow
              key={r.id}
              testId="message-request"
              lead={face(p)}
              title={name(p)}
              subtitle={r.text}
              note={t(T.note)}
              onTap={() => card(context, p)}
              onLongPress={() => void confirmBlock(context, p.id, p.name)}
              trailing={
                <YesNo
                  label={t(T.accept)}
                  onYes={() =>
                    void model
                      .answerMessageRequest(r.id, true)
                      .then(
                        (open) =>
                          open &&
                          void pushPage(context, () =>
                            chatPages.friendChat(r.from),
                          ),
                      )
                  }
                  onNo={() => void model.answerMessageRequest(r.id, false)}
                />
              }
            />,
          ];
        }),
      ),
      section(
        T.friendRequests,
        incoming.length,
        incoming.flatMap((uid) => {
          // A failed accept or decline is swallowed without a message, and the row stays as long
          // as the id is in requestsIn.
          const p = known(uid);
          if (!p) return [];
          return [
            <ReqRow
              key={uid}
              testId="friend-request"
              lead={face(p)}
              title={name(p)}
              subtitle={t(T.wantsFriend)}
              onTap={() => card(context, p)}
              trailing={
                <YesNo
                  label={t(T.accept)}
                  onYes={() =>
                    void Social.instance.acceptRequest(uid).catch(() => {})
                  }
                  onNo={() =>
                    void Social.instance.declineRequest(uid).catch(() => {})
                  }
                />
              }
            />,
          ];
        }),
      ),
      section(
        T.gameInvites,
        invites.length,
        invites.map((m) => (
          <InviteRow
            key={m.id}
            message={m}
            sender={known(m.from)}
            t={t}
            onJoin={() => enter(context, m.roomId)}
            onHide={() => void friends.hideInvite(m.id)}
          />
        )),
      ),
      section(
        T.sent,
        sent.length,
        sent.flatMap((uid) => {
          // The cancel button sits inside a row that opens the player card on a tap, so it stops
          // the click from bubbling; otherwise cancelling would open the card too.
          const p = known(uid);
          if (!p) return [];
          return [
            <ReqRow
              key={uid}
              lead={face(p)}
              title={name(p)}
              subtitle={p.username ? `@${p.username}` : ''}
              onTap={() => card(context, p)}
              trailing={
                <button
                  type="button"
                  onClick={(e) => (
                    e.stopPropagation(),
                    void Social.instance.cancelRequest(uid).catch(() => {})
                  )}
                  style={{
                    all: 'unset',
                    cursor: 'pointer',
                    // a plain text button takes the theme's accent
                    color: css(Zd.accent),
                    fontWeight: 800,
                    fontSize: 12.5,
                  }}
                >
                  {t(T.cancel)}
                </button>
              }
            />,
          ];
        }),
      ),
      section(
        T.groupInvites,
        groupInvites.length,
        groupInvites.map((g) => (
          <ReqRow
            key={g.chat}
            testId="group-invite"
            lead={<GroupAvatar faces={groupFaces(g.chat)} size={46} />}
            title={groupTitle(g)}
            subtitle={fill(t(T.addedYou), {
              inviter: isolatedName(addedBy(g.chat)),
              n: isolated(String(g.members)),
            })}
            trailing={
              <YesNo
                label={t(T.join)}
                onYes={() => void groups.answer(g.chat, true).catch(() => {})}
                onNo={() => void groups.answer(g.chat, false).catch(() => {})}
              />
            }
          />
        )),
      ),
    ].filter((x) => x !== null);
    // Replaces the whole body when all five lists are empty. It adds up the lists rather than
    // looking at the sections, and it sits in the branch without results, so an empty search keeps
    // its own "no result" line.
    if (
      asks.length +
        incoming.length +
        invites.length +
        sent.length +
        groupInvites.length ===
      0
    )
      body = [
        <div
          key="none"
          style={{
            textAlign: 'center',
            color: css(Zd.muted(0.6)),
            padding: 24,
          }}
        >
          {t(T.nothing)}
        </div>,
      ];
  }
  // The input takes its value from the model, so onSearch has to notify on each key at once: if it
  // waited for the search delay, the typed letters would not appear until then.
  return (
    <GlassPage title={t(T.title)}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          background: css(Zd.white(0.07)),
          borderRadius: 16,
          padding: '0 12px',
          marginBottom: 12,
        }}
      >
        <Icon name="search" size={20} color={Zd.muted(0.6)} />
        <input
          data-testid="requests-search"
          dir="auto"
          value={model.query}
          placeholder={t(T.hint)}
          onChange={(e) => model.onSearch(e.target.value)}
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            color: css(Zd.creamWhite),
            padding: '12px 0',
            fontSize: 14,
          }}
        />
      </div>
      {body}
    </GlassPage>
  );
}

/**
 * The room invitations alone, on a page of their own, drawn with the same InviteRow and the same
 * join and hide actions as in RequestsScreen. Both read friends.freshInvites, so an invitation
 * hidden on one is gone from the other as soon as the model drops it.
 */
export function RoomInvitesScreen() {
  const l10n = useL10n();
  const t: Pick = (x) => tri(l10n, x);
  const context = useViewContext();
  const friends = FriendsModel.instance;
  useListenable(friends);
  // Unlike the sections with flatMap, an invitation whose sender has no loaded profile is still
  // listed, because the row can fall back on the host name carried by the message.
  const invites = friends.freshInvites;
  return (
    <GlassPage title={t(T.roomInvites)}>
      {invites.length === 0 ? (
        <div
          style={{
            textAlign: 'center',
            color: css(Zd.muted(0.6)),
            padding: 24,
          }}
        >
          {t(T.noInvites)}
        </div>
      ) : (
        <GlassSection title={countTitle(t(T.gameInvites), invites.length)}>
          {invites.map((m) => (
            <InviteRow
              key={m.id}
              message={m}
              sender={friends.profiles.get(m.from) ?? null}
              t={t}
              onJoin={() => enter(context, m.roomId)}
              onHide={() => void friends.hideInvite(m.id)}
            />
          ))}
        </GlassSection>
      )}
    </GlassPage>
  );
}

/** "{title} ({n})" with the count kept left to right inside Arabic. */
const countTitle = (title: string, n: number) =>
  `${title} (${isolated(String(n))})`;

/** "5/12" stays one left-to-right piece: two isolates apart would let the slash take the line's direction. */
const seatedAsOne = (line: string) =>
  line.replace('{players}/{max}', '{seated}');

/**
 * Name of the person who added the user to a group. The user's own entry in the member list holds,
 * in its by field, the id of whoever added them, and that id is then looked up as a profile. If
 * the member list, the entry or the profile is missing, the result is an empty string and the
 * sentence is shown without a name.
 */
function addedBy(groupId: string): string {
  const me = Account.instance.profile.value?.id;
  // The members are kept per group and may not be loaded for this one, hence the optional step.
  const mine = GroupsModel.instance.members
    .get(groupId)
    ?.find((m) => m.uid === me);
  return mine ? (GroupsModel.instance.profile(mine.by)?.name ?? '') : '';
}

/**
 * One room invitation. The message names only the room's id, so the row looks the room up itself
 * and goes from a placeholder to either a full invitation with a join button or a "gone" line that
 * can only be hidden.
 */
function InviteRow({
  message,
  sender,
  t,
  onJoin,
  onHide,
}: {
  message: ChatMessage;
  /**
   * Null while the sender's profile is not loaded.
   */
  sender: Profile | null;
  t: Pick;
  onJoin: () => void;
  onHide: () => void;
}) {
  const l10n = useL10n();
  // Three states: undefined while the room is being looked up, null when the lookup found none,
  // and the room itself. The start value must stay undefined, or the row would claim the room is
  // gone before the answer is in.
  const [room, setRoom] = useState<RoomInfo | null | undefined>(undefined);
  useEffect(() => {
    // Each run of the effect has its own flag. When the row is removed or gets another room id,
    // the cleanup clears the flag of the old run, so its late answer can't overwrite the newer
    // room.
    let shown = true;
    void inviteRoom(message.roomId).then((r) => shown && setRoom(r));
    return () => {
      shown = false;
    };
  }, [message.roomId]);
  // The profile's name comes first, as the current one; roomHost is what the message itself
  // carries.
  const host = sender?.name ?? message.roomHost;
  // Covers both undefined and null, and only the subtitle tells them apart. The button needs no
  // stopPropagation here, because this row is given no onTap.
  if (!room) {
    return (
      <ReqRow
        testId="room-invite"
        lead={
          <div
            style={{
              width: 46,
              height: 46,
              borderRadius: 13,
              background: css(Zd.white(0.08)),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Icon name="sports_esports" size={24} color={Zd.muted(0.5)} />
          </div>
        }
        title={host}
        subtitle={room === undefined ? '…' : t(T.roomGone)}
        trailing={
          <button
            type="button"
            aria-label="hide"
            onClick={onHide}
            style={{ all: 'unset', cursor: 'pointer' }}
          >
            <Icon name="close" size={20} color={Zd.muted(0.6)} />
          </button>
        }
      />
    );
  }
  // From here on the room is known. For a room with 5 of 12 seats taken and an invitation 10.2
  // minutes old, the line gets "5/12" as one piece and 19 as the minutes. The minutes are worked
  // out at each draw from the message's time; a message without a time counts as brand new and
  // gives 30.
  const game = gameName(l10n, room.game);
  return (
    <ReqRow
      testId="room-invite"
      lead={
        <img
          src={assetUrl(gameLogo(room.game))}
          alt=""
          style={{
            width: 46,
            height: 46,
            borderRadius: 13,
            objectFit: 'cover',
          }}
        />
      }
      title={fill(t(T.inviteTitle), { host: isolatedName(host), game })}
      subtitle={fill(seatedAsOne(t(T.inviteLine)), {
        seated: isolated(`${room.players}/${room.maxPlayers}`),
        m: isolated(String(minutesLeft(message.at, Date.now()))),
      })}
      trailing={
        <YesNo
          label={t(T.join)}
          onYes={onJoin}
          onNo={onHide}
          color={gameColor(room.game)}
        />
      }
    />
  );
}

/**
 * Relative luminance of a colour as WCAG defines it, from 0 for black to 1 for white. YesNo uses
 * it to choose a readable text colour on a game's own button colour. The alpha byte is ignored, so
 * the result holds for an opaque fill.
 */
function luminance(argb: number): number {
  const c = [(argb >> 16) & 255, (argb >> 8) & 255, argb & 255].map((v) => {
    // Each channel is first brought from 0..255 to 0..1 and then turned from its gamma-encoded
    // sRGB value into linear light; the weights below are only valid for linear values.
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  // The weights add up to 1, with green counting most because the eye is most sensitive to it.
  return 0.2126 * c[0]! + 0.7152 * c[1]! + 0.0722 * c[2]!;
}

/**
 * The answer pair at the end of a row: a filled button with a caption and a bare cross. For the
 * default fill 0xff8b3dff the channels are 139, 61 and 255, which gives a luminance of about 0.16;
 * that is under 0.4, so the caption is white. A light game colour above 0.4 gets the dark caption
 * instead.
 */
export function YesNo({
  label,
  onYes,
  onNo,
  color = 0xff8b3dff,
}: {
  label: string;
  onYes: () => void;
  onNo: () => void;
  /**
   * Room invitations pass the game's colour; the other rows keep the default.
   */
  color?: number;
}) {
  // The wrapper stops clicks for both buttons and for the gap between them, so an answer, or a
  // near miss, never triggers the row's own onTap.
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', gap: 4, flex: 'none' }}
      onClick={(e) => e.stopPropagation()}
    >
      <button
        type="button"
        data-testid="answer-yes"
        onClick={onYes}
        style={{
          all: 'unset',
          cursor: 'pointer',
          padding: '7px 14px',
          borderRadius: 999,
          background: css(color),
          color: luminance(color) > 0.4 ? css(0xff1c1206) : '#fff',
          fontWeight: 800,
          fontSize: 12.5,
        }}
      >
        {label}
      </button>
      <button
        type="button"
        data-testid="answer-no"
        aria-label="no"
        onClick={onNo}
        style={{ all: 'unset', cursor: 'pointer', padding: 4, display: 'flex' }}
      >
        <Icon name="close" size={18} color={Zd.muted(0.6)} />
      </button>
    </div>
  );
}

/**
 * The common layout of the rows on these pages: a picture, up to three lines of text and an
 * optional control at the end. The whole row is the tap target, control included, so anything
 * clickable passed as trailing has to stop its own clicks when onTap is set.
 */
function ReqRow({
  lead,
  title,
  subtitle,
  note,
  trailing,
  onTap,
  onLongPress,
  testId,
}: {
  lead: ReactNode;
  /**
   * A node rather than a string, because vipName can return a decorated name.
   */
  title: ReactNode;
  /**
   * An empty string leaves the line out altogether, as for a profile without a username. Longer
   * texts, such as a stranger's first message, are cut after two lines.
   */
  subtitle: string;
  note?: string;
  trailing?: ReactNode;
  onTap?: () => void;
  /**
   * The long-press handlers are attached only when this is given, so other rows don't react to a
   * hold.
   */
  onLongPress?: () => void;
  testId?: string;
}) {
  // plaintext would also move a line to the side its own words start from
  const start = useL10n().localeName === 'ar' ? 'right' : 'left';
  // The middle column has minWidth 0 because a flex item otherwise refuses to shrink below its
  // content: a long name would push the control out of the row instead of ending in an ellipsis.
  return (
    <div
      data-testid={testId}
      onClick={onTap}
      {...(onLongPress ? longPress(onLongPress) : {})}
      className="zd-ink"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 11,
        padding: '6px 0',
        borderRadius: 12,
        cursor: onTap ? 'pointer' : 'default',
      }}
    >
      {lead}
      <div style={{ flex: 1, minWidth: 0 }}>
        {/* a row's lines are a name, a player's words or a sentence of ours
            around an isolated name: each reads in the direction of its first
            word outside the isolates, yet sits at the page's start side */}
        <div
          style={{
            unicodeBidi: 'plaintext',
            textAlign: start,
            color: css(0xfff8f1e4),
            fontSize: 13.5,
            fontWeight: 800,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </div>
        {subtitle !== '' && (
          <div
            style={{
              unicodeBidi: 'plaintext',
              textAlign: start,
              color: css(Zd.muted(0.65)),
              fontSize: 12,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {subtitle}
          </div>
        )}
        {note && (
          <div style={{ color: css(Zd.muted(0.42)), fontSize: 10.5 }}>
            {note}
          </div>
        )}
      </div>
      {trailing}
    </div>
  );
}
