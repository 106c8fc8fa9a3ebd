// The store's building blocks: the titled strip with "See all", the rotation
// countdown pill, the diamond price button, the VIP teaser, the currency tile,
// the item tile and the small buttons under it. They hold no state.
import type { CSSProperties, ReactNode } from 'react';
import { css, withOpacity, Zd } from '../../theme';
import { AvatarTile } from '../../widgets/avatar/avatar_tile';
import { Glass } from '../../widgets/common/glass';
import { Icon } from '../../widgets/common/icon';
import { PriceTag } from '../../widgets/tab_widgets';
import { VipBadge } from '../../widgets/vip_badge';
import { coinColor, diamondColor } from '../../widgets/common/currency_chip';
import { currencyIconSize } from '../../progress/store_items';
import { Spinner } from '../../widgets/common/spinner';
import { FitDown } from '../../widgets/common/fit_down';
import { glowShadow, glowTextShadow } from '../../widgets/common/shadow';
import { useBoxSize } from '../../widgets/common/use_box_size';
import { diagonalGradient, statusLook } from '../vip/vip_look';
import { vipMiniPerks } from '../vip/vip_texts';
import type { StoreTexts } from './store_texts';

/**
 * With no items the title row and "See all" still show; only the scrolling strip is dropped, and
 * the bottom margin goes from 18 to 10 because no tiles stand above it.
 */
export function Shelf({
  title,
  height,
  items,
  onAll,
  pill,
  bleed = 0,
  t,
}: {
  title: string;
  /**
   * Height in pixels of the strip alone; the title row comes on top of it. Tiles with a height of
   * 100%, such as the row cells of Grid, take their height from this value.
   */
  height: number;
  /**
   * Put into the strip as direct flex children, so React expects a key on each element, and a tile
   * needs a width that doesn't shrink, or the strip would squeeze it instead of scrolling.
   */
  items: readonly ReactNode[];
  onAll: () => void;
  /**
   * Left out only when undefined: a null would still render the wrapper with its margin of 8.
   */
  pill?: ReactNode;
  /** The page's side padding, into which the strip's tiles scroll instead of being cut at its ends. */
  bleed?: number;
  t: StoreTexts;
}) {
  // The negative margin and the equal padding work as a pair. With a bleed of 16 the strip's box
  // reaches 16 past the content on both sides, while the padding puts the first tile back under
  // the title; tiles then slide through those 16 pixels as they scroll. The scroll padding keeps
  // the same inset when the browser scrolls a tile into view.
  return (
    <div
      data-shelf={title}
      style={{ marginBottom: items.length === 0 ? 10 : 18 }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span
          style={{
            color: css(0xfff8f1e4),
            fontSize: 15.5,
            fontWeight: 900,
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {title}
        </span>
        {pill !== undefined && (
          <span style={{ marginInlineStart: 8, minWidth: 0, display: 'flex' }}>
            {pill}
          </span>
        )}
        <span style={{ flex: 1 }} />
        <button
          type="button"
          className="zd-ink"
          data-see-all=""
          onClick={onAll}
          style={{
            all: 'unset',
            cursor: 'pointer',
            display: 'flex',
            alignItems: 'center',
            padding: '4px 0',
            color: css(0xffe8a33d),
            fontSize: 12,
            fontWeight: 800,
          }}
        >
          {t.seeAll}
          <Icon name="chevron_right" size={18} color={0xffe8a33d} mirror />
        </button>
      </div>
      {items.length > 0 && (
        <div
          className="zd-no-scrollbar"
          style={{
            marginTop: 10,
            marginInline: -bleed,
            paddingInline: bleed,
            scrollPaddingInline: bleed,
            height,
            display: 'flex',
            gap: 10,
            overflowX: 'auto',
            overflowY: 'visible',
          }}
        >
          {items}
        </div>
      )}
    </div>
  );
}

/**
 * The text arrives ready to show and is not refreshed here, so a running countdown needs the
 * parent to render again with a new one. The zero minimum width, here and on the wrapper in Shelf,
 * lets the pill give way beside a long title, and border-box keeps its padding and border inside
 * the 100% maximum.
 */
export function EndsPill({ text }: { text: string }) {
  return (
    <span
      data-ends-pill=""
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 3,
        borderRadius: 99,
        background: css(0x33ff3a5e),
        border: `1px solid ${css(0xffff3a5e)}`,
        padding: '3px 8px',
        minWidth: 0,
        maxWidth: '100%',
        boxSizing: 'border-box',
      }}
    >
      <Icon name="timer" size={12} color={0xffff8fa5} />
      <FitDown
        style={{ color: css(0xffff8fa5), fontSize: 10.5, fontWeight: 800 }}
      >
        {text}
      </FitDown>
    </span>
  );
}

/**
 * The reset must stay the first property: styles are applied in order, so placed later it would
 * wipe out the padding, colours and border. Both arguments are colour numbers that go through
 * css(). A radius far above half the height gives round ends whatever the button's height is.
 */
const stadium = (fill: number, edge: number): CSSProperties => ({
  all: 'unset',
  boxSizing: 'border-box',
  cursor: 'pointer',
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  borderRadius: 999,
  padding: '5px 10px',
  background: css(fill),
  border: `1px solid ${css(edge)}`,
  transition: 'background-color 200ms',
});

/**
 * The click is stopped before onTap runs, so a clickable parent around the button doesn't react to
 * the same tap.
 */
export function SmallButton({
  children,
  onTap,
  testId,
}: {
  children: ReactNode;
  onTap: () => void;
  /**
   * Undefined leaves the attribute off the element.
   */
  testId?: string;
}) {
  return (
    <button
      type="button"
      className="zd-ink"
      data-testid={testId}
      onClick={(e) => (e.stopPropagation(), onTap())}
      style={stadium(Zd.white(0.08), Zd.white(0.14))}
    >
      {children}
    </button>
  );
}

/**
 * The price is drawn in diamonds whatever the item is, as the flag is fixed here; an item priced
 * in coins can't be shown with this button. Unlike in SmallButton, the click goes on to the
 * parents.
 */
export function PriceButton({
  amount,
  onTap,
}: {
  amount: number;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="zd-ink"
      data-price-button=""
      onClick={onTap}
      style={stadium(Zd.white(0.1), Zd.white(0.16))}
    >
      <PriceTag amount={amount} diamonds size={11} />
    </button>
  );
}

/**
 * Built on SmallButton, so its tap doesn't reach a clickable parent either. The test id is fixed:
 * several wearable tiles on one page share it, and a lookup has to start from the tile.
 */
export const WearButton = ({
  onTap,
  t,
}: {
  onTap: () => void;
  t: StoreTexts;
}) => (
  <SmallButton onTap={onTap} testId="wear">
    <span style={{ color: css(Zd.creamWhite), fontSize: 11, fontWeight: 800 }}>
      {t.wear}
    </span>
  </SmallButton>
);

/**
 * Plain text without a handler, for the place where a button would stand. Its vertical padding of
 * 5 is that of the buttons, so the tile's layout hardly moves when one replaces the other.
 */
export const Equipped = ({ t }: { t: StoreTexts }) => (
  <span
    data-equipped=""
    style={{
      display: 'block',
      padding: '5px 0',
      color: css(0xff4f9d6e),
      fontSize: 11,
      fontWeight: 800,
    }}
  >
    {t.equipped}
  </span>
);

export const Empty = ({ t }: { t: StoreTexts }) => (
  <div style={{ padding: '10px 0', color: css(Zd.muted(0.55)), fontSize: 12 }}>
    {t.nothingHere}
  </div>
);

/**
 * It has no click handler, so where it replaces a price button there is nothing left to tap a
 * second time.
 */
export const BuySpinner = () => (
  <span data-buying="" style={{ display: 'inline-flex', padding: 4 }}>
    <Spinner size={18} stroke={2} />
  </span>
);

/** Tiles in three columns (ratio 0.74, the page scrolls), or one row of tiles 104 wide. */
export function Grid({
  tiles,
  row = false,
}: {
  /**
   * Cells are keyed by position. If the list changes order, whatever a tile keeps, such as the box
   * measured by ItemTile, stays with the place and not with the item.
   */
  tiles: readonly ReactNode[];
  row?: boolean;
}) {
  // A fragment and no wrapper, so that the cells become flex children of the surrounding strip,
  // which sets their height and the gap between them. Without the "none" flex they would shrink to
  // fit the strip: ten tiles need 10 × 104 plus 9 gaps of 10, or 1130 pixels.
  if (row)
    return (
      <>
        {tiles.map((tile, i) => (
          <div key={i} style={{ width: 104, flex: 'none', height: '100%' }}>
            {tile}
          </div>
        ))}
      </>
    );
  // A plain 1fr column can't get narrower than its content, so one long label would push the
  // columns out of balance; the minimum of 0 keeps them equal. On a width of 340 each column is
  // (340 - 20) / 3, about 106.7, and the ratio makes the tile about 144 high.
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
        gap: 10,
      }}
    >
      {tiles.map((tile, i) => (
        <div key={i} style={{ aspectRatio: '0.74', minWidth: 0 }}>
          {tile}
        </div>
      ))}
    </div>
  );
}

/** The picture fills the shorter side of its area; a framed one leaves room for the frame's reach. */
export function tilePictureSize(side: number, frame: number): number {
  // A side of 100 gives 96 without a frame and 100 × 0.74 - 4 = 70 with one. A frame of 0 means
  // none. The lower bound matters for tiny areas: a side of 3 would otherwise come out as -1.
  return Math.max(0, side * (frame > 0 ? 0.74 : 1) - 4);
}

/**
 * Only the picture area is clickable. The action stands below it as a sibling, so a tap on a
 * button there doesn't open the preview as well.
 */
export function ItemTile({
  avatar,
  frame,
  tag,
  action,
  locked = false,
  onTap,
  testId,
}: {
  avatar: number;
  frame: number;
  /**
   * The colour is used twice: at half strength for the tile's edge and in full behind the label.
   * The label's text is a fixed dark tone, so the colour has to be light enough to read on.
   */
  tag: { color: number; label: string };
  action: ReactNode;
  /**
   * Changes the look only, dimming the picture and adding the lock; onTap still works, and the
   * action is for the caller to choose.
   */
  locked?: boolean;
  /**
   * Without it the area loses its button role, its preview mark and the pointer cursor along with
   * the click.
   */
  onTap?: () => void;
  testId?: string;
}) {
  // The measured element is the picture area, not the whole tile: it gets the height that the gap
  // and the action leave over. Its minimum height of 0 lets it become smaller than the picture
  // inside.
  const [area, box] = useBoxSize();
  // Stays at 0 while the area has no size, and then no picture is drawn; the tag and the lock show
  // regardless.
  const side = Math.min(box.width, box.height);
  return (
    <Glass
      radius={16}
      tint={0.08}
      fill={0x4d0b0e15}
      edge={withOpacity(tag.color, 0.5)}
      padding={7}
      style={{ height: '100%', boxSizing: 'border-box' }}
    >
      <div
        data-testid={testId}
        data-item-tile=""
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div
          ref={area}
          role={onTap ? 'button' : undefined}
          data-preview={onTap ? '' : undefined}
          onClick={onTap}
          style={{
            flex: 1,
            minHeight: 0,
            width: '100%',
            position: 'relative',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: onTap ? 'pointer' : 'default',
          }}
        >
          <div style={{ opacity: locked ? 0.55 : 1, display: 'flex' }}>
            {side > 0 && (
              <AvatarTile
                avatar={avatar}
                size={tilePictureSize(side, frame)}
                frame={frame}
              />
            )}
          </div>
          <span
            style={{
              position: 'absolute',
              top: 4,
              insetInlineStart: 4,
              borderRadius: 999,
              background: css(tag.color),
              color: css(0xff10131c),
              fontSize: 8.5,
              fontWeight: 900,
              padding: '2px 6px',
              whiteSpace: 'nowrap',
            }}
          >
            {tag.label}
          </span>
          {locked && (
            <span
              data-locked=""
              style={{
                position: 'absolute',
                top: 4,
                insetInlineEnd: 4,
                display: 'flex',
              }}
            >
              <Icon name="lock" size={16} color={0xff8fd0ff} />
            </span>
          )}
        </div>
        <div style={{ height: 6 }} />
        {action}
      </div>
    </Glass>
  );
}

export function CurrencyTile({
  amount,
  bonus,
  diamonds,
  action,
}: {
  /**
   * Also decides the icon's size, so a bigger pack can look bigger. It is printed as it comes,
   * without grouping of digits.
   */
  amount: number;
  /**
   * A percentage: 20 shows as "+20%", and 0 or less leaves the whole badge row out, which gives
   * its height to the icon. The forced left-to-right direction keeps the plus sign in front on an
   * Arabic page.
   */
  bonus: number;
  diamonds: boolean;
  action: ReactNode;
}) {
  // One colour drives the fill, edge, glow, icon and number, so the two currencies differ just in
  // this choice and the icon's name.
  const c = diamonds ? diamondColor : coinColor;
  const size = currencyIconSize(amount);
  return (
    <Glass
      radius={16}
      tint={0.08}
      fill={withOpacity(c, 0.08)}
      edge={withOpacity(c, 0.5)}
      padding={8}
      style={{ height: '100%', boxSizing: 'border-box' }}
    >
      <div
        data-currency-tile={amount}
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        {bonus > 0 && (
          <div style={{ alignSelf: 'stretch', display: 'flex' }}>
            <span
              dir="ltr"
              data-bonus=""
              style={{
                borderRadius: 6,
                background: css(0xff4f9d6e),
                color: '#000',
                fontSize: 9.5,
                fontWeight: 900,
                padding: '1px 5px',
              }}
            >{`+${bonus}%`}</span>
          </div>
        )}
        <div
          style={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <span
            style={{
              display: 'flex',
              textShadow: glowTextShadow(c, 1, 14),
            }}
          >
            <Icon
              name={diamonds ? 'diamond' : 'paid'}
              size={size}
              color={c}
              fill
            />
          </span>
        </div>
        <span
          dir="ltr"
          style={{ color: css(c), fontSize: 14, fontWeight: 900 }}
        >
          {amount}
        </span>
        <div style={{ height: 4 }} />
        {action}
      </div>
    </Glass>
  );
}

/**
 * The card is a single button: the "See the plans" strip at its foot is a plain div and relies on
 * the card's click. As a div with a button role it needs the tab stop and the Enter and Space
 * handling that a real button would bring along.
 */
export function VipMini({
  pro,
  onTap,
  lang,
  t,
}: {
  pro: boolean;
  onTap: () => void;
  /**
   * Picks the language of the perks; the foot's text comes from t, so both must be for the same
   * language.
   */
  lang: string;
  t: StoreTexts;
}) {
  const look = statusLook(pro);
  // The gradient is computed from the card's real width and height, so it is worked out again when
  // a new size is measured.
  const [card, box] = useBoxSize();
  // The flexible spacer before the foot takes up spare height. When a row stretches two cards to
  // the same height, their feet line up even if one has fewer or shorter perks.
  return (
    <div
      ref={card}
      role="button"
      tabIndex={0}
      data-vip-mini={pro ? 'pro' : 'vip'}
      onClick={onTap}
      onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && onTap()}
      style={{
        flex: 1,
        minWidth: 0,
        cursor: 'pointer',
        borderRadius: 18,
        padding: 12,
        background: diagonalGradient(box.width, box.height, [
          css(look.from),
          css(look.to),
        ]),
        border: `1px solid ${css(withOpacity(look.accent, 0.8))}`,
        boxShadow: glowShadow(look.accent, 0.25, 12),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        {/* the badge's pill is 18 high: its size is the text it stands with, 1.32 times smaller */}
        <VipBadge vip={pro ? 'pro' : 'vip'} size={18 / 1.32} />
        <span
          style={{ color: css(look.accent), fontSize: 16, fontWeight: 900 }}
        >
          {pro ? 'VOR Udi' : 'VIP'}
        </span>
      </div>
      <div style={{ height: 8 }} />
      {vipMiniPerks(lang, pro).map((perk, i) => (
        <div
          key={i}
          style={{
            display: 'flex',
            gap: 4,
            marginBottom: 4,
            alignItems: 'flex-start',
          }}
        >
          <Icon name="check" size={13} color={look.accent} />
          <span
            style={{
              color: css(withOpacity(0xfff4ead9, 0.85)),
              fontSize: 10.5,
              lineHeight: 1.25,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {perk}
          </span>
        </div>
      ))}
      <div style={{ flex: 1, minHeight: 4 }} />
      <div
        style={{
          borderRadius: 10,
          background: css(look.accent),
          color: css(look.onAccent),
          fontSize: 11.5,
          fontWeight: 900,
          textAlign: 'center',
          padding: '6px 0',
        }}
      >
        {t.seePlans}
      </div>
    </div>
  );
}
