// The dialogs of entering a room, and the ports that bind the entry logic to
// the app: the game client, the navigator, the blocked players and snacks.
import type { Route } from '../../core/navigator';
import {
  appContext,
  messengerOf,
  navigatorOf,
  type ViewContext,
} from '../../core/view_context';
import { currentL10n } from '../../l10n/current';
import { GameClient } from '../../multiplayer/game_client';
import { fetchBlockedHere } from '../../multiplayer/store_calls';
import {
  GlassDialog,
  showGlassDialog,
} from '../../widgets/common/glass_dialog';
import { Icon } from '../../widgets/common/icon';
import { glassSnackOn } from '../../widgets/common/glass_snack';
import { screenSources } from '../screen_sources';
import {
  blockedNames,
  confirmBlockedHere as confirmBlockedWith,
  type BlockedCheck,
} from './confirm_blocked';
import { enterInvitedRoom as enterWith } from './enter_invited_room';
import { entryTexts } from './entry_texts';
import { openLobbyAndTable } from '../lobby/open_lobby';
import { joinErrorText } from '../../games/kit/join_errors';
import { confirmStake } from '../../widgets/stake';
import { filledButton, textButton } from './dialog_buttons';

/**
 * Resolves to true only when the second button closes the route with true. Closing with false, or
 * with no value as the back button does, gives false, and the room is not entered.
 */
function askBlocked(
  context: ViewContext | null,
  names: readonly string[],
): Promise<boolean> {
  // Read when the dialog opens, so the question is in the language current at that moment.
  const t = entryTexts(currentL10n());
  return showGlassDialog<boolean>(
    context,
    (route: Route<boolean>) => (
      <GlassDialog
        icon={<Icon name="block" size={34} color={0xffc4534f} />}
        title={t.blockedTitle}
        message={blockedNames(names) + t.blockedAfterNames}
        actions={[
          <button
            key="no"
            type="button"
            onClick={() => route.close(false)}
            style={textButton}
          >
            {t.leave}
          </button>,
          <button
            key="yes"
            type="button"
            onClick={() => route.close(true)}
            style={filledButton(0xffc4534f)}
          >
            {t.enterAnyway}
          </button>,
        ]}
      />
    ),
    // A tap outside does not close it; the back button does, and reads as "Leave".
    { barrierDismissible: false },
  ).then((v) => v === true);
}

/**
 * The logic in `confirm_blocked` reaches the block list, the server and the dialog through these
 * functions alone, which lets its tests run without a screen.
 */
function blockedCheck(
  context: ViewContext | null,
  isShown: () => boolean,
): BlockedCheck {
  return {
    // Read at call time and not copied, so a block list put in place later still counts. A size of
    // 0 ends the check before any server call.
    blockedCount: () => screenSources.blocks.size,
    blockedHere: fetchBlockedHere,
    isShown,
    ask: (names) => askBlocked(context, names),
  };
}

/** True: enter the room. */
export function confirmBlockedHere(
  context: ViewContext | null,
  roomId: string,
  isShown: () => boolean = () => true,
): Promise<boolean> {
  return confirmBlockedWith(blockedCheck(context, isShown), roomId);
}

/**
 * As with the blocked-players question, a dialog closed without an answer reads as staying. In the
 * invitation road that ends the entry before the room is even read.
 */
function askLeave(context: ViewContext | null): Promise<boolean> {
  const t = entryTexts(currentL10n());
  return showGlassDialog<boolean>(context, (route: Route<boolean>) => (
    <GlassDialog
      icon={<Icon name="warning" size={34} color={0xffc4534f} />}
      title={t.leaveTitle}
      message={<span style={{ whiteSpace: 'pre-line' }}>{t.leaveMessage}</span>}
      actions={[
        <button
          key="no"
          type="button"
          onClick={() => route.close(false)}
          style={textButton}
        >
          {t.cancel}
        </button>,
        <button
          key="yes"
          type="button"
          onClick={() => route.close(true)}
          style={filledButton(0xff7d2b2b)}
        >
          {t.leaveAndJoin}
        </button>,
      ]}
    />
  )).then((v) => v === true);
}

/**
 * Takes the player into a room known by its id, from anywhere in the app;
 * the messages show on the messenger taken at the start.
 */
export async function enterInvitedRoom(
  context: ViewContext | null,
  roomId: string,
): Promise<void> {
  // The app's own navigator comes first, the caller's is the fallback. Dialogs and table are
  // opened on it, so they do not depend on the page where the entry began, which `popToFirst` may
  // remove.
  const root = appContext().navigator ?? navigatorOf(context);
  const messenger = messengerOf(context);
  const rootContext: ViewContext = { navigator: root, messenger, route: null };
  const l10n = currentL10n();
  // Without a navigator `isShown` is false, and the road goes on without the blocked-players
  // warning.
  await enterWith(
    {
      ...blockedCheck(rootContext, () => root !== null),
      client: GameClient.instance,
      texts: entryTexts(l10n),
      askLeave: () => askLeave(rootContext),
      // No page meets this condition, so the popping does not stop at a page in between.
      popToFirst: () => root?.popUntil(() => false),
      say: (text) => glassSnackOn(messenger, text),
      // Messages use the language read at the start of the entry, while the leave and
      // blocked-players dialogs read it again when they open.
      joinError: (e) => joinErrorText(l10n, e),
      confirmStake: (amount) => confirmStake(rootContext, amount),
      openTable: (game) => openLobbyAndTable(root, game),
    },
    roomId,
  );
}
