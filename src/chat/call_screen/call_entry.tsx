// The front door of calls: the four ways the app starts or joins one, and
// the snack that tells a refusal.
import { Calls } from '../../account/calls/calls_model';
import { FriendsModel } from '../../account/friends/friends_model';
import { navigatorOf, type ViewContext } from '../../core/view_context';
import { inMyRoom } from '../friend_actions/room_invites';
import { currentL10n } from '../../l10n/current';
import { showGlassSnack } from '../../widgets/common';
import { pushCallRoute } from './call_route';
import { appCallPeople, profileIn, whyText } from './call_words';
import { throwCode, type CallScreenModel } from './call_screen_model';
import { throwTexts } from './call_texts';
import { pick } from '../../l10n/tri_texts';

/** The hint of the call buttons of the chat pages. */
export const voiceCallHint = {
  en: 'Voice call',
  fr: 'Appel vocal',
  ar: 'مكالمة صوتية',
};

function language(): string {
  return currentL10n().localeName;
}

/** Shows the sentence of a refusal code as a snack on the context's messenger. */
export function refused(context: ViewContext, code: string, uid = ''): void {
  const name = profileIn(appCallPeople(Calls.instance), uid)?.name ?? '';
  showGlassSnack(context, whyText(language(), code, name));
}

async function open(
  context: ViewContext,
  operation: () => Promise<string | null>,
  uid = '',
): Promise<void> {
  // a second tap while a call is being entered opens no second screen
  if (Calls.instance.entering) return;
  const navigator = navigatorOf(context);
  const route = navigator ? pushCallRoute(navigator) : null;
  const code = await operation();
  if (code === null) return;
  // a start the server refused never showed a call: its black page goes too
  if (route && !route.sawCall && Calls.instance.call === null) route.close();
  // dropped when the page that started the call has closed since
  if (context.route === null || context.route.isActive)
    refused(context, code, uid);
}

export async function startCall(
  context: ViewContext,
  uid: string,
  video: boolean,
): Promise<void> {
  const profile = FriendsModel.instance.profiles.get(uid) ?? null;
  if (inMyRoom(profile)) {
    refused(context, 'same_room', uid);
    return;
  }
  await open(context, () => Calls.instance.start(uid, video), uid);
}

export function startGroupCall(
  context: ViewContext,
  groupId: string,
): Promise<void> {
  return open(context, () => Calls.instance.startGroup(groupId));
}

export function startClanCall(context: ViewContext): Promise<void> {
  return open(context, () => Calls.instance.startClan());
}

export function joinCall(context: ViewContext, id: string): Promise<void> {
  return open(context, () => Calls.instance.join(id));
}

/** Throws an item from a call screen and tells a refusal while that screen shows. */
export async function throwAndTell(
  context: ViewContext,
  model: CallScreenModel,
  item: string,
  to?: string,
): Promise<void> {
  const code = await model.throwItem(item, to);
  if (code !== null && context.route?.isActive !== false)
    showGlassSnack(context, pick(language(), throwTexts[throwCode(code)]));
}
