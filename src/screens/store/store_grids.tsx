// The avatar and frame grids of the rotation: a rarity or frame pill on each
// tile, and under it "Equipped", a spinner while a purchase runs, the price,
// or "Wear". The grids follow the own profile.
import type { Profile } from '../../account/profile';
import { css, Zd } from '../../theme';
import { Icon } from '../../widgets/common/icon';
import { PriceTag } from '../../widgets/tab_widgets';
import {
  avatarControl,
  avatarShown,
  frameColor,
  frameControl,
  frameName,
  type ItemControl,
  rarityStyle,
  type StoreOffer,
} from '../../progress/store_items';
import {
  BuySpinner,
  Empty,
  Equipped,
  Grid,
  ItemTile,
  SmallButton,
  WearButton,
} from './store_shelves';
import type { StoreTexts } from './store_texts';

export interface GridActions {
  preview(offer: StoreOffer, kind: 'avatar' | 'frame'): void;
  buy(offer: StoreOffer, kind: 'avatar' | 'frame'): void;
  wearAvatar(id: number): void;
  wearFrame(type: number): void;
}

function Control({
  control,
  offer,
  onBuy,
  onWear,
  t,
}: {
  control: ItemControl;
  offer: StoreOffer;
  onBuy: () => void;
  onWear: () => void;
  t: StoreTexts;
}) {
  switch (control) {
    case 'equipped':
      return <Equipped t={t} />;
    case 'buying':
      return <BuySpinner />;
    case 'price':
      return (
        <SmallButton onTap={onBuy} testId="buy">
          <PriceTag amount={offer.amount} diamonds={offer.diamonds} size={11} />
        </SmallButton>
      );
    default:
      return <WearButton t={t} onTap={onWear} />;
  }
}

export function AvatarGrid({
  items,
  profile,
  buying,
  actions,
  lang,
  t,
  row = false,
}: {
  items: readonly StoreOffer[];
  profile: Profile | null;
  buying: ReadonlySet<number>;
  actions: GridActions;
  lang: string;
  t: StoreTexts;
  row?: boolean;
}) {
  if (items.length === 0) return <Empty t={t} />;
  const tiles = items.map((o) => (
    <ItemTile
      key={o.id}
      testId={`avatar-${o.id}`}
      avatar={o.id}
      frame={0}
      tag={rarityStyle(lang, o.id)}
      onTap={() => actions.preview(o, 'avatar')}
      action={
        <Control
          control={avatarControl(profile, o.id, buying)}
          offer={o}
          onBuy={() => actions.buy(o, 'avatar')}
          onWear={() => actions.wearAvatar(o.id)}
          t={t}
        />
      }
    />
  ));
  return <Grid tiles={tiles} row={row} />;
}

export function FrameGrid({
  items,
  profile,
  buying,
  actions,
  lang,
  t,
  row = false,
}: {
  items: readonly StoreOffer[];
  profile: Profile | null;
  buying: ReadonlySet<number>;
  actions: GridActions;
  lang: string;
  t: StoreTexts;
  row?: boolean;
}) {
  // 0 to 4 are the old default: the frames show on 103.
  const avatar = avatarShown(profile?.avatar);
  const none = (
    <ItemTile
      key="none"
      testId="frame-0"
      avatar={avatar}
      frame={0}
      tag={{ color: Zd.white(0.7), label: t.noFrame }}
      action={
        frameControl(profile, 0, buying) === 'equipped' ? (
          <Equipped t={t} />
        ) : (
          <WearButton t={t} onTap={() => actions.wearFrame(0)} />
        )
      }
    />
  );
  const tiles = items.map((o) => (
    <ItemTile
      key={o.id}
      testId={`frame-${o.id}`}
      avatar={avatar}
      frame={o.id}
      tag={{ color: frameColor(o.id), label: frameName(lang, o.id) }}
      onTap={() => actions.preview(o, 'frame')}
      action={
        <Control
          control={frameControl(profile, o.id, buying)}
          offer={o}
          onBuy={() => actions.buy(o, 'frame')}
          onWear={() => actions.wearFrame(o.id)}
          t={t}
        />
      }
    />
  ));
  return <Grid tiles={[none, ...tiles]} row={row} />;
}

export const NewItemsIn = ({ text, t }: { text: string; t: StoreTexts }) => (
  <div
    data-new-items=""
    style={{
      display: 'flex',
      alignItems: 'center',
      gap: 6,
      marginBottom: 12,
      color: css(Zd.muted(0.7)),
      fontSize: 12,
      fontWeight: 700,
    }}
  >
    <Icon name="autorenew" size={16} color={Zd.muted(0.6)} />
    <span>{t.newItemsIn + text}</span>
  </div>
);
