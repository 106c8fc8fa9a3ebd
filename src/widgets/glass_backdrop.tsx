// The frosting scope of a page. The browser blurs what lies under a panel
// itself (CSS backdrop-filter), so the scope needs no snapshot of its own:
// it marks where a page's background is, lets panels know they stand on one,
// and lets views like the village background reuse an outer scope.
import {
  createContext,
  type CSSProperties,
  type ReactNode,
  useContext,
  useState,
} from 'react';
import { frostFilter, veilFilter } from './common/glass_style';

/** The state of one scope; panels compare scopes by identity. */
export class GlassBackdropState {
  private static _next = 1;
  readonly id = GlassBackdropState._next++;
}

const BackdropScope = createContext<GlassBackdropState | null>(null);

export function GlassBackdrop({ children }: { children: ReactNode }) {
  const [state] = useState(() => new GlassBackdropState());
  return (
    <BackdropScope.Provider value={state}>{children}</BackdropScope.Provider>
  );
}

/** The nearest enclosing scope, or null. */
export function useGlassBackdrop(): GlassBackdropState | null {
  return useContext(BackdropScope);
}

/** The background layers of a scope (pictures, veils, gradients). */
export function GlassBackground({
  children,
  style,
}: {
  children: ReactNode;
  style?: CSSProperties;
}) {
  const scope = useGlassBackdrop();
  return (
    <div
      data-glass-background={scope?.id ?? ''}
      style={{ position: 'absolute', inset: 0, ...style }}
    >
      {children}
    </div>
  );
}

/** The frost under a panel's content: the blurred background beneath it. */
export const frostStyle: CSSProperties = {
  backdropFilter: frostFilter,
  WebkitBackdropFilter: frostFilter,
};

/** Under an opaque panel: the page below blurred, so none of its text reads through the fill. */
export const veilStyle: CSSProperties = {
  backdropFilter: veilFilter,
  WebkitBackdropFilter: veilFilter,
};

export function Frost({
  backdrop,
  children,
  style,
}: {
  backdrop: GlassBackdropState;
  children: ReactNode;
  style?: CSSProperties;
}) {
  return (
    <div data-frost={backdrop.id} style={{ ...frostStyle, ...style }}>
      {children}
    </div>
  );
}
