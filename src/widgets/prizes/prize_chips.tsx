// A place's prize as chips: coins, diamonds and VIP days, each only when given.
import type { ReactNode } from 'react';
import { pick } from '../../l10n/tri_texts';
import { css } from '../../theme';
import { Icon } from '../common/icon';
import { VipBadge } from '../vip_badge';
import type { PrizeTier } from './prize_tiers';

const gold = 0xffe3b23c;
/**
 * The number is joined to a short day sign, with a space in French and Arabic: 3 gives "3d" in
 * English and "3 j" in French.
 */
const daySuffix = (lang: string, n: number) =>
  pick(lang, { en: `${n}d`, fr: `${n} j`, ar: `${n} ي` });

/**
 * `size` is the text size in pixels, and the coin and diamond icons are drawn 3 larger: 14 gives
 * icons of 17.
 */
export function PrizeChips({
  prize,
  size,
  vertical,
  lang,
}: {
  prize: PrizeTier;
  size: number;
  vertical: boolean;
  lang: string;
}) {
  // `dir="ltr"` keeps the icon to the left of its number on a right-to-left page too. The key is
  // needed because the chips are rendered as an array.
  const chip = (key: string, icon: ReactNode, text: string) => (
    <span
      key={key}
      dir="ltr"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 2,
        marginInlineEnd: 6,
      }}
    >
      {icon}
      <span style={{ color: css(0xfff8f1e4), fontSize: size, fontWeight: 800 }}>
        {text}
      </span>
    </span>
  );
  // An amount of zero or less leaves `false` in the array, which the filter drops: 50 coins, 0
  // diamonds and 3 days give two chips.
  const chips = [
    prize.coins > 0 &&
      chip(
        'c',
        <Icon name="paid" size={size + 3} color={gold} fill />,
        String(prize.coins),
      ),
    prize.diamonds > 0 &&
      chip(
        'd',
        <Icon name="diamond" size={size + 3} color={0xff6fd3f2} fill />,
        String(prize.diamonds),
      ),
    prize.vipDays > 0 &&
      chip(
        'v',
        <VipBadge vip="vip" size={size} />,
        daySuffix(lang, prize.vipDays),
      ),
  ].filter(Boolean);
  // A prize without any amount still renders this element, only empty.
  return (
    <div
      data-prize-chips=""
      style={
        vertical
          ? { display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }
          : { display: 'flex', flexWrap: 'wrap', justifyContent: 'center' }
      }
    >
      {chips}
    </div>
  );
}
