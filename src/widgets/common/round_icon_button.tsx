// The round glass button of page headers, panels and the top bar.
import { Zd } from '../../theme';
import { Glass } from './glass';
import { Icon, type IconName } from './icon';

export function RoundIconButton({
  icon,
  tooltip,
  onTap,
  size = 40,
  mirror = false,
  testId,
}: {
  icon: IconName;
  tooltip: string;
  onTap?: () => void;
  size?: number;
  mirror?: boolean;
  testId?: string;
}) {
  return (
    <Glass style={{ width: size, height: size, flex: 'none' }}>
      <button
        type="button"
        className="zd-ink"
        data-testid={testId}
        title={tooltip}
        aria-label={tooltip}
        disabled={onTap === undefined}
        onClick={onTap}
        style={{
          all: 'unset',
          cursor: onTap ? 'pointer' : 'default',
          width: size,
          height: size,
          // over the glass's 1-px border, so the icon sits at the circle's centre
          margin: -1,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon name={icon} size={size * 0.47} color={Zd.cream} mirror={mirror} />
      </button>
    </Glass>
  );
}
