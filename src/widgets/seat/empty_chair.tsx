// A free chair of a table's lobby: a glowing square with a "+" that asks
// who should sit there. The tables give their own colours.
import { css } from '../../theme';
import { Icon } from '../common/icon';

export interface EmptyChairLook {
  /** ARGB colours of the fill, the edge and the glow, each with its opacity. */
  fill: number;
  edge: number;
  glow: number;
}

export function EmptyChair({
  x,
  y,
  size,
  testId,
  label,
  look,
  onTap,
}: {
  /** The chair's centre. */
  x: number;
  y: number;
  size: number;
  testId: string;
  label?: string;
  look: EmptyChairLook;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={label}
      onClick={onTap}
      style={{
        all: 'unset',
        cursor: 'pointer',
        position: 'absolute',
        left: x - size / 2,
        top: y - size / 2,
        width: size,
        height: size,
        boxSizing: 'border-box',
        borderRadius: 0.28 * size,
        background: css(look.fill),
        border: `1.8px solid ${css(look.edge)}`,
        boxShadow: `0 0 12px ${css(look.glow)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon name="add" size={0.6 * size} color={0xffffffff} />
    </button>
  );
}
