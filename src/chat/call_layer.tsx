// The layer of the running call above every page. Calls are not built yet:
// the layer only hosts the pages under it.
import type { ReactNode } from 'react';

export interface CallLayerProps {
  /** Opens the call screen; the root view pushes it on its navigator. */
  onOpenCall?: () => void;
  children?: ReactNode;
}

export function CallLayer({ children }: CallLayerProps) {
  return <>{children}</>;
}
