// The store item page: the item on the player as the others will see it at
// a table, with "Gift" and, until the player owns it, "Buy".
import { Account } from '../../account/account';
import type { Profile } from '../../account/profile';
import { pushPage } from '../../core/layers';
import type { Route } from '../../core/navigator';
import { useValue } from '../../core/use_listenable';
import { useViewContext, type ViewContext } from '../../core/view_context';
import { AppSettings } from '../../settings';
import { assetUrl, css, Zd } from '../../theme';
import { AvatarTile } from '../../widgets/avatar/avatar_tile';
import { Glass } from '../../widgets/common/glass';
import { Icon } from '../../widgets/common/icon';
import { GlassPage, homeBackground } from '../../widgets/glass_page';
import { PriceTag } from '../../widgets/tab_widgets';
import { pick } from '../../l10n/tri_texts';
import {
  avatarShown,
  frameName,
  isFrameItem,
  owns,
  type StorePreview,
} from '../../progress/store_items';
import { itemTexts } from './item_texts';

/** Pushes the item page; true when the player pressed "Buy". */
export async function openStoreItem(
  context: ViewContext,
  item: StorePreview,
): Promise<boolean> {
  return (
    (await pushPage<boolean>(context, (route) => (
      <StoreItemScreen item={item} route={route} />
    ))) === true
  );
}

export const itemName = (lang: string, item: StorePreview) =>
  isFrameItem(item)
    ? frameName(lang, item.frame)
    : pick(lang, itemTexts.avatars);

function StoreItemScreen({
  item,
  route,
}: {
  item: StorePreview;
  route: Route<boolean>;
}) {
  const profile = useValue(Account.instance.profile);
  const lang = useValue(AppSettings.language);
  const context = useViewContext();
  const mine = owns(profile, item);
  const gift = () =>
    void import('./gift_screen').then((m) => m.openGift(context, item));
  return (
    <GlassPage
      title={pick(lang, itemTexts.tryIt)}
      bottom={
        <div
          style={{
            // equal columns: a flex share would leave the outline of "Gift" outside it
            display: 'grid',
            gridAutoFlow: 'column',
            gridAutoColumns: 'minmax(0, 1fr)',
            gap: 10,
          }}
        >
          <button
            type="button"
            data-testid="item-gift"
            onClick={gift}
            style={{
              all: 'unset',
              // the outline stays inside: both buttons are 48 high
              boxSizing: 'border-box',
              cursor: 'pointer',
              flex: 1,
              height: 48,
              borderRadius: 16,
              border: `1.5px solid ${css(0xffff4dc4)}`,
              color: css(0xffff4dc4),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 6,
              fontWeight: 800,
            }}
          >
            <Icon name="redeem" size={18} color={0xffff4dc4} />
            {pick(lang, itemTexts.gift)}
          </button>
          {!mine && (
            <button
              type="button"
              data-testid="item-buy"
              onClick={() => route.close(true)}
              style={{
                all: 'unset',
                boxSizing: 'border-box',
                cursor: 'pointer',
                flex: 1,
                height: 48,
                borderRadius: 16,
                background: css(0xffe8a33d),
                color: css(0xff1c1206),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 8,
                fontWeight: 900,
              }}
            >
              {pick(lang, itemTexts.buy)}
              <PriceTag
                amount={item.amount}
                diamonds={item.diamonds}
                size={14}
              />
            </button>
          )}
        </div>
      }
    >
      <OnMe
        profile={profile}
        avatar={isFrameItem(item) ? 0 : item.avatar}
        frame={item.frame}
      />
      <div style={{ height: 14 }} />
      <div style={{ color: css(Zd.creamWhite), fontSize: 22, fontWeight: 900 }}>
        {itemName(lang, item)}
      </div>
      <div
        data-item-status={mine ? 'owned' : 'for-sale'}
        style={{
          color: css(mine ? 0xff4f9d6e : Zd.muted()),
          fontSize: 13,
          fontWeight: 700,
          margin: '4px 0 12px',
        }}
      >
        {pick(lang, mine ? itemTexts.inCollection : itemTexts.forProfile)}
      </div>
      <Glass radius={14} tint={0.08} padding={12}>
        <div
          style={{
            display: 'flex',
            gap: 8,
            alignItems: 'center',
            color: css(Zd.muted(0.8)),
            fontSize: 12.5,
          }}
        >
          <Icon name="visibility" size={18} color={Zd.muted(0.8)} />
          {pick(lang, itemTexts.howOthersSee)}
        </div>
      </Glass>
    </GlassPage>
  );
}

/** The item on the player among three others at a table. */
function OnMe({
  profile,
  avatar,
  frame,
}: {
  profile: Profile | null;
  avatar: number;
  frame: number;
}) {
  const shown = avatar >= 1 ? avatar : avatarShown(profile?.avatar);
  return (
    <div
      data-on-me=""
      style={{
        position: 'relative',
        height: 330,
        borderRadius: 22,
        overflow: 'hidden',
      }}
    >
      <img
        src={assetUrl(homeBackground)}
        alt=""
        draggable={false}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'cover',
        }}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: css(0x8805061e),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 10,
        }}
      >
        <AvatarTile avatar={shown} size={130} frame={frame} />
        <div style={{ color: '#fff', fontWeight: 800, marginTop: 20 }}>
          {profile?.name ?? ''}
        </div>
        <div style={{ display: 'flex', gap: 14, alignItems: 'center' }}>
          {[304, shown, 402, 311].map((a, i) => (
            <div
              key={i}
              style={{ opacity: i === 1 ? 1 : 0.55, display: 'flex' }}
            >
              <AvatarTile
                avatar={a}
                size={i === 1 ? 56 : 46}
                frame={i === 1 ? frame : 0}
              />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
