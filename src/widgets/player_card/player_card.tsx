// The player card: a sheet with the player's profile, clan slot, weekly rank,
// the friendship, block and report buttons, and the caller's own actions
// (kick, transfer host, mute). Guests get a small card instead.
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { Account } from '../../account/account';
import type { Profile } from '../../account/profile';
import { showModalSheet } from '../../core/layers';
import type { Route } from '../../core/navigator';
import { useValue } from '../../core/use_listenable';
import { useViewContext, type ViewContext } from '../../core/view_context';
import { AppSettings } from '../../settings';
import { css, Zd } from '../../theme';
import { AvatarTile } from '../avatar/avatar_tile';
import { Glass } from '../common/glass';
import { Spinner } from '../common/spinner';
import type { IconName } from '../common/icon';
import { GlassPage } from '../glass_page';
import { RoundIconButton } from '../common/round_icon_button';
import { showSidePanel } from '../side_panels/side_panel';
import { TableButton } from '../table_buttons';
import { pick } from '../../l10n/tri_texts';
import { statsFriendCount } from './card_buttons';
import { cardServices } from './card_services';
import { cardTexts } from './card_texts';
import { askKick, KickButton } from './kick_views';
import { ClanSlot } from './clan_slot';
import { FriendshipButtons, useFollow } from './friendship_buttons';
import { DraggableCard } from './draggable_card';

/**
 * Opens the player card and the friends panel and fills them from cardServices. A table goes
 * through showSeatCard, which turns a seat into options for showPlayerCard; that picks the account
 * or the guest layout by whether uid is empty. AccountPanel follows the profile live and passes it
 * to the clan slot and friendship buttons, while GuestCard shows just what the caller handed over.
 * The route of the sheet is passed down so that a button can close the card itself. What the
 * caller wants done arrives as callbacks, and a missing callback hides its control.
 */
const useLang = () => useValue(AppSettings.language);

/**
 * Leaving out mute, onKick or onTransferHost removes that button. onChat and reportContext change
 * how other buttons behave instead of adding one.
 */
export interface PlayerCardOptions {
  /**
   * The muted flag is a snapshot from when the card was opened, not a live value.
   */
  mute?: { muted: boolean; toggle: () => void };
  onChat?: () => void;
  onKick?: () => void;
  onTransferHost?: () => void;
  reportContext?: string;
}

/** The seat of a card or board table, as the card reads it. */
export interface CardSeat {
  /**
   * Identifies the seat at the table: it is what gets compared with the viewer, kicked and muted,
   * whereas uid serves to load the account.
   */
  readonly id: string;
  readonly name: string;
  /**
   * Empty for a guest, which leads to the small card.
   */
  readonly uid: string;
  /**
   * Empty for a human player; any other value means the seat opens no card.
   */
  readonly bot: string;
  readonly avatar: number;
}

/**
 * Both members go by the seat's id, not by the account's uid.
 */
export interface CardVoice {
  readonly muted: ReadonlySet<string>;
  toggleMute(identity: string): void;
}

/**
 * The argument me is the viewer's seat id, not a uid. On the viewer's own seat the card still
 * opens, but without kick and mute. Pass no kick function when the viewer may not kick, and the
 * button is left out.
 */
export function showSeatCard(
  context: ViewContext | null | undefined,
  seat: CardSeat,
  voice: CardVoice,
  kick: ((id: string) => void) | null | undefined,
  me: string,
): void {
  if (seat.bot !== '') return;
  const own = seat.id === me;
  void showPlayerCard(context, seat.avatar, seat.name, seat.uid, {
    onKick:
      !kick || own
        ? undefined
        : () => void askKick(context, seat.name, () => kick(seat.id)),
    mute: own
      ? undefined
      : {
          muted: voice.muted.has(seat.id),
          toggle: () => voice.toggleMute(seat.id),
        },
  });
}

/**
 * Avatar and name are used for guests alone; for an account they are ignored and the profile is
 * loaded by uid. The promise settles when the sheet is closed, with its result dropped.
 */
export function showPlayerCard(
  context: ViewContext | null | undefined,
  avatar: number,
  name: string,
  uid: string,
  options: PlayerCardOptions = {},
): Promise<void> {
  const account = uid !== '';
  // An account opens at 0.55 of the screen and a guest at 0.4, so on a screen 800 px high that is
  // 440 px and 320 px. The sheet's handle is placed inside the scrolling area, where its negative
  // margins reach out over the padding.
  return showModalSheet<void>(context, (route) => (
    <div
      data-player-card={account ? 'account' : 'guest'}
      style={{ display: 'flex' }}
    >
      <DraggableCard
        initialShare={account ? 0.55 : 0.4}
        onClose={() => route.close()}
      >
        {(handle) => (
          <Glass
            radius={{ topLeft: 24, topRight: 24 }}
            tint={0.08}
            fill={0xe60b0d1a}
            edge={Zd.white(0.14)}
            style={{ width: '100%' }}
          >
            <div
              style={{
                height: '100%',
                overflowY: 'auto',
                padding:
                  '10px 16px calc(16px + env(safe-area-inset-bottom, 0px))',
                boxSizing: 'border-box',
              }}
            >
              {handle}
              {account ? (
                <AccountPanel
                  uid={uid}
                  route={route}
                  options={options}
                  extras={<ExtraControls route={route} options={options} />}
                />
              ) : (
                <>
                  <GuestCard
                    avatar={avatar}
                    name={name}
                    kick={options.onKick}
                    route={route}
                  />
                  <ExtraControls route={route} options={options} />
                </>
              )}
            </div>
          </Glass>
        )}
      </DraggableCard>
    </div>
  )).then(() => undefined);
}

/**
 * The caller's own controls, the same for both layouts. In the account layout they come as extras,
 * to sit between the kick button and the details.
 */
function ExtraControls({
  route,
  options,
}: {
  route: Route<void>;
  options: PlayerCardOptions;
}) {
  const lang = useLang();
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', gap: 8, marginTop: 8 }}
    >
      {options.onTransferHost && (
        <TableButton
          kind="outlined"
          wide
          color={0xffe3b23c}
          icon="military_tech"
          label={pick(lang, cardTexts.transfer)}
          testId="card-transfer"
          onTap={() => {
            // Closes first, so that whatever the callback opens does not lie over the card.
            route.close();
            options.onTransferHost!();
          }}
        />
      )}
      {options.mute && (
        <TableButton
          kind="outlined"
          wide
          color={options.mute.muted ? 0xff4f9d6e : 0xffff0000}
          icon={options.mute.muted ? 'volume_up' : 'volume_off'}
          label={pick(
            lang,
            options.mute.muted ? cardTexts.unmute : cardTexts.mute,
          )}
          testId="card-mute"
          onTap={() => {
            // The card closes after the toggle because its label comes from the snapshot in
            // options and would go on showing the old state.
            options.mute!.toggle();
            route.close();
          }}
        />
      )}
    </div>
  );
}

/**
 * Needs no loading, as it draws only what the caller passed in.
 */
function GuestCard({
  avatar,
  name,
  kick,
  route,
}: {
  avatar: number;
  name: string;
  kick?: () => void;
  route: Route<void>;
}) {
  const lang = useLang();
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 8,
      }}
    >
      <AvatarTile avatar={avatar} size={76} />
      <div style={{ fontSize: 19, fontWeight: 800, color: css(Zd.creamWhite) }}>
        {name}
      </div>
      <div style={{ color: css(Zd.muted(0.55)) }}>
        {pick(lang, cardTexts.guest)}
      </div>
      {kick && <KickButton route={route as Route<unknown>} action={kick} />}
    </div>
  );
}

/**
 * Shows a spinner until the first profile arrives, then draws the whole card again with each new
 * one. The head and the details come from the registered profile page; when none is registered
 * both stay empty and the buttons still work.
 */
function AccountPanel({
  uid,
  route,
  options,
  extras,
}: {
  uid: string;
  route: Route<void>;
  options: PlayerCardOptions;
  extras: ReactNode;
}) {
  const lang = useLang();
  const context = useViewContext();
  const { social, pages } = cardServices;
  const profile = useFollow<Profile>((on) => social.profile(uid, on), [uid]);
  const own = useValue(Account.instance.profile);
  // Asked once per uid, since the memo keeps the promise across renders. A failed read becomes 0,
  // the same value rank has while waiting, so the card never waits for it.
  const weekRank = useMemo(
    () => social.weekRank(uid).catch(() => 0),
    [uid, social],
  );
  const [rank, setRank] = useState(0);
  // The void makes the effect return undefined; React would take a returned promise for a cleanup
  // function.
  useEffect(() => void weekRank.then(setRank), [weekRank]);
  // This early return has to come after all the hooks, or their number would change once the
  // profile arrives.
  if (!profile) {
    return (
      <div
        data-card-loading=""
        style={{
          height: 220,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Spinner size={36} stroke={4} />
      </div>
    );
  }
  // While the viewer's own profile is unknown, no card counts as theirs, so the clan slot cannot
  // be tapped.
  const mine = own !== null && profile.id === own.id;
  // Another player's card: the "social" medal reads reached from the claimed list alone.
  const shown = pages.profile?.(context, profile, {
    mine,
    friendCount: statsFriendCount(
      mine,
      social.friendCount(),
      profile.achievements,
    ),
    rank,
    lang,
  });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      {shown?.head}
      <ClanSlot clanId={profile.clan} mine={mine} />
      <FriendshipButtons
        uid={uid}
        profile={profile}
        route={route}
        onChat={options.onChat}
        reportContext={options.reportContext ?? ''}
      />
      {options.onKick && (
        <KickButton route={route as Route<unknown>} action={options.onKick} />
      )}
      {extras}
      <div data-card-details="">{shown?.details}</div>
    </div>
  );
}

/**
 * The round friends button of table headers and the top bar; opens the
 * friends panel over the whole width. `builder` draws the button in a
 * table's own look (icon, tap); the badge stays the same.
 */
export function FriendsButton({
  size,
  builder,
}: {
  /**
   * Applies to the default round button; a builder gets no size and sets its own.
   */
  size: number;
  builder?: (icon: IconName, onTap: () => void) => ReactNode;
}) {
  const lang = useLang();
  const context = useViewContext();
  // A count below 1 draws no badge. The badge ignores pointer events, so a tap on it reaches the
  // button underneath.
  const badge = useValue(cardServices.friendsBadge);
  const open = () =>
    void showSidePanel(context, () => <FriendsPanel />, true, {
      full: true,
    });
  return (
    <span style={{ position: 'relative', display: 'inline-flex' }}>
      {builder ? (
        builder('group', open)
      ) : (
        <RoundIconButton
          icon="group"
          size={size}
          tooltip={pick(lang, cardTexts.friends)}
          onTap={open}
        />
      )}
      {badge >= 1 && (
        <span
          data-friends-badge={badge}
          style={{
            position: 'absolute',
            top: -3,
            insetInlineEnd: -3,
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
          {badge}
        </span>
      )}
    </span>
  );
}

/**
 * Draws the registered panel, or an empty titled page when none has been registered, so the
 * friends button always opens something.
 */
export function FriendsPanel() {
  const content = cardServices.pages.friendsPanel;
  return (
    <div data-friends-panel="">
      {content ? (
        content()
      ) : (
        <GlassPage title={pick(AppSettings.language.value, cardTexts.friends)}>
          {[]}
        </GlassPage>
      )}
    </div>
  );
}
