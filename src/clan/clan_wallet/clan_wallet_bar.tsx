// The bar of the clan wallet on the clan page: its balance, in the worn
// wallet style of a Pro clan, opening the wallet page.
import { pushPage } from '../../core/layers';
import { useViewContext } from '../../core/view_context';
import { pick } from '../../l10n/tri_texts';
import { Zd } from '../../theme';
import { Glass } from '../../widgets/common';
import { Icon } from '../../widgets/common/icon';
import { PriceTag } from '../../widgets/tab_widgets';
import type { Clan } from '../clan_data';
import { proBoxStyles, withOpacity } from '../pro_look/pro_look';
import { ProBox } from '../pro_look/pro_views';
import { ClanWalletScreen } from './clan_wallet_screen';
import { walletTexts } from './wallet_texts';

const gold = 0xffe3b23c;

/**
 * Draws one row of content inside one of two frames: the clan's own box when it has a Pro look
 * with a wallet style, else plain glass. Both use radius 18 and the same 12 by 14 padding, so the
 * content keeps its spacing when the look changes.
 */
export function ClanWalletBar({ clan, lang }: { clan: Clan; lang: string }) {
  const context = useViewContext();
  const look = clan.proLook;
  // Without a look there is no style, and the null selects the glass frame below.
  const style = look ? proBoxStyles('wallet', look.n('wallet')) : null;
  // A function because the icon colour depends on the frame: the look's light colour in the Pro
  // box, gold on glass.
  const row = (iconColor: number) => (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
      <Icon name="account_balance_wallet" size={22} color={iconColor} />
      <span style={{ flex: 1, color: '#fff', fontWeight: 800, fontSize: 15 }}>
        {pick(lang, walletTexts.wallet)}
      </span>
      <span data-testid="clan-wallet-coins">
        <PriceTag amount={clan.coins} diamonds={false} size={12} />
      </span>
      <span data-testid="clan-wallet-diamonds">
        <PriceTag amount={clan.diamonds} diamonds size={12} />
      </span>
      <Icon name="chevron_right" size={22} mirror color={Zd.muted(0.6)} />
    </div>
  );
  // The whole bar is one button. In its style, all: 'unset' must stay first, since it would wipe
  // the display, width and margin set before it.
  return (
    <button
      type="button"
      data-testid="clan-wallet-bar"
      onClick={() =>
        void pushPage(context, () => <ClanWalletScreen />, {
          name: 'clan_wallet',
        })
      }
      style={{
        all: 'unset',
        display: 'block',
        width: '100%',
        cursor: 'pointer',
        marginBottom: 10,
      }}
    >
      {look && style ? (
        <ProBox
          style={style}
          color={look.color}
          radius={18}
          padding="12px 14px"
        >
          {row(look.color.light)}
        </ProBox>
      ) : (
        <Glass
          radius={18}
          edge={withOpacity(gold, 0.4)}
          padding={{ horizontal: 14, vertical: 12 }}
        >
          {row(gold)}
        </Glass>
      )}
    </button>
  );
}
