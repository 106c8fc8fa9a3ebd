// The one way of showing a short message: a floating glass snack that
// replaces whatever message is shown or queued.
import { appMessenger, type SnackMessenger } from '../../core/messenger';
import { messengerOf, type ViewContext } from '../../core/view_context';
import { css, Zd } from '../../theme';
import { Glass } from './glass';
import { dialogFill } from './glass_dialog';

export { appMessenger };

export function glassSnackOn(
  messenger: SnackMessenger | null | undefined,
  text: string,
  {
    duration = 3000,
    clearOfControls = false,
  }: { duration?: number; clearOfControls?: boolean } = {},
): void {
  if (!messenger) return;
  messenger.clearSnackBars();
  messenger.showSnackBar({
    duration,
    clearOfControls,
    content: (
      <Glass
        radius={16}
        tint={0.08}
        fill={dialogFill}
        edge={Zd.white(0.18)}
        padding={{ horizontal: 16, vertical: 13 }}
      >
        <span
          style={{
            // a block: its lines are the 14-px text's own, not the taller
            // lines of the panel's inherited size
            display: 'block',
            color: css(0xffffffff),
            // the body text size of the theme
            fontSize: 14,
            fontWeight: 600,
            // a message may hold its own line breaks
            whiteSpace: 'pre-line',
          }}
        >
          {text}
        </span>
      </Glass>
    ),
  });
}

/** `glassSnackOn` on the messenger of `context` (the app's messenger without one). */
export function showGlassSnack(
  context: ViewContext | null | undefined,
  text: string,
  options: { duration?: number; clearOfControls?: boolean } = {},
): void {
  glassSnackOn(messengerOf(context), text, options);
}
