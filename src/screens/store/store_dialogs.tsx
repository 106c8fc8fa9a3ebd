// The one confirmation a purchase asks for: the item and its price, "Cancel"
// and "Buy". Dismissing the dialog counts as "Cancel".
import type { ReactNode } from 'react';
import type { ViewContext } from '../../core/view_context';
import { DialogTextButton } from '../../dialogs/dialog_buttons';
import { css } from '../../theme';
import { AvatarTile } from '../../widgets/avatar/avatar_tile';
import {
  GlassDialog,
  showGlassDialog,
} from '../../widgets/common/glass_dialog';
import { Icon } from '../../widgets/common/icon';
import { PriceTag } from '../../widgets/tab_widgets';
import { frameName } from '../../progress/store_items';
import type { StoreTexts } from './store_texts';

function BuyButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="zd-ink"
      data-testid="confirm-buy"
      onClick={onTap}
      style={{
        all: 'unset',
        cursor: 'pointer',
        padding: '10px 18px',
        borderRadius: 12,
        background: css(0xff8b3dff),
        color: '#fff',
        fontWeight: 800,
      }}
    >
      {label}
    </button>
  );
}

async function confirm(
  context: ViewContext | null | undefined,
  t: StoreTexts,
  title: string,
  body: ReactNode,
): Promise<boolean> {
  const answer = await showGlassDialog<boolean>(context, (route) => (
    <div data-testid="buy-dialog">
      <GlassDialog
        maxWidth={400}
        title={<div style={{ textAlign: 'center' }}>{title}</div>}
        message={
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            {body}
          </div>
        }
        actions={[
          <DialogTextButton
            key="c"
            label={t.cancel}
            onTap={() => route.close(false)}
          />,
          <BuyButton key="b" label={t.buy} onTap={() => route.close(true)} />,
        ]}
      />
    </div>
  ));
  return answer === true;
}

export function confirmAvatar(
  context: ViewContext | null | undefined,
  t: StoreTexts,
  avatar: number,
  amount: number,
  diamonds: boolean,
): Promise<boolean> {
  return confirm(
    context,
    t,
    t.buyAvatar,
    <>
      <AvatarTile avatar={avatar} size={120} />
      <div style={{ height: 14 }} />
      <PriceTag amount={amount} diamonds={diamonds} size={12} />
    </>,
  );
}

export function confirmFrame(
  context: ViewContext | null | undefined,
  t: StoreTexts,
  lang: string,
  avatar: number,
  frame: number,
  amount: number,
  diamonds: boolean,
): Promise<boolean> {
  return confirm(
    context,
    t,
    t.buyFrame,
    <>
      <div style={{ height: 10 }} />
      <AvatarTile avatar={avatar} size={104} frame={frame} />
      <div style={{ height: 18 }} />
      <div style={{ color: '#fff', fontWeight: 800 }}>
        {frameName(lang, frame)}
      </div>
      <div style={{ height: 8 }} />
      <PriceTag amount={amount} diamonds={diamonds} size={12} />
    </>,
  );
}

export function confirmCoins(
  context: ViewContext | null | undefined,
  t: StoreTexts,
  coins: number,
  price: number,
): Promise<boolean> {
  return confirm(
    context,
    t,
    t.buyCoins,
    <>
      <Icon name="paid" size={64} color={0xffe3b23c} fill />
      <div style={{ height: 8 }} />
      <div dir="ltr" style={{ fontSize: 22, fontWeight: 900, color: '#fff' }}>
        {coins}
      </div>
      <div style={{ height: 10 }} />
      <PriceTag amount={price} diamonds size={12} />
    </>,
  );
}
