// Inviting a friend into the user's room from a page: the snack says so as
// soon as the room was told, or that the frame could not go.
import { messengerOf, type ViewContext } from '../../core/view_context';
import { fill, pick } from '../../l10n/tri_texts';
import { lookupAppLocalizations } from '../../l10n/app_localizations';
import { GameClient } from '../../multiplayer/game_client';
import { AppSettings } from '../../settings';
import { gameName } from '../../theme';
import { glassSnackOn } from '../../widgets/common/glass_snack';
import { chatTexts } from '../chat_texts';
import { tabTexts } from '../tab/tab_texts';
import { appInviteDeps, inviteToRoom } from './room_invites';
import { isolatedName } from '../../l10n/isolated';

export async function inviteToMyRoom(
  context: ViewContext | null,
  uid: string,
  name: string,
): Promise<void> {
  const messenger = messengerOf(context);
  const language = AppSettings.language.value;
  const game = gameName(
    lookupAppLocalizations(language),
    GameClient.instance.game,
  );
  if (GameClient.instance.room === null) return;
  const sent = await inviteToRoom(
    appInviteDeps,
    uid,
    (host) =>
      fill(pick(language, tabTexts.inviteLine), {
        game,
        host: isolatedName(host),
      }),
    () =>
      glassSnackOn(
        messenger,
        fill(pick(language, tabTexts.inviteSent), {
          name: isolatedName(name),
        }),
      ),
  );
  // the room's connection refused the frame: nothing went
  if (!sent) glassSnackOn(messenger, pick(language, chatTexts.checkConnection));
}
