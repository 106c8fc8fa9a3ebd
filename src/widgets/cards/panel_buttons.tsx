// The small looks of the card tables: the glass panel, the action button of
// a play table and the big button of a lobby and its panels.
import type { CSSProperties, ReactNode } from 'react';
import { assetUrl, css, withOpacity } from '../../theme';
import { FitDown } from '../common/fit_down';
import { Glass } from '../common/glass';
import { Icon, type IconName } from '../common/icon';

/** A table's glass panel: its corner, its fill and its edge. */
export interface PanelLook {
  readonly radius: number;
  readonly fill: number;
  readonly edge: number;
}

const cardTablePanel: PanelLook = {
  radius: 20,
  fill: 0xd9081a26,
  edge: withOpacity(0xff3d7bff, 0.75),
};

export function Panel({
  children,
  padding,
  look = cardTablePanel,
  style,
}: {
  children: ReactNode;
  padding: [number, number, number, number];
  look?: PanelLook;
  style?: CSSProperties;
}) {
  const [left, top, right, bottom] = padding;
  return (
    <Glass
      radius={look.radius}
      tint={0.08}
      fill={look.fill}
      edge={look.edge}
      padding={{ left, top, right, bottom }}
      style={style}
    >
      {children}
    </Glass>
  );
}

const mix = (argb: number, to: number, share: number) => {
  const ch = (shift: number) =>
    Math.round(
      ((argb >>> shift) & 255) * (1 - share) + ((to >>> shift) & 255) * share,
    );
  return (0xff000000 | (ch(16) << 16) | (ch(8) << 8) | ch(0)) >>> 0;
};

/** One button of the action column. */
export function MoveButton({
  label,
  picture,
  colour,
  onTap,
  testId,
}: {
  label: string;
  /** The icon's picture, under the assets ("assets/images/..."). */
  picture: string;
  colour: number;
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
        boxSizing: 'border-box',
        marginTop: 6,
        width: 78,
        padding: '5px 4px 4px',
        borderRadius: 16,
        background: `linear-gradient(${css(mix(colour, 0xffffffff, 0.12))}, ${css(mix(colour, 0xff000000, 0.35))})`,
        border: `1.5px solid ${css(withOpacity(0xffffffff, 0.8))}`,
        boxShadow: `0 0 12px ${css(withOpacity(colour, 0.6))}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 2,
      }}
    >
      <img
        src={assetUrl(picture)}
        alt=""
        draggable={false}
        style={{ width: 30, height: 30, objectFit: 'contain', flex: 'none' }}
      />
      {/* A long label shrinks to the button's width rather than losing its end. */}
      {/* The box takes the label's own size: no taller line of the page's font. */}
      {/* 78 less the 4 px margins and the 1.5 px edges */}
      <FitDown align="center" style={{ width: 67, fontSize: 11 }}>
        <span style={{ color: '#fff', fontSize: 11, fontWeight: 900 }}>
          {label}
        </span>
      </FitDown>
    </button>
  );
}

/** The large action button: green when it acts, grey when it cannot. */
export function BigButton({
  label,
  icon,
  onTap,
  under,
  width,
  testId,
}: {
  label: string;
  icon: IconName;
  onTap?: () => void;
  under?: string;
  width: number;
  testId?: string;
}) {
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
        maxWidth: Math.min(300, 0.4 * width),
        padding: '8px 24px',
        borderRadius: 22,
        background: on
          ? 'linear-gradient(#2ee59a, #0e8a57)'
          : 'linear-gradient(#34404a, #242e36)',
        border: on
          ? `2px solid ${css(0xffffc83d)}`
          : '2px solid rgba(255,255,255,0.2)',
        boxShadow: on
          ? `0 0 16px ${css(withOpacity(0xff1fd18b, 0.6))}`
          : undefined,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        color: '#fff',
      }}
    >
      <FitDown
        align="center"
        style={{ maxWidth: Math.min(300, 0.4 * width) - 48 }}
      >
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            fontSize: 18,
            fontWeight: 900,
          }}
        >
          <Icon name={icon} size={22} color={0xffffffff} />
          {label}
        </span>
      </FitDown>
      {under && (
        <FitDown
          align="center"
          style={{ maxWidth: Math.min(300, 0.4 * width) - 48, fontSize: 11 }}
        >
          <span
            style={{
              fontSize: 11,
              fontWeight: 700,
              opacity: 0.85,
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
