// The coins and diamonds section of the store: the day's free coins, three
// coin packs for diamonds, and diamond packs that are announced, not sold.
import type { Profile } from '../../account/profile';
import { css } from '../../theme';
import { Icon } from '../../widgets/common/icon';
import {
  coinPacks,
  diamondPacks,
  freeCoinsAmount,
} from '../../progress/store_items';
import { CurrencyTile, Grid, PriceButton } from '../store/store_shelves';
import type { StoreTexts } from '../store/store_texts';
import { freeTakenToday } from './coins_model';

const heading = (text: string) => (
  <div
    style={{
      color: css(0xfff8f1e4),
      fontSize: 14.5,
      fontWeight: 800,
      marginBottom: 8,
    }}
  >
    {text}
  </div>
);

/**
 * A missing onTap is the whole disabled state: it sets disabled, drops the pointer cursor and dims
 * the button to 0.55. A caller that wants a bright button must pass a handler.
 */
function FilledButton({
  label,
  icon,
  color,
  onTap,
  testId,
  weight = 800,
}: {
  label: string;
  icon?: 'redeem' | 'schedule';
  color: number;
  weight?: number;
  onTap?: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      disabled={!onTap}
      onClick={onTap}
      style={{
        all: 'unset',
        boxSizing: 'border-box',
        cursor: onTap ? 'pointer' : 'default',
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        borderRadius: 999,
        padding: '4px 8px',
        background: css(color),
        color: '#000',
        fontSize: 11,
        fontWeight: weight,
        opacity: onTap ? 1 : 0.55,
      }}
    >
      {icon && <Icon name={icon} size={16} color={0xff000000} />}
      {label}
    </button>
  );
}

/**
 * Holds no state of its own. The free tile turns to its waiting look when a profile carrying
 * today's claim comes in as a prop, not at the tap, and turns back on the first render whose now
 * falls on the next day.
 */
export function CoinsSection({
  profile,
  now,
  t,
  onFree,
  onPack,
  onSoon,
}: {
  profile: Profile | null;
  now: Date;
  t: StoreTexts;
  onFree: () => void;
  /**
   * The number is the index in coinPacks, the same one CoinsActions.buyPack looks up, so the tiles
   * must keep the order of that list.
   */
  onPack: (pack: number) => void;
  onSoon: () => void;
}) {
  // A null profile counts as not taken, so the button is tappable before the profile is there.
  const taken = freeTakenToday(profile, now);
  // Both states of the free button share one testId and differ in the handler, label and icon. The
  // packs sit in a wrapper that carries data-pack, and its full height lets the tile inside fill
  // the grid cell.
  const coinTiles = [
    <CurrencyTile
      key="free"
      amount={freeCoinsAmount}
      bonus={0}
      diamonds={false}
      action={
        taken ? (
          <FilledButton
            testId="free-coins"
            label={t.tomorrow}
            icon="schedule"
            color={0xff4f9d6e}
          />
        ) : (
          <FilledButton
            testId="free-coins"
            label={t.free}
            icon="redeem"
            color={0xff4f9d6e}
            onTap={onFree}
          />
        )
      }
    />,
    ...coinPacks.map((p, i) => (
      <div key={i} data-pack={i} style={{ height: '100%' }}>
        <CurrencyTile
          amount={p.coins}
          bonus={0}
          diamonds={false}
          action={<PriceButton amount={p.price} onTap={() => onPack(i)} />}
        />
      </div>
    )),
  ];
  // The amount is the React key, so two packs of the same size would clash. A tap calls onSoon and
  // buys nothing; having a handler also keeps these buttons at full opacity.
  const diamondTiles = diamondPacks.map((p) => (
    <CurrencyTile
      key={p.diamonds}
      amount={p.diamonds}
      bonus={p.bonus}
      diamonds
      action={
        <FilledButton
          testId="diamond-soon"
          label={t.soon}
          color={0xff6fd3f2}
          weight={900}
          onTap={onSoon}
        />
      }
    />
  ));
  return (
    <div data-coins-section="">
      {heading(t.coins)}
      <Grid tiles={coinTiles} />
      <div style={{ height: 18 }} />
      {heading(t.diamonds)}
      <Grid tiles={diamondTiles} />
    </div>
  );
}
