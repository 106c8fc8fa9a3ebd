// A panel that slides in from one side of the screen over a dark barrier.
import type { ReactNode } from 'react';
import { showEdgePanel } from '../../core/layers';
import type { Route } from '../../core/navigator';
import type { ViewContext } from '../../core/view_context';
import { AppSettings } from '../../settings';
import { css, Zd } from '../../theme';
import { useKeyboardInset } from '../common/keyboard_inset';
import { texts } from '../common/texts';
import { GlassBackdrop, GlassBackground } from '../glass_backdrop';
import { pick } from '../../l10n/tri_texts';

// The panel is a size container, so the layers can follow its own box: the
// linear layers run along its top-left to bottom-right diagonal, and the glow
// radii are fractions of its shorter side.
const diagonal = 'calc(90deg + atan2(100cqh, 100cqw))';
const background = [
  `linear-gradient(${diagonal}, rgba(255,255,255,0.078), rgba(255,255,255,0.02))`,
  'radial-gradient(circle 105cqmin at 95% 87.5%, rgba(46,155,255,0.18), rgba(46,155,255,0))',
  'radial-gradient(circle 115cqmin at 15% 2.5%, rgba(139,61,255,0.24), rgba(139,61,255,0))',
  `linear-gradient(${diagonal}, #1d1a33, #12131f, #0d1321)`,
].join(', ');

export function showSidePanel<T>(
  context: ViewContext | null | undefined,
  build: (route: Route<T>) => ReactNode,
  fromRight: boolean,
  { full = false }: { full?: boolean } = {},
): Promise<T | undefined> {
  return showEdgePanel<T>(
    context,
    (route) => (
      <SidePanelFrame fromRight={fromRight} full={full}>
        {build(route)}
      </SidePanelFrame>
    ),
    {
      barrierColor: 0x99040509,
      transitionMs: 220,
      barrierLabel: pick(AppSettings.language.value, texts.dismiss),
    },
  );
}

/** The panel at one edge; its content keeps to the safe area and above the keyboard. */
export function SidePanelFrame({
  fromRight,
  full,
  children,
}: {
  fromRight: boolean;
  full: boolean;
  children: ReactNode;
}) {
  const keyboard = useKeyboardInset();
  return (
    <div data-barrier="" style={{ position: 'absolute', inset: 0 }}>
      <div
        data-side-panel={fromRight ? 'right' : 'left'}
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          [fromRight ? 'right' : 'left']: 0,
          width: full ? '100%' : 'min(78%, 320px)',
          containerType: 'size',
          animation: `zd-side-in-${fromRight ? 'right' : 'left'} 220ms ease-out backwards`,
        }}
      >
        <GlassBackdrop>
          <GlassBackground style={{ background }}>{null}</GlassBackground>
          <div
            data-side-panel-content=""
            style={{
              position: 'absolute',
              inset: 0,
              // The keyboard covers the bottom safe area: whichever is taller counts.
              padding: `env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) max(env(safe-area-inset-bottom, 0px), ${keyboard}px) env(safe-area-inset-left, 0px)`,
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            {children}
          </div>
          {/* The inner edge's line lies over the content, not beside it. */}
          <div
            data-side-panel-edge=""
            style={{
              position: 'absolute',
              top: 0,
              bottom: 0,
              [fromRight ? 'left' : 'right']: 0,
              width: 1,
              background: css(Zd.white(0.16)),
              pointerEvents: 'none',
            }}
          />
        </GlassBackdrop>
      </div>
    </div>
  );
}
