// The full-screen waiting view: the home picture, a message and a progress
// bar that animates to each new value; the block fades out when asked.
import { memo, useLayoutEffect, useRef } from 'react';
import type { Listenable } from '../core/observable';
import { useSelected } from '../core/use_listenable';
import { type AppLocalizations, tri } from '../l10n/app_localizations';
import { useL10n } from '../l10n/l10n_scope';
import { useSafeInsets } from '../widgets/common/use_safe_insets';
import { HomePicture } from './home/home_picture';
import './loading_view.css';

export const fadeMs = 250;
const barMs = 350;

/**
 * Progress that changes often: only the percentage and the bar redraw when
 * it does, not the picture and the rest of the view.
 */
export interface ProgressSource {
  listenable: Listenable;
  read(): number;
}

export interface LoadingViewProps {
  progress?: number | null | ProgressSource;
  message?: string | null;
  fading?: boolean;
  onFaded?: () => void;
}

/** Progress as a whole percentage, halves rounded away from zero. */
export function percentText(progress: number): string {
  const p = progress * 100;
  return `${Math.sign(p) * Math.round(Math.abs(p))}%`;
}

// A set line height: the row keeps its height whether the typeface has
// arrived yet or the text still shows in the fallback font.
const textStyle = {
  color: 'rgba(255, 255, 255, 0.9)',
  fontSize: 13,
  lineHeight: '24px',
  fontWeight: 700,
  textShadow: '0 0 6px #000',
} as const;

/** The message shown: the one given, else "Loading…". */
export function shownMessage(
  l10n: AppLocalizations,
  message: string | null,
): string {
  return (
    message ??
    tri(l10n, { en: 'Loading…', fr: 'Chargement…', ar: 'جارٍ التحميل…' })
  );
}

export function LoadingView({
  progress = null,
  message = null,
  fading = false,
  onFaded,
}: LoadingViewProps) {
  const shown = shownMessage(useL10n(), message);
  useFadeEnd(fading, onFaded);
  return (
    <div
      data-testid="loading-view"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#05061e',
      }}
    >
      {/* about where the home screen will show it, under its top bar */}
      <Picture />
      <div
        style={{
          position: 'absolute',
          left: 36,
          right: 36,
          bottom: 'calc(40px + env(safe-area-inset-bottom, 0px))',
          opacity: fading ? 0 : 1,
          transition: `opacity ${fadeMs}ms`,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span data-testid="loading-message" style={{ ...textStyle, flex: 1 }}>
            {shown}
          </span>
          {progress !== null && <Percent progress={progress} />}
        </div>
        <div
          style={{
            marginTop: 8,
            height: 8,
            borderRadius: 4,
            position: 'relative',
            overflow: 'hidden',
            background: 'rgba(255, 255, 255, 0.14)',
            boxShadow: '0 0 14px rgba(181, 77, 255, 0.55)',
          }}
          dir="ltr"
        >
          {progress === null ? (
            <div className="zd-loading-stripe" />
          ) : (
            <Bar progress={progress} />
          )}
        </div>
      </div>
    </div>
  );
}

// Where the home screen's top bar ends: its 84 px under the phone's top inset.
// The page's own splash places the picture by the same rule in its style.
const topBarHeight = 84;

// The picture's own props never change: a new message or progress leaves it
// as drawn. The top inset is read before the first frame and followed as the
// view's box changes (a turn of the phone).
const Picture = memo(function Picture() {
  const box = useRef<HTMLDivElement>(null);
  const insets = useSafeInsets(box);
  return (
    <div ref={box} style={{ position: 'absolute', inset: 0 }}>
      <HomePicture top={topBarHeight + insets.top} />
    </div>
  );
});

// A fixed number is a source that never changes.
const still: Listenable = { addListener() {}, removeListener() {} };

function useProgress(progress: number | ProgressSource): number {
  const source =
    typeof progress === 'number'
      ? { listenable: still, read: () => progress }
      : progress;
  return useSelected(source.listenable, source.read);
}

function Percent({ progress }: { progress: number | ProgressSource }) {
  return (
    <span data-testid="loading-percent" dir="ltr" style={textStyle}>
      {percentText(useProgress(progress))}
    </span>
  );
}

/** Where the full bar stands for `progress`: slid left by what is still missing. */
export function barTransform(progress: number): string {
  const p = Math.min(1, Math.max(0, progress));
  return `translateX(${(p - 1) * 100}%)`;
}

// The full bar slid in from the left, cut by its track: the compositor
// animates the slide without a layout or a paint per frame, and a slow
// phone's main thread has the start-up to run.
function Bar({ progress }: { progress: number | ProgressSource }) {
  const transform = barTransform(useProgress(progress));
  return (
    <div
      style={{
        height: '100%',
        width: '100%',
        borderRadius: 4,
        background: '#b54dff',
        transform,
        transition: `transform ${barMs}ms`,
      }}
    />
  );
}

// Runs `onFaded` once each time a change of `fading` has finished animating.
export function useFadeEnd(fading: boolean, onFaded: (() => void) | undefined) {
  const first = useRef(true);
  const callback = useRef(onFaded);
  callback.current = onFaded;
  // Timed from the commit that starts the fade (the transition starts with
  // that frame), not from an effect run a frame or more later.
  useLayoutEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const timer = setTimeout(() => callback.current?.(), fadeMs);
    return () => clearTimeout(timer);
  }, [fading]);
}
