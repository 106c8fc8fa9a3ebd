// One action of a chat sheet: an icon and a label; the whole row is the tap.
import { css, Zd } from '../theme';
import { Icon, type IconName } from '../widgets/common/icon';

export function SheetRow({
  icon,
  label,
  onTap,
  color = Zd.creamWhite,
  weight = 700,
  testId,
}: {
  icon: IconName;
  label: string;
  onTap: () => void;
  color?: number;
  weight?: number;
  testId?: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        all: 'unset',
        boxSizing: 'border-box',
        width: '100%',
        cursor: 'pointer',
        display: 'flex',
        alignItems: 'center',
        gap: 14,
        padding: '13px 20px',
        color: css(color),
        fontSize: 15,
        fontWeight: weight,
        textAlign: 'start',
      }}
    >
      <Icon name={icon} size={22} color={color} />
      {label}
    </button>
  );
}
