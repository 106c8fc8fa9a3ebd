// One switch row of a room's settings sheet: a title, a line under it and
// the switch; a row the player may not change is drawn faded and does not
// toggle. `mark` names the row's data attribute ("data-setting",
// "data-rule") so the tables keep their own.
import { SwitchToggle } from './switch_toggle';

const faint = 'rgba(244,234,217,0.55)';

export function SettingSwitch({
  name,
  mark = 'setting',
  title,
  body,
  on,
  enabled,
  onChange,
  color,
  heavy = true,
  padding = '4px 0',
}: {
  name: string;
  mark?: 'setting' | 'rule';
  title: string;
  body: string;
  on: boolean;
  enabled: boolean;
  onChange: (on: boolean) => void;
  /** The switch's ARGB colour. */
  color: number;
  heavy?: boolean;
  padding?: string;
}) {
  return (
    <label
      {...{ [`data-${mark}`]: name }}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding,
        opacity: enabled ? 1 : 0.6,
      }}
    >
      <span style={{ flex: 1 }}>
        <span
          style={{
            display: 'block',
            color: '#fff',
            fontWeight: heavy ? 800 : 700,
            fontSize: 13,
          }}
        >
          {title}
        </span>
        <span style={{ display: 'block', color: faint, fontSize: 11 }}>
          {body}
        </span>
      </span>
      <SwitchToggle
        value={on}
        color={color}
        name={name}
        label={title}
        onChanged={enabled ? onChange : undefined}
      />
    </label>
  );
}
