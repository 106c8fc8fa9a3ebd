// A square glass tile with an icon and a one-line caption under it, for the
// rows of actions on the info pages; the caller gives the tap.
import { css, Zd } from '../theme';
import { Glass } from '../widgets/common';
import { Icon, type IconName } from '../widgets/common/icon';

export function LabeledButton({
  icon,
  label,
  onTap,
  testId,
}: {
  icon: IconName;
  label: string;
  onTap: () => void;
  testId?: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        all: 'unset',
        cursor: 'pointer',
        width: 74,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 6,
      }}
    >
      <Glass
        radius={14}
        tint={0.08}
        style={{
          width: 48,
          height: 48,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon name={icon} size={22} color={Zd.creamWhite} />
      </Glass>
      <span
        style={{
          maxWidth: '100%',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          fontSize: 12,
          fontWeight: 700,
          color: css(Zd.muted(0.8)),
        }}
      >
        {label}
      </span>
    </button>
  );
}
