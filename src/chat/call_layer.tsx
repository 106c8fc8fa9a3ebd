// The layer of the running call above every page. Calls are not built yet:
// the layer only hosts the pages under it.
import type { ReactNode } from 'react';
import type { GlobalKey } from '../core/global_key';
import type { AppNavigator } from '../core/navigator';

export interface CallLayerProps {
  /** The app's navigator, on which the call screen is opened. */
  navigatorKey?: GlobalKey<AppNavigator>;
  /** Opens the call screen. */
  onOpenCall?: () => void;
  children?: ReactNode;
}

export function CallLayer({ children }: CallLayerProps) {
  return <>{children}</>;
}
