// The card of the banner on show: who wrote or asked what, one to three
// quick actions, a tap to open its page, a swipe up to dismiss, and the
// quick-reply panel that sends without leaving the page.
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { typedWithin } from '../../core/graphemes';
import { Banners, type AppBanner } from '../../account/banners';
import { Backend } from '../../account/backend';
import { FriendsModel } from '../../account/friends/friends_model';
import { GroupsModel } from '../../account/groups/groups_model';
import { Profile } from '../../account/profile';
import { forgetOnPlayerChange } from '../../account/session_guard';
import { Social } from '../../account/social/social';
import { showPanel, pushPage } from '../../core/layers';
import { useListenable } from '../../core/use_listenable';
import { appContext, messengerOf } from '../../core/view_context';
import { tri } from '../../l10n/app_localizations';
import { useL10n } from '../../l10n/l10n_scope';
import { pick } from '../../l10n/tri_texts';
import { AppSettings } from '../../settings';
import { css, gameName } from '../../theme';
import { AvatarTile } from '../../widgets/avatar/avatar_tile';
import { Glass } from '../../widgets/common';
import { glassSnackOn } from '../../widgets/common/glass_snack';
import { Icon } from '../../widgets/common/icon';
import { ClanModel } from '../../clan/clan_model';
import { clanEmblemOf } from '../../clan/clan_screen/clan_look';
import { chatPages } from '../chat_installs';
import { inviteRoom } from '../friend_actions/room_invites';
import { GroupAvatar } from '../rows/chat_avatar';
import { groupTitle } from '../tab/chat_rows';
import { groupFaces } from '../tab/row_sources';
import {
  bannerActions,
  bannerLine,
  ProfileAsks,
  type BannerAction,
} from './banner_lines';
import { bannerTexts } from './banner_texts';
import {
  QuickReplyModel,
  quickReplyLimit,
  type QuickReplyRoutes,
} from './quick_reply';
import { isSubmitEnter } from '../../widgets/common/enter_key';
import { BannerSwipe } from './banner_swipe';
import { focusOnMount } from '../../widgets/common/focus_on_mount';

/**
 * Looks among the friends' profiles first, then among those the groups model holds.
 */
const known = (uid: string) =>
  FriendsModel.instance.profiles.get(uid) ?? GroupsModel.instance.profile(uid);
/**
 * Made once for the module, so it outlives the cards, which are remounted with each new banner. It
 * gets `known` to look locally and a fetch of the user's record from the "users" collection for
 * anyone not found there.
 */
export const profileAsks = new ProfileAsks(known, async (uid) =>
  Profile.fromRecord(
    (await Backend.pb.collection('users').getOne(uid)) as Record<
      string,
      unknown
    >,
  ),
);

/**
 * Draws one banner from the models as they stand at each render, so a name that arrives late fills
 * in by itself. The card doesn't take itself away: a tap, a dismissing swipe and the actions move
 * the queue on with Banners.next(), and the layer then mounts a new card for the next banner.
 */
export function BannerCard({ banner }: { banner: AppBanner }) {
  const l10n = useL10n();
  const t = (x: { en: string; fr: string; ar: string }) => tri(l10n, x);
  // The title, avatar and line below are read straight from these three models during render, not
  // from state. Without the subscriptions they would stay as they were at the first render.
  useListenable(FriendsModel.instance);
  useListenable(GroupsModel.instance);
  useListenable(ClanModel.instance);
  // The sender's profile as fetched, used while no model knows the sender; once one does, its
  // profile wins because `known` is asked first.
  const [asked, setAsked] = useState<Profile | null>(null);
  const [game, setGame] = useState<string | null>(null);
  const profile = known(banner.from) ?? asked;
  useEffect(() => {
    // Cleared when the card goes or the effect runs again, so a late answer can't set a name or
    // game that belongs to an earlier banner.
    let shown = true;
    // Asks only when neither model has the sender, which saves a request for friends and group
    // members.
    if (!known(banner.from))
      void profileAsks.profileOf(banner.from).then((p) => shown && setAsked(p));
    // An invite names a room, and the room has to be asked which game it plays. If no room comes
    // back, `game` stays null and bannerLine has to do without it. The name is stored already
    // translated, which is why l10n is among the dependencies: a new language asks again.
    if (banner.kind === 'invite')
      void inviteRoom(banner.target).then(
        (room) => shown && room && setGame(gameName(l10n, room.game)),
      );
    return () => {
      shown = false;
    };
  }, [banner.from, banner.kind, banner.target, l10n]);
  const group =
    banner.kind === 'group' ? GroupsModel.instance.chat(banner.target) : null;
  const clan = banner.kind === 'clan' ? ClanModel.instance.clan : null;
  // Empty until the group, the clan or the sender's profile is known; the subscriptions and the
  // fetch above fill it in later.
  const title =
    banner.kind === 'group'
      ? group
        ? groupTitle(group)
        : ''
      : banner.kind === 'clan'
        ? (clan?.name ?? '')
        : (profile?.name ?? '');
  // Tests `clan`, not the kind: a clan banner whose clan isn't loaded yet falls through to the
  // sender's tile. That tile shows avatar 0 and frame 0 while the profile is unknown.
  const avatar =
    banner.kind === 'group' ? (
      <GroupAvatar faces={groupFaces(banner.target)} size={44} />
    ) : clan ? (
      clanEmblemOf(clan, 44)
    ) : (
      <AvatarTile
        avatar={profile?.avatar ?? 0}
        frame={profile?.frame ?? 0}
        size={44}
      />
    );
  const line = bannerLine(l10n.localeName, banner, profile?.name ?? '', game);
  // Kept in state so that one gesture tracker lasts through the card's renders; a model change in
  // the middle of a swipe would otherwise start with a new one. It is changed in place, so
  // following a finger causes no render.
  const [swipe] = useState(() => new BannerSwipe());
  // 'reply' and 'open' return early because the functions they call move the queue on themselves;
  // falling through to next() would skip a second banner.
  const act = (a: BannerAction) => {
    const queue = Banners.instance;
    if (a === 'reply') return void openQuickReply(banner, title, avatar);
    if (a === 'open') return openPage(banner);
    // The banner leaves before the action runs, so a slow or failed request doesn't hold it on
    // screen. 'later' does nothing beyond this line.
    queue.next();
    if (a === 'join') void chatPages.enterRoom(appContext(), banner.target);
    if (a === 'hide') void FriendsModel.instance.hideInvite(banner.message);
    // The banner is already gone when the answer comes, so a failure is dropped instead of
    // surfacing as an unhandled rejection. Declining does the same.
    if (a === 'accept')
      void Social.instance.acceptRequest(banner.from).catch(() => {});
    if (a === 'decline')
      void Social.instance.declineRequest(banner.from).catch(() => {});
  };
  // Typed as a Record over BannerAction, so adding an action without a look here fails to compile.
  const looks: Record<BannerAction, { label: ReactNode; color: string }> = {
    join: { label: t(bannerTexts.join), color: css(0xff2fd47a) },
    hide: {
      label: <Icon name="close" size={18} color={0xffffffff} />,
      color: 'rgba(255,255,255,0.16)',
    },
    accept: { label: t(bannerTexts.accept), color: css(0xff2fd47a) },
    decline: { label: t(bannerTexts.decline), color: css(0xffff0000) },
    later: { label: t(bannerTexts.later), color: 'rgba(255,255,255,0.16)' },
    open: { label: t(bannerTexts.open), color: css(0xff4da3ff) },
    reply: { label: t(bannerTexts.reply), color: css(0xff4da3ff) },
  };
  // The card and its buttons are both clickable, so the buttons stop their clicks from reaching
  // the card. Otherwise 'hide' would also run openPage, opening a page nobody asked for and
  // skipping a further banner.
  return (
    <div
      data-testid="banner"
      data-kind={banner.kind}
      onClick={() => !swipe.dragged && openPage(banner)}
      onPointerDown={(e) => {
        // the moves are followed off the card too, until the press ends
        e.currentTarget.setPointerCapture?.(e.pointerId);
        // Presses on the buttons don't arrive here, as they stop pointerdown, so a button can't
        // begin a swipe. What the tracker learns from the press also guards the tap: a browser may
        // send a click after a drag, and onClick ignores it while `dragged` is set.
        swipe.down(e.clientY, e.timeStamp, e.pointerType, e.clientX);
      }}
      onPointerMove={(e) => swipe.move(e.clientY, e.timeStamp, e.clientX)}
      onPointerUp={(e) => {
        // Any other result leaves the banner in place; the click that follows a plain tap is what
        // opens the page.
        if (swipe.up(e.clientY, e.timeStamp, e.clientX) === 'dismiss')
          Banners.instance.next();
      }}
      onPointerCancel={() => swipe.cancel()}
      style={{
        margin: '8px 10px 0',
        cursor: 'pointer',
        // the phone toolkit's ease-out cubic
        animation: 'zd-banner-in 280ms cubic-bezier(0.215, 0.61, 0.355, 1)',
        touchAction: 'none',
        // a drag selects no text: a selection would be dragged away by the next press, cancelling it
        userSelect: 'none',
        WebkitUserSelect: 'none',
      }}
    >
      <Glass
        radius={22}
        fill={0xeb161426}
        padding={{ horizontal: 12, vertical: 10 }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          {avatar}
          <div style={{ flex: 1, minWidth: 0 }}>
            <div
              data-testid="banner-title"
              dir="auto"
              style={{
                fontWeight: 900,
                color: css(0xfff8f1e4),
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {title}
            </div>
            <div
              data-testid="banner-line"
              style={{
                // "name: text" reads in its text's direction, an invite in
                // the page's: the isolated name decides neither
                unicodeBidi: 'plaintext',
                fontSize: 12.5,
                color: 'rgba(244,234,217,0.75)',
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {line}
            </div>
          </div>
          {bannerActions(banner).map((a) => (
            <button
              key={a}
              type="button"
              data-testid={`banner-${a}`}
              onClick={(e) => (e.stopPropagation(), act(a))}
              onPointerDown={(e) => e.stopPropagation()}
              style={{
                all: 'unset',
                cursor: 'pointer',
                flex: 'none',
                padding: '7px 12px',
                borderRadius: 999,
                background: looks[a].color,
                color: '#fff',
                fontWeight: 800,
                fontSize: 12.5,
                display: 'flex',
              }}
            >
              {looks[a].label}
            </button>
          ))}
        </div>
      </Glass>
    </div>
  );
}

/**
 * Takes the banner off first, then opens the page its kind stands for. Kinds 'chat' and 'group'
 * use the target, so a 'group' banner opens groupChat(target); 'clan', 'invite' and 'request' open
 * pages that need none.
 */
function openPage(b: AppBanner): void {
  Banners.instance.next();
  const page =
    b.kind === 'chat'
      ? () => chatPages.friendChat(b.target)
      : b.kind === 'group'
        ? () => chatPages.groupChat(b.target)
        : b.kind === 'clan'
          ? () => chatPages.clanChat()
          : b.kind === 'invite'
            ? () => chatPages.roomInvites()
            : b.kind === 'request'
              ? () => chatPages.requests()
              : null;
  // For a kind without a page the banner is gone and nothing opens.
  if (page) void pushPage(appContext(), page);
}

/**
 * Title and avatar are handed over as the card showed them at the press, because the card is
 * unmounted once the queue moves on.
 */
async function openQuickReply(
  b: AppBanner,
  title: string,
  avatar: ReactNode,
): Promise<void> {
  const context = appContext();
  // Checked before next(): with no navigator the panel couldn't open, and the banner stays instead
  // of vanishing without a reply.
  if (!context.navigator) return;
  Banners.instance.next();
  // The barrier ignores taps, so a touch beside the panel doesn't throw away a half-written reply.
  await showPanel<void>(
    context,
    (route) => (
      <QuickReply
        banner={b}
        title={title}
        avatar={avatar}
        close={() => route.close()}
      />
    ),
    { barrierDismissible: false, barrierColor: 0x66000000, transitionMs: 180 },
  );
}

/**
 * One constant object serves all replies, since its functions look up the models when called. Thus
 * clanId gives the clan at the moment the reply model asks, not the one from when the banner
 * arrived.
 */
const quickReplyRoutes: QuickReplyRoutes = {
  clanId: () => ClanModel.instance.clanId,
  group: (groupId, text) => GroupsModel.instance.send(groupId, text),
  clan: (text) => ClanModel.instance.say(text),
  friend: (uid, text) => Social.instance.send(uid, text),
};

function QuickReply({
  banner,
  title,
  avatar,
  close,
}: {
  banner: AppBanner;
  title: string;
  avatar: ReactNode;
  /**
   * May be a new function whenever the route is built, so the effect that closes the panel on a
   * player change depends on it and hooks up the latest one.
   */
  close: () => void;
}) {
  const l10n = useL10n();
  // Holds what typedWithin makes of the previous text, the new input and quickReplyLimit, so the
  // field shows that result and not the raw input.
  const [text, setText] = useState('');
  // Kept across the renders that typing causes; a new model is made only for another banner.
  const model = useMemo(() => {
    // Taken while the panel is open, because a failed send may be reported after it has closed.
    // The message's language, in contrast, is read when the failure happens.
    const messenger = messengerOf(appContext());
    return new QuickReplyModel(banner, quickReplyRoutes, () =>
      glassSnackOn(
        messenger,
        pick(AppSettings.language.value, bannerTexts.sendFailed),
      ),
    );
  }, [banner]);
  // the panel is the player's: it closes when another one signs in or out
  useEffect(() => forgetOnPlayerChange(close), [close]);
  // Shared by the Enter key and the button. The result is tested at once, without awaiting: when
  // it is false the panel stays open with the text still in it.
  const send = () => {
    if (model.send(text)) close();
  };
  // Uses the same top inset and margins as the banner layer and its card, so the panel appears
  // where the banner stood.
  return (
    <div
      data-testid="quick-reply"
      style={{
        position: 'absolute',
        top: 'env(safe-area-inset-top, 0px)',
        left: 0,
        right: 0,
        margin: '8px 10px 0',
      }}
    >
      <Glass
        radius={22}
        fill={0xf2161426}
        padding={{ horizontal: 12, vertical: 10 }}
      >
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 10,
            marginBottom: 8,
          }}
        >
          {avatar}
          <div dir="auto" style={{ fontWeight: 900, color: css(0xfff8f1e4) }}>
            {title}
          </div>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <input
            ref={focusOnMount}
            data-testid="quick-reply-input"
            dir="auto"
            value={text}
            placeholder={tri(l10n, bannerTexts.sendChat)}
            enterKeyHint="send"
            onChange={(e) =>
              setText(typedWithin(text, e.target.value, quickReplyLimit))
            }
            onKeyDown={(e) => isSubmitEnter(e) && send()}
            style={{
              flex: 1,
              minWidth: 0,
              border: 'none',
              outline: 'none',
              borderRadius: 999,
              padding: '10px 14px',
              background: 'rgba(255,255,255,0.08)',
              color: css(0xfff8f1e4),
              fontSize: 14,
            }}
          />
          <button
            type="button"
            data-testid="quick-reply-send"
            aria-label="send"
            onClick={send}
            style={{
              all: 'unset',
              cursor: 'pointer',
              width: 40,
              height: 40,
              borderRadius: '50%',
              background: css(0xff4da3ff),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Icon name="send" size={20} color={0xffffffff} mirror />
          </button>
        </div>
      </Glass>
    </div>
  );
}
