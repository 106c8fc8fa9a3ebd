// Small shared views of the header and filter rows of tab pages.
import type { ReactNode } from 'react';
import { css, withOpacity, Zd } from '../theme';
import { coinColor, diamondColor } from './common/currency_chip';
import { Icon, type IconName } from './common/icon';

export function tabTitle(
  title: string,
  subtitle: string,
  { trailing }: { trailing?: ReactNode } = {},
): ReactNode {
  return <TabTitle title={title} subtitle={subtitle} trailing={trailing} />;
}

export function TabTitle({
  title,
  subtitle,
  trailing,
}: {
  title: string;
  subtitle: string;
  trailing?: ReactNode;
}) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: '16px 18px 10px 18px',
      }}
    >
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
        }}
      >
        <div
          style={{ color: css(Zd.creamWhite), fontSize: 19, fontWeight: 800 }}
        >
          {title}
        </div>
        <div style={{ color: css(Zd.muted(0.5)), fontSize: 11.5 }}>
          {subtitle}
        </div>
      </div>
      {trailing}
    </div>
  );
}

export interface PillChipsProps<T> {
  items: readonly (readonly [T, string])[];
  selected: T;
  onSelect: (value: T) => void;
}

/** Values are compared with `Object.is`, like the phone toolkit's `==` on plain values. */
export function PillChips<T>({ items, selected, onSelect }: PillChipsProps<T>) {
  return (
    <div
      className="zd-no-scrollbar"
      role="tablist"
      style={{
        height: 36,
        overflowX: 'auto',
        overflowY: 'hidden',
        display: 'flex',
        // a horizontal list gives each chip its full height
        alignItems: 'stretch',
        boxSizing: 'border-box',
        padding: '0 18px',
        whiteSpace: 'nowrap',
      }}
    >
      {items.map(([value, label], i) => {
        const on = Object.is(value, selected);
        return (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={on}
            className="zd-ink"
            onClick={() => onSelect(value)}
            style={{
              all: 'unset',
              flex: 'none',
              boxSizing: 'border-box',
              display: 'flex',
              alignItems: 'center',
              marginInlineEnd: 8,
              borderRadius: 999,
              padding: '8px 16px',
              fontSize: 12,
              fontWeight: 800,
              lineHeight: 1,
              cursor: 'pointer',
              background: css(on ? Zd.accent : Zd.white(0.06)),
              border: `1px solid ${css(on ? Zd.accent : Zd.white(0.12))}`,
              color: css(on ? Zd.onAccent : withOpacity(Zd.cream, 0.75)),
            }}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}

export interface IconSwitchProps<T> {
  items: readonly (readonly [T, IconName, string])[];
  value: T;
  color: number;
  onChanged?: (value: T) => void;
  large?: boolean;
}

export function IconSwitch<T>({
  items,
  value,
  color,
  onChanged,
  large = false,
}: IconSwitchProps<T>) {
  return (
    <div
      style={{
        display: 'inline-flex',
        padding: 2,
        borderRadius: 999,
        background: css(Zd.white(0.06)),
        border: `1px solid ${css(Zd.white(0.12))}`,
      }}
    >
      {items.map(([v, icon, label], i) => {
        const on = Object.is(v, value);
        const iconColor = on ? Zd.creamWhite : withOpacity(Zd.cream, 0.6);
        return (
          <div
            key={i}
            role="button"
            aria-label={label}
            aria-pressed={on}
            tabIndex={onChanged ? 0 : -1}
            onClick={onChanged ? () => onChanged(v) : undefined}
            onKeyDown={
              onChanged
                ? (e) => (e.key === 'Enter' || e.key === ' ') && onChanged(v)
                : undefined
            }
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              borderRadius: 999,
              padding: large ? '10px 14px' : '4px 8px',
              background: on ? css(withOpacity(color, 0.3)) : 'transparent',
              transition: 'padding 160ms, background-color 160ms',
              cursor: onChanged ? 'pointer' : 'default',
            }}
          >
            <Icon name={icon} size={large ? 20 : 13} color={iconColor} />
            {on && (
              <span
                style={{
                  marginInlineStart: large ? 6 : 3,
                  color: css(Zd.creamWhite),
                  fontSize: large ? 13 : 10.5,
                  fontWeight: 800,
                  whiteSpace: 'nowrap',
                }}
              >
                {label}
              </span>
            )}
          </div>
        );
      })}
    </div>
  );
}

export function PriceTag({
  amount,
  diamonds,
  size,
}: {
  amount: number;
  diamonds: boolean;
  size: number;
}) {
  return (
    <span dir="ltr" style={{ display: 'inline-flex', alignItems: 'center' }}>
      <Icon
        name={diamonds ? 'diamond' : 'paid'}
        size={size + 2}
        color={diamonds ? diamondColor : coinColor}
        fill
      />
      <span
        style={{
          marginLeft: 3,
          color: css(Zd.creamWhite),
          fontSize: size,
          fontWeight: 800,
        }}
      >
        {String(Math.trunc(amount))}
      </span>
    </span>
  );
}
