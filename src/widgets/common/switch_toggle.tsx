// The app's on/off switch: a rounded track with a sliding thumb, read by
// assistive technology as a switch. Without `onChanged` it only shows the value.
import { css, Zd } from '../../theme';

export function SwitchToggle({
  value,
  onChanged,
  color = 0xffe8a33d,
  name,
  label,
}: {
  value: boolean;
  onChanged?: (v: boolean) => void;
  color?: number;
  name?: string;
  label?: string;
}) {
  const width = 42;
  const height = 24;
  const thumb = height - 6;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      aria-disabled={onChanged === undefined || undefined}
      data-switch={name}
      onClick={(e) => {
        // a switch inside a label would otherwise be clicked twice
        e.preventDefault();
        onChanged?.(!value);
      }}
      style={{
        all: 'unset',
        flex: 'none',
        position: 'relative',
        width,
        height,
        borderRadius: height / 2,
        boxSizing: 'border-box',
        background: value ? css(color) : css(Zd.white(0.18)),
        opacity: onChanged ? 1 : 0.5,
        cursor: onChanged ? 'pointer' : 'default',
        transition: 'background 150ms',
      }}
    >
      <span
        dir="ltr"
        style={{
          position: 'absolute',
          top: 3,
          left: value ? width - thumb - 3 : 3,
          width: thumb,
          height: thumb,
          borderRadius: '50%',
          background: '#fff',
          boxShadow: '0 1px 3px rgba(0,0,0,0.4)',
          transition: 'left 150ms',
        }}
      />
    </button>
  );
}
