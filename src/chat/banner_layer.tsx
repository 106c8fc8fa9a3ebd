// The layer of in-app banners above every page. Banners are not built yet:
// the layer only hosts the pages under it.
import type { ReactNode } from 'react';

export function BannerLayer({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
