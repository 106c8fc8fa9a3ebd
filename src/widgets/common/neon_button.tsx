// The glowing square button of the game tables.
import type { CSSProperties } from 'react';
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

type NeonLook = Pick<
  NeonButtonProps,
  'icon' | 'image' | 'active' | 'edge' | 'glow' | 'idle'
>;

function neonStyle({
  active = false,
  edge = 0xff22e3d3,
  glow = 0xff8b3dff,
  idle = 0xe6140c36,
}: NeonLook): CSSProperties {
  return {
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
  };
}

function NeonContent({ icon, image }: NeonLook) {
  return image !== undefined ? (
    <img
      src={assetUrl(image)}
      alt=""
      draggable={false}
      style={{ width: 36, height: 36, objectFit: 'contain' }}
    />
  ) : icon !== undefined ? (
    <Icon name={icon} size={24} color={0xffffffff} />
  ) : null;
}

export function NeonButton({ onTap, label, ...look }: NeonButtonProps) {
  const active = look.active ?? false;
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
        ...neonStyle(look),
        cursor: onTap ? 'pointer' : 'default',
      }}
    >
      <NeonContent {...look} />
    </button>
  );
}

/** The neon button's look without a button of its own, for a control that takes the touches itself (the microphone). */
export function NeonFace(look: NeonLook) {
  return (
    <span data-active={look.active ? '1' : '0'} style={neonStyle(look)}>
      <NeonContent {...look} />
    </span>
  );
}
