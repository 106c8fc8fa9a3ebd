// The one-of-several choice of the room-settings sheets: a caption over a
// bar of equal segments (the card and board tables) or a wrap of chips (the
// billiard sheet). It never moves by itself: the selection follows the value
// it is given, which the server's next state brings. An option taps only
// while the sheet is editable and the option enabled.
import { css, withOpacity } from '../../theme';

export interface SegmentOption<T> {
  readonly value: T;
  readonly label: string;
  /** Absent: enabled. */
  readonly enabled?: boolean;
}

export interface SegmentedChoiceProps<T> {
  /** The setting's key, for `data-setting`. */
  readonly name: string;
  readonly label: string;
  readonly options: readonly SegmentOption<T>[];
  readonly value: T | null;
  readonly editable: boolean;
  readonly onPick: (value: T) => void;
  /** The selected segment's fill. */
  readonly accent: number;
  /** The selected segment's text (on the bar). */
  readonly onAccent?: number;
  /** The bar's border and dividers; absent: the accent at 0.45. */
  readonly edge?: number;
  readonly look?: 'bar' | 'chips';
}

const cream = 0xfff4ead9;

export function SegmentedChoice<T extends string | number | boolean>(
  p: SegmentedChoiceProps<T>,
) {
  const chips = p.look === 'chips';
  const edge = css(p.edge ?? withOpacity(p.accent, 0.45));
  return (
    <div data-setting={p.name} style={chips ? undefined : { marginBottom: 14 }}>
      <div
        style={
          chips
            ? {
                color: 'rgba(255,255,255,0.7)',
                fontSize: 13,
                fontWeight: 800,
                margin: '12px 0 6px',
              }
            : {
                color: css(withOpacity(cream, 0.75)),
                fontSize: 12,
                fontWeight: 700,
                marginBottom: 6,
              }
        }
      >
        {p.label}
      </div>
      <div
        role="radiogroup"
        aria-label={p.label}
        style={
          chips
            ? { display: 'flex', flexWrap: 'wrap', gap: 6 }
            : {
                display: 'flex',
                borderRadius: 10,
                overflow: 'hidden',
                border: `1px solid ${edge}`,
              }
        }
      >
        {p.options.map((o, i) => {
          const on = p.value !== null && o.value === p.value;
          const enabled = o.enabled !== false;
          const live = p.editable && enabled;
          const look = chips
            ? {
                padding: '6px 12px',
                borderRadius: 16,
                background: on ? css(p.accent) : '#151b2c',
                color: on ? 'white' : 'rgba(255,255,255,0.7)',
                fontSize: 12.5,
                fontWeight: 800,
                opacity: enabled ? 1 : 0.5,
              }
            : {
                flex: 1,
                padding: '6px 2px',
                borderInlineStart: i === 0 ? 'none' : `1px solid ${edge}`,
                background: on ? css(p.accent) : 'transparent',
                color: on ? css(p.onAccent ?? 0xff1c1206) : '#fff',
                fontSize: 12,
                fontWeight: 700,
                opacity: !enabled ? 0.4 : p.editable || on ? 1 : 0.6,
              };
          return (
            <button
              key={String(o.value)}
              type="button"
              role="radio"
              aria-checked={on}
              aria-pressed={on}
              data-value={String(o.value)}
              disabled={!live}
              onClick={() => p.onPick(o.value)}
              // The font shorthand comes first: after it, the size and weight would be reset.
              style={{
                font: 'inherit',
                border: 'none',
                cursor: live ? 'pointer' : 'default',
                // the row runs in the page's direction (the first option on the
                // right in Arabic); a label reads in its own ("+2 s", "3 د")
                unicodeBidi: 'plaintext',
                ...look,
              }}
            >
              {o.label}
            </button>
          );
        })}
      </div>
    </div>
  );
}
