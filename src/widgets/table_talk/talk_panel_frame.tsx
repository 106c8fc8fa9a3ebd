// The glass panel frame of the table's talk panels, and their close button.
import { type ReactNode } from 'react';
import { showPanel } from '../../core/layers';
import type { Route } from '../../core/navigator';
import { useValue } from '../../core/use_listenable';
import { type ViewContext } from '../../core/view_context';
import { AppSettings } from '../../settings';
import { Zd } from '../../theme';
import { Glass } from '../common/glass';
import { Icon } from '../common/icon';
import { pick, talkTexts } from './talk_texts';

/** The talk panel frame: a centred glass panel that only its close button (or back) closes. */
const useLang = () => useValue(AppSettings.language);

export function showTalkPanel(context: ViewContext | null | undefined, build: (route: Route<void>) => ReactNode): Promise<void | undefined> {
  return showPanel<void>(
    context,
    (route) => (
      <div
        data-talk-panel=""
        style={{
          position: 'absolute',
          inset: 0,
          boxSizing: 'border-box',
          padding: 'calc(16px + env(safe-area-inset-top, 0px)) 16px calc(16px + env(safe-area-inset-bottom, 0px))',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Glass radius={22} tint={0.08} fill={0x9910131c} style={{ width: '100%', maxWidth: 420, maxHeight: 460, height: '100%', display: 'flex', flexDirection: 'column' }}>
          {build(route)}
        </Glass>
      </div>
    ),
    { barrierColor: 0x42000000, barrierDismissible: false, transitionMs: 180, barrierLabel: pick(AppSettings.language.value, talkTexts.close) },
  );
}

export function CloseButton({ route }: { route: Route<void> }) {
  const lang = useLang();
  return (
    <button type="button" className="zd-ink" title={pick(lang, talkTexts.close)} aria-label={pick(lang, talkTexts.close)} onClick={() => route.close()} style={{ all: 'unset', cursor: 'pointer', padding: 6, display: 'flex' }}>
      <Icon name="close" size={22} color={Zd.muted()} />
    </button>
  );
}
