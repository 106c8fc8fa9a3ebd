// The layer of in-app banners above every page. Banners are not built yet:
// the layer only hosts the pages under it.
import type { ReactNode } from 'react';
import type { GlobalKey } from '../core/global_key';
import type { AppNavigator } from '../core/navigator';

export interface BannerLayerProps {
  /** The app's navigator, through which a tapped banner opens its page. */
  navigatorKey?: GlobalKey<AppNavigator>;
  children?: ReactNode;
}

export function BannerLayer({ children }: BannerLayerProps) {
  return <>{children}</>;
}
