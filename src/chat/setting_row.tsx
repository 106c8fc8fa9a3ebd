// One option of the info pages: an icon, a label and an on/off switch. Without
// a change action the switch is disabled.
import type { ReactNode } from 'react';
import { css, Zd } from '../theme';
import { Icon, type IconName } from '../widgets/common/icon';
import { SwitchToggle } from '../widgets/common/switch_toggle';

export function settingRow(
  label: string,
  value: boolean,
  icon: IconName,
  onChanged?: (value: boolean) => void,
  testId?: string,
): ReactNode {
  return (
    <label
      data-testid={testId}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '8px 4px',
        color: css(Zd.creamWhite),
        fontWeight: 700,
        cursor: onChanged ? 'pointer' : 'default',
      }}
    >
      <Icon name={icon} size={20} color={Zd.muted()} />
      <span style={{ flex: 1, minWidth: 0 }}>{label}</span>
      <SwitchToggle
        value={value}
        onChanged={onChanged}
        color={0xff8b3dff}
        label={label}
      />
    </label>
  );
}
