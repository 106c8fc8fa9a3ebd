// The two questions before a serious friend action: blocking asks in a glass
// card under a red block sign, unfriending in a plain dark alert whose
// confirm button is red. Both answer true only on the confirm button.
import { showDialog } from '../../core/layers';
import type { Route } from '../../core/navigator';
import type { ViewContext } from '../../core/view_context';
import { css, Zd } from '../../theme';
import { dialogButton } from '../../widgets/common/confirm_dialog';
import { GlassDialog } from '../../widgets/common/glass_dialog';
import { Icon } from '../../widgets/common/icon';

/**
 * The texts arrive already translated and with any name filled in; the dialogs show them as they
 * are.
 */
export interface Question {
  title: string;
  message: string;
  cancel: string;
  confirm: string;
}

/**
 * An ARGB number, opaque here: the block icon takes it as it is, while a style needs it passed
 * through `css`.
 */
const warningRed = 0xffc4534f;

/**
 * Builds the two buttons both dialogs share. Each removes the dialog's own route and hands its
 * answer to the promise that `showDialog` returned. Without a navigator on the route, a tap does
 * nothing. `confirmStyle` is spread after the shared button style, so it wins where both set the
 * same property.
 */
function answers(route: Route<boolean>, q: Question, confirmStyle: object) {
  return [
    <button
      key="no"
      type="button"
      data-testid="confirm-no"
      onClick={() => route.navigator?.removeRoute(route, false)}
      style={{
        ...dialogButton,
        background: 'transparent',
        color: css(Zd.cream),
      }}
    >
      {q.cancel}
    </button>,
    <button
      key="yes"
      type="button"
      data-testid="confirm-yes"
      onClick={() => route.navigator?.removeRoute(route, true)}
      style={{ ...dialogButton, ...confirmStyle }}
    >
      {q.confirm}
    </button>,
  ];
}

export async function askBlock(
  context: ViewContext,
  q: Question,
): Promise<boolean> {
  const answer = await showDialog<boolean>(context, (route) => (
    <GlassDialog
      icon={<Icon name="block" size={34} color={warningRed} />}
      title={q.title}
      message={q.message}
      maxWidth={400}
      insetPadding={{ horizontal: 22, vertical: 24 }}
      actions={answers(route, q, {
        background: css(0xff7d2b2b),
        color: css(0xffffffff),
      })}
    />
  ));
  // The strict comparison turns a dialog that ended without an answer into a refusal, so the
  // caller never blocks on an undefined result.
  return answer === true;
}

export async function askRemove(
  context: ViewContext,
  q: Question,
): Promise<boolean> {
  // This card is laid out by hand, not with `GlassDialog`. The outer box keeps 40 px free on each
  // side: a 360 px wide space leaves a card of 280, and the 400 px limit is reached from 480 on.
  const answer = await showDialog<boolean>(context, (route) => (
    <div
      data-barrier=""
      style={{
        boxSizing: 'border-box',
        width: '100%',
        padding: '24px 40px',
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <div
        data-testid="remove-dialog"
        style={{
          width: '100%',
          maxWidth: 400,
          boxSizing: 'border-box',
          padding: '20px 22px 12px',
          borderRadius: 22,
          background: css(0xff10131c),
        }}
      >
        <div style={{ color: css(0xffffffff), fontSize: 18, fontWeight: 800 }}>
          {q.title}
        </div>
        <div
          style={{
            marginTop: 10,
            color: css(Zd.white(0.8)),
            fontSize: 14,
            lineHeight: 1.35,
          }}
        >
          {q.message}
        </div>
        <div
          style={{
            marginTop: 14,
            display: 'flex',
            flexWrap: 'wrap',
            justifyContent: 'flex-end',
            columnGap: 8,
          }}
        >
          {answers(route, q, {
            background: 'transparent',
            color: css(warningRed),
          })}
        </div>
      </div>
    </div>
  ));
  // As with blocking, anything but an explicit true counts as no.
  return answer === true;
}
