// The small looks the dominoes panels share: the big button, the glass
// panel, the crowned avatar, the pill and the pop-in.
import {
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { css, withOpacity } from '../../theme';
import { FitDown } from '../../widgets/common/fit_down';
import {
  Panel as GlassPanel,
  type PanelLook,
} from '../../widgets/cards/panel_buttons';
import { Icon, type IconName } from '../../widgets/common/icon';
import { SeatAvatar } from '../../widgets/seat/seat_avatar';
import { teamColour, type RummySeat } from '../../widgets/seat/seat_record';
import { DominoIcon } from './tile_views';

/** The widest a big button grows: 360 before the table is laid out. */
export const bigButtonWidth = (tableWidth: number | null) =>
  tableWidth === null ? 360 : Math.min(320, tableWidth - 90);

/** The room the button leaves its content: 26 each side and the 2 px edge. */
const contentWidth = (tableWidth: number | null) =>
  bigButtonWidth(tableWidth) - 2 * 26 - 2 * 2;

/**
 * Whether onTap is given decides everything about the button's state: without it the button is
 * disabled and loses the glow, the bright gradient and the pointer cursor. Callers switch it off
 * by passing undefined. Because of border-box, maxWidth counts the padding and the edge, and
 * contentWidth takes the same amounts off again. A table 360 wide gives a button of at most 270
 * and leaves 270 - 52 - 4 = 214 for each FitDown.
 */
export function BigButton({
  label,
  icon,
  onTap,
  under,
  tableWidth,
  testId,
}: {
  label: string;
  icon: IconName;
  onTap?: () => void;
  /**
   * Leaving this out drops the second line. An empty string still renders the line, because the
   * test is against undefined.
   */
  under?: string;
  tableWidth: number | null;
  testId?: string;
}) {
  // Turns the optional callback into the one flag that the disabled attribute and the styles
  // share, so the look can't disagree with what a tap does.
  const on = !!onTap;
  return (
    <button
      type="button"
      data-testid={testId}
      disabled={!on}
      onClick={onTap}
      style={{
        all: 'unset',
        cursor: on ? 'pointer' : 'default',
        boxSizing: 'border-box',
        maxWidth: bigButtonWidth(tableWidth),
        padding: '10px 26px',
        borderRadius: 22,
        background: on
          ? 'linear-gradient(#9d5cff, #5b1fd1)'
          : 'linear-gradient(#3a3354, #2a2440)',
        border: on
          ? `2px solid ${css(0xffffc83d)}`
          : `2px solid ${css(withOpacity(0xffffffff, 0.2))}`,
        boxShadow: on
          ? `0 0 18px ${css(withOpacity(0xff8b3dff, 0.7))}`
          : undefined,
        color: '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <FitDown align="center" style={{ maxWidth: contentWidth(tableWidth) }}>
        <span
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 8,
            whiteSpace: 'nowrap',
          }}
        >
          <Icon name={icon} size={24} color={0xffffffff} />
          <span style={{ fontSize: 20, fontWeight: 900 }}>{label}</span>
        </span>
      </FitDown>
      {under !== undefined && (
        <FitDown align="center" style={{ maxWidth: contentWidth(tableWidth) }}>
          <span
            data-part="under"
            style={{
              fontSize: 11.5,
              fontWeight: 700,
              color: css(withOpacity(0xffffffff, 0.85)),
              whiteSpace: 'nowrap',
            }}
          >
            {under}
          </span>
        </FitDown>
      )}
    </button>
  );
}

/**
 * Kept outside the component, so each render of Panel hands over the same look object.
 */
const dominoPanel: PanelLook = {
  radius: 22,
  fill: 0xcc140c36,
  edge: withOpacity(0xff22e3d3, 0.7),
};

export function Panel({
  children,
  inset = [12, 12, 12, 12],
  style,
}: {
  children: ReactNode;
  inset?: [number, number, number, number];
  style?: CSSProperties;
}) {
  return (
    <GlassPanel padding={inset} look={dominoPanel} style={style}>
      {children}
    </GlassPanel>
  );
}

/** A seat's avatar with a crown over its top edge. */
export function Crowned({
  seat,
  size,
  now,
}: {
  seat: RummySeat;
  size: number;
  now: () => number;
}) {
  // The crown's middle sits on the avatar's top edge. At size 64 the crown is 39.68 wide, the
  // avatar starts at 26.88, and the crown goes to top 7.04 and left 12.16. The extra 0.42 of
  // height must stay above half the crown, 0.31, or the crown would stick out of the box and
  // overlap what stands above it.
  const crown = 0.62 * size;
  return (
    <div
      style={{
        position: 'relative',
        width: size,
        height: size + 0.42 * size,
        flex: 'none',
      }}
    >
      <div style={{ position: 'absolute', top: 0.42 * size, left: 0 }}>
        <SeatAvatar
          seat={seat}
          size={size}
          colour={teamColour(seat.team)}
          now={now}
        />
      </div>
      <div
        style={{
          position: 'absolute',
          top: 0.42 * size - crown / 2,
          left: (size - crown) / 2,
          pointerEvents: 'none',
        }}
      >
        <DominoIcon name="crown" size={crown} />
      </div>
    </div>
  );
}

/**
 * The caller's style is spread last, so it overrides any default here, the border drawn from edge
 * included.
 */
export function Pill({
  children,
  edge = 0xff22e3d3,
  style,
}: {
  children: ReactNode;
  edge?: number;
  style?: CSSProperties;
}) {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        padding: '2px 9px',
        borderRadius: 999,
        background: css(0xe60d0828),
        border: `1px solid ${css(withOpacity(edge, 0.8))}`,
        ...style,
      }}
    >
      {children}
    </span>
  );
}

/** Elastic out of period 0.4: overshoots to about 1.18 of the way at t = 0.2. */
export const elasticOut = (t: number) =>
  t <= 0
    ? 0
    : t >= 1
      ? 1
      : Math.pow(2, -10 * t) * Math.sin(((t - 0.1) * 2 * Math.PI) / 0.4) + 1;
/**
 * 27 frames make 26 equal steps, so i / 26 runs from exactly 0 to exactly 1: the scale starts at
 * 0.3, reaches about 1.18 near frame 5 and ends at 1. The list is built once and shared by each
 * PopIn.
 */
const popFrames = Array.from({ length: 27 }, (_, i) => ({
  transform: `scale(${0.3 + 0.7 * elasticOut(i / 26)})`,
}));

/** The child grows in with an elastic bounce, once when it first shows. */
export function PopIn({ children }: { children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  // A layout effect runs before the browser paints, so the child doesn't flash at full size first.
  // The empty dependency list keeps later renders, such as a countdown tick, from replaying the
  // bounce. Easing is linear because the frames already hold the curve. Where the element has no
  // animate method, the child simply shows at full size.
  useLayoutEffect(() => {
    box.current?.animate?.(popFrames, { duration: 520, easing: 'linear' });
  }, []);
  return (
    <div ref={box} style={{ display: 'flex', justifyContent: 'center' }}>
      {children}
    </div>
  );
}
