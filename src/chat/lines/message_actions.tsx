// The sheet of a long-pressed line: six reactions, then the actions the
// conversation offers for it. Every choice closes the sheet first.
import type { ViewContext } from '../../core/view_context';
import { pick } from '../../l10n/tri_texts';
import { AppSettings } from '../../settings';
import { css, Zd } from '../../theme';
import { showGlassSheet, showGlassSnack } from '../../widgets/common';
import { Icon, type IconName } from '../../widgets/common/icon';
import { chatTexts } from '../chat_texts';

/**
 * Drawn in this order. Each emoji is also its button's key and test id, so entries must be unique,
 * and the sheet's test skips exactly six buttons to reach the rows.
 */
export const reactions = ['❤️', '😆', '😮', '😢', '😠', '👍'] as const;

/**
 * What one line allows. The caller decides by leaving callbacks out: an absent onReply, onSave or
 * onDelete hides its row, while the reactions are drawn for every line.
 */
export interface MessageActions {
  text: string;
  /**
   * Highlights the button whose emoji is exactly equal; an empty string highlights none. Pressing
   * the highlighted one still calls onReact with it, so taking a reaction back is up to the
   * caller.
   */
  reaction: string;
  onDelete?: () => void;
  onReact: (emoji: string) => void;
  onReply?: () => void;
  onSave?: () => void;
  /**
   * Picks only the icon and label of the save row; onSave is the same call in both directions.
   */
  saved: boolean;
}

export function showMessageActions(
  context: ViewContext,
  a: MessageActions,
): void {
  const t = (k: keyof typeof chatTexts) =>
    pick(AppSettings.language.value, chatTexts[k]);
  void showGlassSheet<void>(context, (route) => {
    // The route is closed before act runs, so whatever act shows does not open above a sheet that
    // has yet to go.
    const choose = (act: () => void) => () => {
      route.close();
      act();
    };
    // The label doubles as the React key and the icon names the test id, so the save row is
    // action-bookmark_add or action-bookmark_remove depending on saved.
    const row = (
      icon: IconName,
      label: string,
      act: () => void,
      // plain rows in the page's own text colour and weight; only delete is red
      color: number = Zd.cream,
    ) => (
      <button
        key={label}
        type="button"
        data-testid={`action-${icon}`}
        onClick={choose(act)}
        style={{
          all: 'unset',
          cursor: 'pointer',
          display: 'flex',
          alignItems: 'center',
          gap: 14,
          padding: '13px 20px',
          color: css(color),
          fontWeight: 400,
        }}
      >
        <Icon name={icon} size={22} color={color} />
        <span>{label}</span>
      </button>
    );
    return (
      <div
        data-testid="message-actions"
        style={{
          display: 'flex',
          flexDirection: 'column',
          padding: '14px 0 20px',
        }}
      >
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-evenly',
            padding: '4px 10px 10px',
          }}
        >
          {reactions.map((r) => (
            <button
              key={r}
              type="button"
              data-testid={`react-${r}`}
              onClick={choose(() => a.onReact(r))}
              style={{
                all: 'unset',
                cursor: 'pointer',
                width: 46,
                height: 46,
                borderRadius: '50%',
                fontSize: 28,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                background:
                  r === a.reaction ? css(Zd.white(0.16)) : 'transparent',
              }}
            >
              {r}
            </button>
          ))}
        </div>
        {a.onReply && row('reply', t('reply'), a.onReply)}
        {a.text !== '' &&
          row('content_copy', t('copy'), () => {
            // Without a clipboard, as in an insecure context, the optional chain skips the whole
            // expression and no snack appears. A refused write ends in the empty handler, so
            // "copied" is shown only after a write that succeeded.
            void navigator.clipboard?.writeText(a.text).then(
              () => showGlassSnack(context, t('copied')),
              () => {},
            );
          })}
        {a.onSave &&
          row(
            a.saved ? 'bookmark_remove' : 'bookmark_add',
            a.saved ? t('unsave') : t('save'),
            a.onSave,
          )}
        {a.onDelete && row('delete', t('deleteForAll'), a.onDelete, Zd.danger)}
      </div>
    );
  });
}
