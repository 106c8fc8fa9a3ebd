// The glass panel frame of the table's talk panels, and their close button.
import { type ReactNode, useEffect, useState } from 'react';
import { showPanel } from '../../core/layers';
import type { Route } from '../../core/navigator';
import { useValue } from '../../core/use_listenable';
import { type ViewContext } from '../../core/view_context';
import { AppSettings } from '../../settings';
import { Zd } from '../../theme';
import { Glass } from '../common/glass';
import { Icon } from '../common/icon';
import { pick } from '../../l10n/tri_texts';
import { talkTexts } from './talk_texts';

const useLang = () => useValue(AppSettings.language);

/** The height left above the on-screen keyboard, followed as it opens and closes. */
function useVisibleHeight(): number {
  const read = () =>
    typeof window === 'undefined'
      ? 800
      : (window.visualViewport?.height ?? window.innerHeight);
  const [height, setHeight] = useState(read);
  useEffect(() => {
    const viewport = window.visualViewport;
    const update = () => setHeight(read());
    viewport?.addEventListener('resize', update);
    window.addEventListener('resize', update);
    return () => {
      viewport?.removeEventListener('resize', update);
      window.removeEventListener('resize', update);
    };
  }, []);
  return height;
}

function PanelFrame({ children }: { children: ReactNode }) {
  const visible = useVisibleHeight();
  // Little room left (a phone on its side with the keyboard up): a thin margin.
  const margin = visible < 420 ? 4 : 16;
  return (
    <div
      data-talk-panel=""
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: 0,
        height: visible,
        boxSizing: 'border-box',
        // inside the safe area on every side: the notch, the home bar and a phone on its side
        padding: ['top', 'right', 'bottom', 'left']
          .map(
            (side) => `calc(${margin}px + env(safe-area-inset-${side}, 0px))`,
          )
          .join(' '),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        transition: 'height 120ms',
      }}
    >
      <Glass
        radius={22}
        tint={0.08}
        fill={0x9910131c}
        style={{
          width: '100%',
          maxWidth: 420,
          maxHeight: 460,
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {children}
      </Glass>
    </div>
  );
}

/** The talk panel frame: a centred glass panel, lifted above the keyboard, that only its close button (or back) closes. */
export function showTalkPanel(
  context: ViewContext | null | undefined,
  build: (route: Route<void>) => ReactNode,
): Promise<void | undefined> {
  return showPanel<void>(
    context,
    (route) => <PanelFrame>{build(route)}</PanelFrame>,
    {
      barrierColor: 0x42000000,
      barrierDismissible: false,
      transitionMs: 180,
      barrierLabel: pick(AppSettings.language.value, talkTexts.close),
    },
  );
}

export function CloseButton({ route }: { route: Route<void> }) {
  const lang = useLang();
  return (
    <button
      type="button"
      className="zd-ink"
      title={pick(lang, talkTexts.close)}
      aria-label={pick(lang, talkTexts.close)}
      onClick={() => route.close()}
      style={{ all: 'unset', cursor: 'pointer', padding: 6, display: 'flex' }}
    >
      <Icon name="close" size={22} color={Zd.muted()} />
    </button>
  );
}
