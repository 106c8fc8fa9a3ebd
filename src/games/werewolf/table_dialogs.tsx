// The announcement of role news; the table's yes/no question is the shared
// confirm dialog.
import { showDialog } from '../../core/layers';
import { dialogTexts } from '../../dialogs/dialog_texts';
import { useL10n } from '../../l10n/l10n_scope';
import type { ViewContext } from '../../core/view_context';
import { css, withOpacity, Zd } from '../../theme';
import { dialogButton } from '../../widgets/common/confirm_dialog';
import { RoleInfo } from './roles/role_catalog';
import { RoleLogo } from './role_views';

export function announceDialog(
  context: ViewContext,
  role: string,
  title: string,
  body: string,
): void {
  void showDialog<void>(context, (route) => (
    <Announcement
      role={role}
      title={title}
      body={body}
      onDone={() => route.navigator?.removeRoute(route)}
    />
  ));
}

export function Announcement({
  role,
  title,
  body,
  onDone,
}: {
  role: string;
  title: string;
  body: string;
  onDone: () => void;
}) {
  const ok = dialogTexts(useL10n().localeName).ok;
  const color = RoleInfo.of(role).color;
  return (
    <div style={{ padding: 24, display: 'flex', justifyContent: 'center' }}>
      <div
        style={{
          maxWidth: 360,
          width: '100%',
          padding: 20,
          borderRadius: 22,
          background: css(0xf2101420),
          border: `1.5px solid ${css(withOpacity(color, 0.7))}`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
        }}
      >
        <RoleLogo role={role} size={72} />
        <div
          style={{
            marginTop: 12,
            color: css(color),
            fontWeight: 900,
            fontSize: 18,
          }}
        >
          {title}
        </div>
        <div
          data-testid="announce-body"
          style={{
            marginTop: 8,
            color: css(Zd.muted(0.85)),
            lineHeight: 1.5,
            // role news keeps its paragraphs
            whiteSpace: 'pre-line',
          }}
        >
          {body}
        </div>
        <button
          type="button"
          data-testid="announce-ok"
          onClick={onDone}
          style={{
            ...dialogButton,
            marginTop: 16,
            background: css(color),
            color: '#000',
          }}
        >
          {ok}
        </button>
      </div>
    </div>
  );
}
