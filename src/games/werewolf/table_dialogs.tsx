// The table's two dialogs: the yes/no question and the announcement of role
// news.
import { showDialog } from '../../core/layers';
import type { ViewContext } from '../../core/view_context';
import { css, withOpacity, Zd } from '../../theme';
import { RoleInfo } from './roles/role_catalog';
import { GlassDialog } from '../../widgets/common/glass_dialog';
import { RoleLogo } from './role_views';

const button = { border: 'none', borderRadius: 12, padding: '9px 18px', font: 'inherit', fontWeight: 700, cursor: 'pointer' } as const;

export async function confirmDialog(context: ViewContext, title: string, body: string, cancel: string, confirm: string): Promise<boolean> {
  const answer = await showDialog<boolean>(context, (route) => (
    <GlassDialog
      title={title}
      message={body}
      actions={[
        <button key="no" type="button" data-testid="confirm-no" onClick={() => route.navigator?.removeRoute(route, false)} style={{ ...button, background: 'transparent', color: css(Zd.cream) }}>{cancel}</button>,
        <button key="yes" type="button" data-testid="confirm-yes" onClick={() => route.navigator?.removeRoute(route, true)} style={{ ...button, background: css(Zd.accent), color: css(Zd.onAccent) }}>{confirm}</button>,
      ]}
    />
  ));
  return answer === true;
}

export function announceDialog(context: ViewContext, role: string, title: string, body: string): void {
  const color = RoleInfo.of(role).color;
  void showDialog<void>(context, (route) => (
    <div style={{ padding: 24, display: 'flex', justifyContent: 'center' }}>
      <div style={{ maxWidth: 360, width: '100%', padding: 20, borderRadius: 22, background: css(0xf2101420), border: `1.5px solid ${css(withOpacity(color, 0.7))}`, display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        <RoleLogo role={role} size={72} />
        <div style={{ marginTop: 12, color: css(color), fontWeight: 900, fontSize: 18 }}>{title}</div>
        <div style={{ marginTop: 8, color: css(Zd.muted(0.85)), lineHeight: 1.5 }}>{body}</div>
        <button type="button" onClick={() => route.navigator?.removeRoute(route)} style={{ ...button, marginTop: 16, background: css(color), color: '#000' }}>OK</button>
      </div>
    </div>
  ));
}
