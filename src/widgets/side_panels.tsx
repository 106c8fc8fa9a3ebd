// The side panel over the screen's edge, and the panels the top bar opens.
// The settings panel offers only the game servers so far (with the ping of
// the chosen one); the other settings and the friends panel come later.
import type { ReactNode } from 'react';
import { showEdgePanel } from '../core/layers';
import type { Route } from '../core/navigator';
import { useValue } from '../core/use_listenable';
import { useViewContext, type ViewContext } from '../core/view_context';
import { config } from '../config';
import { tri } from '../l10n/app_localizations';
import { useL10n } from '../l10n/l10n_scope';
import { AppSettings } from '../settings';
import { css, withOpacity, Zd } from '../theme';
import { GlassBackdrop, GlassBackground } from './glass_backdrop';
import { PingText } from './common/ping_text';
import { RoundIconButton } from './common/round_icon_button';

export function showSidePanel<T>(
  context: ViewContext | null | undefined,
  build: (route: Route<T>) => ReactNode,
  right: boolean,
  { full = false }: { full?: boolean } = {},
): Promise<T | undefined> {
  return showEdgePanel<T>(
    context,
    (route) => (
      <div data-barrier="" style={{ position: 'absolute', inset: 0 }}>
        <div
          data-side-panel={right ? 'right' : 'left'}
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            [right ? 'right' : 'left']: 0,
            width: full ? '100%' : 'min(78%, 320px)',
            [right ? 'borderLeft' : 'borderRight']: `1px solid ${css(Zd.white(0.16))}`,
            animation: `zd-side-in-${right ? 'right' : 'left'} 220ms ease-out both`,
          }}
        >
          <GlassBackdrop>
            <GlassBackground style={{ background: 'linear-gradient(to bottom, #10131c, #05070c)' }}>{null}</GlassBackground>
            <div style={{ position: 'absolute', inset: 0, padding: 'env(safe-area-inset-top, 0px) 0 env(safe-area-inset-bottom, 0px)', overflowY: 'auto' }}>
              {build(route)}
            </div>
          </GlassBackdrop>
        </div>
      </div>
    ),
    { barrierColor: 0x99040509, transitionMs: 220 },
  );
}

export function AppSettingsPanel() {
  const l10n = useL10n();
  const selected = useValue(AppSettings.server);
  const servers = Object.keys(config().gameServers);
  return (
    <div style={{ padding: 18, color: css(Zd.cream) }}>
      <div style={{ fontSize: 18, fontWeight: 800, marginBottom: 12 }}>
        {tri(l10n, { en: 'Settings', fr: 'Paramètres', ar: 'الإعدادات' })}
      </div>
      <div role="radiogroup" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        {servers.map((key) => {
          const on = key === selected;
          return (
            <button
              key={key}
              type="button"
              role="radio"
              aria-checked={on}
              className="zd-ink"
              onClick={() => void AppSettings.setServer(key)}
              style={{
                all: 'unset',
                boxSizing: 'border-box',
                cursor: 'pointer',
                display: 'flex',
                alignItems: 'center',
                gap: 10,
                padding: '10px 14px',
                borderRadius: 14,
                background: css(on ? withOpacity(Zd.accent, 0.18) : Zd.white(0.06)),
                border: `1px solid ${css(on ? Zd.accent : Zd.white(0.12))}`,
              }}
            >
              <span style={{ flex: 1, minWidth: 0, fontSize: 14, fontWeight: 700 }}>{key}</span>
              {on && <PingText />}
            </button>
          );
        })}
      </div>
    </div>
  );
}

export function FriendsButton({ size }: { size: number }) {
  const l10n = useL10n();
  const context = useViewContext();
  return (
    <RoundIconButton
      icon="group"
      size={size}
      tooltip={tri(l10n, { en: 'Friends', fr: 'Amis', ar: 'الأصدقاء' })}
      onTap={() => void showSidePanel(context, () => null, true, { full: true })}
    />
  );
}
