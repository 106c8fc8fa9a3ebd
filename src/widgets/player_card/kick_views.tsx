// The kick confirmation, the question put to a VOR Udi player being kicked,
// the card's kick button, and what a kicked player sees.
import { useEffect, useState } from 'react';
import { showDialog } from '../../core/layers';
import type { Route } from '../../core/navigator';
import {
  messengerOf,
  navigatorOf,
  type ViewContext,
} from '../../core/view_context';
import { isolatedName } from '../../l10n/isolated';
import { AppSettings } from '../../settings';
import { plainSnackOn } from './plain_snack';
import { GlassDialog } from '../common/glass_dialog';
import { Icon } from '../common/icon';
import { fill, pick } from '../../l10n/tri_texts';
import { TableButton } from '../table_buttons';
import { proOnly } from '../vip_badge/vip_badge';
import {
  KickCountdown,
  kickAskedMessage,
  kickAskedTitle,
  kickLeaveLabel,
  kickTexts,
  readKickAsked,
  type KickAsked,
} from './kick';

/**
 * Shows the dialogs of a kick from both sides and hands their outcome back as a callback or a
 * boolean. On the host's side KickButton closes the card and runs its action, which can be
 * askKick, and that calls the real kick after a yes. On the kicked player's side showKickAsked
 * resolves to stay or leave, and leaveKicked takes the player off the table. The language is read
 * once per call or render and not followed.
 */
const lang = () => AppSettings.language.value;

/**
 * Runs action after a confirmed kick and on no other outcome. The action is started, not awaited,
 * so the promise settling says nothing about whether the kick succeeded.
 */
export async function askKick(
  context: ViewContext | null | undefined,
  name: string,
  action: () => void,
): Promise<void> {
  const l = lang();
  const yes = await showDialog<boolean>(context, (route) => (
    <div data-kick-confirm="" style={{ width: '100%' }}>
      <GlassDialog
        fill={0xff10131c}
        title={fill(pick(l, kickTexts.confirmTitle), {
          name: isolatedName(name),
        })}
        message={pick(l, kickTexts.confirmMessage)}
        actions={[
          <TableButton
            key="c"
            kind="text"
            label={pick(l, kickTexts.cancel)}
            onTap={() => route.close(false)}
          />,
          <TableButton
            key="k"
            kind="filled"
            fill={0xff7d2b2b}
            label={pick(l, kickTexts.kick)}
            onTap={() => route.close(true)}
            testId="kick-yes"
          />,
        ]}
      />
    </div>
  ));
  // Compares with true because a dialog closed without a button may give no value, which has to
  // count as no.
  if (yes === true) action();
}

/**
 * Three ways lead out of this dialog, all through route.close: Stay gives true, while Leave and
 * the countdown give false.
 */
function KickAskedDialog({
  question,
  route,
}: {
  question: KickAsked;
  route: Route<boolean>;
}) {
  const l = lang();
  // Starts at the full time, as the countdown's first report comes a second later and is already
  // one lower.
  const [left, setLeft] = useState(question.seconds);
  useEffect(() => {
    const countdown = new KickCountdown(question.seconds, setLeft, (stay) =>
      route.close(stay),
    );
    // Without this the timer would outlive an answered dialog and try to close its route again.
    return () => countdown.cancel();
  }, [question.seconds, route]);
  return (
    <div data-kick-asked="" style={{ width: '100%' }}>
      <GlassDialog
        icon={proOnly(<Icon name="door_open" size={40} color={0xfff4ead9} />)}
        title={
          <div style={{ textAlign: 'center' }}>
            {kickAskedTitle(l, question)}
          </div>
        }
        message={
          <div style={{ textAlign: 'center' }}>
            {kickAskedMessage(l, question)}
          </div>
        }
        actions={[
          <TableButton
            key="l"
            kind="text"
            label={kickLeaveLabel(l, left)}
            onTap={() => route.close(false)}
          />,
          <TableButton
            key="s"
            kind="filled"
            label={pick(l, kickTexts.stay)}
            onTap={() => route.close(true)}
          />,
        ]}
      />
    </div>
  );
}

/**
 * Gives true to stay, false to leave; no answer counts as leaving. The
 * dialog closes at once when `replaced` aborts.
 */
export async function showKickAsked(
  context: ViewContext | null | undefined,
  message: Record<string, unknown>,
  replaced?: AbortSignal,
): Promise<boolean> {
  const question = readKickAsked(message);
  // A signal that has already aborted fires no further event, so the listener below would never
  // hear it and an outdated question would stay up.
  if (replaced?.aborted) return false;
  // Filled in by the dialog's builder, which is the first place the route is known; close reads it
  // when called, so it can be registered beforehand.
  let shown: Route<boolean> | null = null;
  const close = () => shown?.close();
  replaced?.addEventListener('abort', close, { once: true });
  // Neither a tap outside nor the back action dismisses the question, so it ends by a button, the
  // countdown or the abort.
  const answer = await showDialog<boolean>(
    context,
    (route) => {
      shown = route;
      return <KickAskedDialog question={question} route={route} />;
    },
    { barrierDismissible: false, popsOnBack: false },
  );
  // The signal may live longer than this question, so the listener is taken off once there is an
  // answer.
  replaced?.removeEventListener('abort', close);
  // An abort closes the route with no value, which therefore counts as leaving.
  return answer === true;
}

/** Closes the table and tells the player the host kicked them. */
export function leaveKicked(context: ViewContext | null | undefined): void {
  // Fetched before the pop, so that the message does not depend on looking it up from a page that
  // has just been removed.
  const messenger = messengerOf(context);
  const l = lang();
  navigatorOf(context)?.pop();
  plainSnackOn(messenger, pick(l, kickTexts.kicked));
}

/**
 * Closes the card and then runs action, so a confirmation opened by the action does not stack on
 * the card. With a null route just the action runs. The button itself asks nothing.
 */
export function KickButton({
  route,
  action,
}: {
  route: Route<unknown> | null;
  action: () => void;
}) {
  return (
    <TableButton
      kind="text"
      wide
      color={0xffc4534f}
      icon="person_remove"
      label={pick(lang(), kickTexts.kick)}
      testId="card-kick"
      onTap={() => {
        route?.close();
        action();
      }}
    />
  );
}
