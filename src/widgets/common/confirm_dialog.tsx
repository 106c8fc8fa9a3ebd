// The yes/no question of the tables: a glass dialog with a cancel and a
// confirm button; true only when the player confirmed.
import { showDialog } from '../../core/layers';
import type { ViewContext } from '../../core/view_context';
import { css, Zd } from '../../theme';
import { GlassDialog } from './glass_dialog';

/** The dialogs' button look. */
export const dialogButton = {
  border: 'none',
  borderRadius: 12,
  padding: '9px 18px',
  font: 'inherit',
  fontWeight: 700,
  cursor: 'pointer',
} as const;

/**
 * Asks one question and resolves with the player's answer. The four texts are shown exactly as
 * passed, so they must already be in the player's language. They are all plain strings, so
 * swapping cancel and confirm would still compile.
 */
export async function confirmDialog(
  context: ViewContext,
  title: string,
  body: string,
  cancel: string,
  confirm: string,
): Promise<boolean> {
  // Each button removes this dialog's own route and hands over false or true, which becomes the
  // awaited answer. If the route has no navigator, a tap does nothing.
  const answer = await showDialog<boolean>(context, (route) => (
    <GlassDialog
      title={title}
      message={body}
      actions={[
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
          {cancel}
        </button>,
        <button
          key="yes"
          type="button"
          data-testid="confirm-yes"
          onClick={() => route.navigator?.removeRoute(route, true)}
          style={{
            ...dialogButton,
            background: css(Zd.accent),
            color: css(Zd.onAccent),
          }}
        >
          {confirm}
        </button>,
      ]}
    />
  ));
  // A dialog closed without an answer gives undefined, which counts as a no.
  return answer === true;
}
