// The glowing square button of the game tables.
import { assetUrl, css, withOpacity } from '../../theme';
import { Icon, type IconName } from './icon';
import { glowShadow } from './shadow';

export interface NeonButtonProps {
  icon?: IconName;
  /** A picture drawn in place of the icon. */
  image?: string;
  onTap?: () => void;
  active?: boolean;
  edge?: number;
  glow?: number;
  idle?: number;
  label?: string;
}

export function NeonButton({
  icon,
  image,
  onTap,
  active = false,
  edge = 0xff22e3d3,
  glow = 0xff8b3dff,
  idle = 0xe6140c36,
  label,
}: NeonButtonProps) {
  return (
    <button
      type="button"
      aria-label={label}
      aria-pressed={active}
      data-active={active ? '1' : '0'}
      onClick={onTap}
      // Without a tap action the button is inert but keeps its look.
      aria-disabled={onTap === undefined}
      style={{
        all: 'unset',
        boxSizing: 'border-box',
        width: 46,
        height: 46,
        flex: 'none',
        borderRadius: 14,
        background: css(active ? glow : idle),
        border: `1.6px solid ${css(withOpacity(edge, 0.85))}`,
        boxShadow: glowShadow(glow, 0.55, 12),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: onTap ? 'pointer' : 'default',
      }}
    >
      {image !== undefined ? (
        <img
          src={assetUrl(image)}
          alt=""
          draggable={false}
          style={{ width: 36, height: 36, objectFit: 'contain' }}
        />
      ) : icon !== undefined ? (
        <Icon name={icon} size={24} color={0xffffffff} />
      ) : null}
    </button>
  );
}
