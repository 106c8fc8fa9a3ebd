// The card's friendship, block and report buttons, following the relation
// and the block list while the card is shown.
import { type ReactNode, useEffect, useState } from 'react';
import { Account } from '../../account/account';
import type { Profile } from '../../account/profile';
import { pushPage } from '../../core/layers';
import type { Route } from '../../core/navigator';
import { useListenable, useValue } from '../../core/use_listenable';
import { useViewContext } from '../../core/view_context';
import { GameClient } from '../../multiplayer/game_client';
import { AppSettings } from '../../settings';
import { showGlassSnack } from '../common/glass_snack';
import { TableButton } from '../table_buttons';
import { pick } from '../../l10n/tri_texts';
import { type CardButton, cardButtons } from './card_buttons';
import { cardServices } from './card_services';
import { cardTexts } from './card_texts';
import { type Friendship } from './player_social';
import { showReportSheet } from './report_sheet';

/**
 * Turns the relation, the block list and the two players' rooms into the row of actions on an
 * account's card. cardButtons decides which buttons appear and in what order; the view table here
 * only says how each is drawn and what a tap does. Taps go out to the social, block and page
 * services, and the buttons change when the followed relation or block list reports back, not
 * because a tap sets any state here. Actions that lead to another page or dialog mostly close the
 * card first.
 */
const useLang = () => useValue(AppSettings.language);

/**
 * Subscribes in an effect and returns the latest value, null until follow first reports one. The
 * function that follow returns is the effect's cleanup, so it must end the subscription: it runs
 * on unmount and before subscribing again. Callers pass a fresh follow closure on every render, so
 * deps must list what the closure depends on; without them each render would subscribe anew.
 */
export function useFollow<T>(
  follow: (onValue: (v: T | null) => void) => () => void,
  deps: unknown[],
): T | null {
  const [value, setValue] = useState<T | null>(null);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => follow(setValue), deps);
  return value;
}

export function FriendshipButtons({
  uid,
  profile,
  route,
  onChat,
  reportContext,
}: {
  uid: string;
  profile: Profile;
  route: Route<void>;
  /**
   * When given, it replaces opening the chat page for the filled message button.
   */
  onChat?: () => void;
  reportContext: string;
}) {
  const lang = useLang();
  const context = useViewContext();
  const { social, blocks, pages } = cardServices;
  const relation = useFollow<Friendship>(
    (on) => social.friendship(uid, on),
    [uid],
  );
  // Renders again when the block list changes, which keeps the blocks.has(uid) call below current.
  useListenable(blocks);
  const own = useValue(Account.instance.profile);
  // Read at render time and not followed: a change of room shows up at the next render that
  // something else causes.
  const room = GameClient.instance.room;
  // A viewer whose own profile is not loaded counts as not pro, since undefined === true is false.
  const buttons = cardButtons({
    relation,
    blocked: blocks.has(uid),
    myRoom: room ? room.roomId : null,
    theirRoom: profile.room,
    online: social.isOnline(uid),
    viewerPro: own?.vipPro === true,
    messagePartner: social.isMessagePartner(uid),
  });
  const name = profile.name;
  // Swallows a rejection, so a failed friend request shows nothing and the button stays as the
  // relation has it.
  const quiet = (p: Promise<unknown>) => void p.catch(() => {});
  // Does nothing when no chat page is registered. The page is held in a constant so that the check
  // still holds inside the later callback.
  const openChat = () => {
    const chat = pages.chat;
    if (chat) void pushPage(context, () => chat(uid));
  };
  // Reports a rejection with the connection text, and a success only when done is given;
  // unblocking gives none, as the button changing is answer enough.
  const failed = (p: Promise<unknown>, done?: string) =>
    void p.then(
      () => done !== undefined && showGlassSnack(context, done),
      () => showGlassSnack(context, pick(lang, cardTexts.network)),
    );
  // The Record type demands an entry for each CardButton, so a new kind fails to compile until it
  // is drawn here. The entries are functions so that just the chosen buttons get built.
  const view: Record<CardButton, () => ReactNode> = {
    unblock: () => (
      <TableButton
        kind="filled"
        icon="lock_open"
        label={pick(lang, cardTexts.unblock)}
        testId="card-unblock"
        onTap={() => failed(blocks.unblock(uid))}
      />
    ),
    message: () => (
      <TableButton
        kind="filled"
        icon="chat"
        label={pick(lang, cardTexts.message)}
        onTap={() => {
          // The card goes first, so that it does not lie over the chat that follows.
          route.close();
          if (onChat) onChat();
          else openChat();
        }}
      />
    ),
    requestSent: () => (
      <TableButton
        kind="outlined"
        icon="schedule"
        label={pick(lang, cardTexts.requestSent)}
        testId="card-request-sent"
        onTap={() => quiet(social.cancelRequest(uid))}
      />
    ),
    acceptFriend: () => (
      <TableButton
        kind="filled"
        icon="check"
        label={pick(lang, cardTexts.accept)}
        testId="card-accept"
        onTap={() => quiet(social.acceptRequest(uid))}
      />
    ),
    addFriend: () => (
      <TableButton
        kind="filled"
        icon="person_add"
        label={pick(lang, cardTexts.add)}
        testId="card-add-friend"
        onTap={() => quiet(social.sendRequest(uid))}
      />
    ),
    // Leaves the card open under the report sheet. reportContext is handed on unchanged from the
    // caller.
    report: () => (
      <TableButton
        kind="outlined"
        color={0xffc4534f}
        icon="flag"
        label={pick(lang, cardTexts.report)}
        testId="card-report"
        onTap={() => void showReportSheet(context, name, reportContext, uid)}
      />
    ),
    invite: () => (
      <TableButton
        kind="filled"
        wide
        icon="sports_esports"
        label={pick(lang, cardTexts.invite)}
        onTap={() => {
          route.close();
          void pages.invite(context, uid, name);
        }}
      />
    ),
    // Has no tap handler: the disabled button serves to carry the explanation as its label.
    inviteSameRoom: () => (
      <TableButton
        kind="filled"
        wide
        disabled
        icon="sports_esports"
        label={pick(lang, cardTexts.inviteSameRoom)}
      />
    ),
    join: () => (
      <TableButton
        kind="filled"
        wide
        fill={0xff4f9d6e}
        icon="login"
        label={pick(lang, cardTexts.join)}
        onTap={() => {
          route.close();
          // Passes the room from the followed profile, so the tap goes to the room known at the
          // last render.
          void pages.enterRoom(context, profile.room);
        }}
      />
    ),
    removeFriend: () => (
      <TableButton
        kind="text"
        wide
        color={0xffc4534f}
        icon="person_remove"
        label={pick(lang, cardTexts.removeFriend)}
        onTap={() => {
          route.close();
          // Without a registered confirmation the tap merely closes the card.
          void pages.confirmRemoveFriend?.(context, uid, name);
        }}
      />
    ),
    messageOutlined: () => (
      <TableButton
        kind="outlined"
        wide
        icon="chat"
        label={pick(lang, cardTexts.message)}
        onTap={() => {
          route.close();
          openChat();
        }}
      />
    ),
    // Left tappable, unlike the disabled same-room button, because the tap is what explains the
    // refusal.
    messageLocked: () => (
      <TableButton
        kind="outlined"
        wide
        icon="lock"
        label={`${pick(lang, cardTexts.message)} · VOR Udi`}
        testId="card-message-locked"
        onTap={() =>
          showGlassSnack(context, pick(lang, cardTexts.messageRefused))
        }
      />
    ),
    block: () => (
      <TableButton
        kind="text"
        wide
        color={0xffc4534f}
        icon="block"
        label={pick(lang, cardTexts.block)}
        testId="card-block"
        onTap={() => {
          // the card stays open and turns to "Unblock" once the block list changes
          void pages.confirmBlock?.(context, uid, name);
        }}
      />
    ),
  };
  // Must stay below the hooks above, which React needs to run in the same order on every render.
  if (buttons.length === 0) return null;
  // The first two share a row at equal width and the others take a full row each: five buttons
  // make one pair and three single rows.
  const [left, right, ...rest] = buttons;
  return (
    <div
      data-card-buttons={buttons.join(' ')}
      style={{ display: 'flex', flexDirection: 'column', gap: 8 }}
    >
      <div style={{ display: 'flex', gap: 8 }}>
        <div style={{ flex: 1, display: 'grid' }}>{view[left]()}</div>
        <div style={{ flex: 1, display: 'grid' }}>{view[right]()}</div>
      </div>
      {rest.map((b) => (
        <div key={b} style={{ display: 'grid' }}>
          {view[b]()}
        </div>
      ))}
    </div>
  );
}
