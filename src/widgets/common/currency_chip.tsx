// The small pill of an amount with its coloured icon (coins, diamonds).
import { css, Zd } from '../../theme';
import { Icon, type IconName } from './icon';

export const coinColor = 0xffe3b23c;
export const diamondColor = 0xff6fd3f2;

/**
 * The colour goes to the icon alone; the number keeps its own cream white. The left-to-right
 * direction holds the icon to the left of the number on right-to-left pages too.
 */
export function CurrencyChip({
  icon,
  color,
  amount,
}: {
  icon: IconName;
  color: number;
  /**
   * Cut towards zero, not rounded, and shown without grouping: 1234.9 reads 1234.
   */
  amount: number;
}) {
  return (
    <span
      dir="ltr"
      data-currency={icon}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        padding: '5px 9px',
        borderRadius: 999,
        background: css(Zd.white(0.07)),
        border: `1px solid ${css(Zd.white(0.12))}`,
        flex: 'none',
      }}
    >
      <Icon name={icon} size={14} color={color} fill />
      <span
        style={{
          color: css(Zd.creamWhite),
          fontSize: 12,
          fontWeight: 800,
          lineHeight: 1,
        }}
      >
        {String(Math.trunc(amount))}
      </span>
    </span>
  );
}
