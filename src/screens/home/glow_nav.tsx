// The glowing bottom navigation bar of the home screen.
import { css, withOpacity } from '../../theme';
import { Glass } from '../../widgets/common/glass';
import { Icon, type IconName } from '../../widgets/common/icon';

const selected = 0xffc46bff;
const idle = withOpacity(0xfff4ead9, 0.6);

export function GlowNav({
  items,
  index,
  onSelect,
  badges,
}: {
  items: readonly (readonly [IconName, string])[];
  index: number;
  onSelect: (i: number) => void;
  badges: ReadonlyMap<number, number>;
}) {
  return (
    <Glass radius={24} tint={0.08} margin={{ horizontal: 10, bottom: 8 }}>
      <nav data-testid="glow-nav" style={{ display: 'flex', padding: '6px 0' }}>
        {items.map(([icon, label], i) => {
          const on = i === index;
          const badge = badges.get(i) ?? 0;
          return (
            <button
              key={label}
              type="button"
              aria-current={on ? 'page' : undefined}
              onClick={() => onSelect(i)}
              style={{
                all: 'unset',
                flex: 1,
                cursor: 'pointer',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: 2,
              }}
            >
              <span
                style={{
                  position: 'relative',
                  width: 36,
                  height: 36,
                  borderRadius: '50%',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  transition: 'box-shadow 220ms',
                  boxShadow: on
                    ? `0 0 16px 1px ${css(withOpacity(selected, 0.45))}`
                    : 'none',
                }}
              >
                <Icon
                  name={icon}
                  size={22}
                  color={on ? selected : idle}
                  style={
                    on
                      ? {
                          textShadow: `0 0 12px ${css(withOpacity(selected, 0.9))}`,
                        }
                      : undefined
                  }
                />
                {badge >= 1 && (
                  <span
                    data-testid={`nav-badge-${i}`}
                    style={{
                      position: 'absolute',
                      top: -2,
                      insetInlineEnd: -6,
                      minWidth: 16,
                      height: 16,
                      padding: '0 4px',
                      boxSizing: 'border-box',
                      borderRadius: 8,
                      background: '#f00',
                      color: '#fff',
                      fontSize: 10,
                      fontWeight: 800,
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    {badge}
                  </span>
                )}
              </span>
              <span
                style={{
                  fontSize: 11,
                  color: css(on ? selected : idle),
                  fontWeight: on ? 800 : 600,
                  textShadow: on
                    ? `0 0 8px ${css(withOpacity(selected, 0.7))}`
                    : 'none',
                }}
              >
                {label}
              </span>
            </button>
          );
        })}
      </nav>
    </Glass>
  );
}
