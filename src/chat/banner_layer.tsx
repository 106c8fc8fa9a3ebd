// The layer of in-app banners above every page: the banner on show slides in
// at the top. Banners follow a signed-in player: their model, and the social
// models it reads, load once the account has one, not with the start-up code;
// the card's code loads with the first banner.
import type { ReactNode } from 'react';
import type { Banners } from '../account/banners';
import type { GlobalKey } from '../core/global_key';
import { LoadOnUse } from '../core/load_on_use';
import type { AppNavigator } from '../core/navigator';
import { useListenable } from '../core/use_listenable';
import { useLoaded } from '../core/use_loaded';
import { useLoadedWithPlayer } from './with_player';

export interface BannerLayerProps {
  /** The app's navigator, through which a tapped banner opens its page. */
  navigatorKey?: GlobalKey<AppNavigator>;
  children?: ReactNode;
}

const cardsCode = new LoadOnUse(() => import('./banners/banner_card'));

const slideIn =
  '@keyframes zd-banner-in { from { transform: translateY(-120%); } to { transform: translateY(0); } }';

const bannersCode = new LoadOnUse(() =>
  import('../account/banners').then((m) => m.Banners.instance),
);

export function BannerLayer({ children }: BannerLayerProps) {
  const banners = useLoadedWithPlayer(bannersCode);
  return (
    <>
      {children}
      {banners && <BannerOnShow banners={banners} />}
    </>
  );
}

function BannerOnShow({ banners }: { banners: Banners }) {
  useListenable(banners);
  const current = banners.current;
  const module = useLoaded(cardsCode, current !== null);
  return (
    <>
      {current !== null && module && (
        <div
          data-testid="banner-layer"
          style={{
            position: 'absolute',
            top: 'env(safe-area-inset-top, 0px)',
            left: 0,
            right: 0,
            zIndex: 1000,
          }}
        >
          <style>{slideIn}</style>
          <module.BannerCard key={current.id} banner={current} />
        </div>
      )}
    </>
  );
}
