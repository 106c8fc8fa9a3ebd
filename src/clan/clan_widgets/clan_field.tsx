// One line of text on a clan form, its counter hidden.
import { css, Zd } from '../../theme';
import { typedWithin } from '../../core/graphemes';

/**
 * The input shows only what the parent holds: each change passes through typedWithin with the old
 * value, and the parent gets the result. With `upper`, the text is converted before it is
 * measured, because capitals can be longer ('ß' becomes 'SS').
 */
export function ClanField({
  value,
  label,
  max,
  onChange,
  testId,
  upper = false,
}: {
  value: string;
  label: string;
  max: number;
  onChange: (v: string) => void;
  testId: string;
  /**
   * The style's textTransform changes only the look; the value handed to onChange is already in
   * capitals.
   */
  upper?: boolean;
}) {
  return (
    <label style={{ display: 'block', marginBottom: 10 }}>
      <div style={{ color: css(Zd.muted(0.8)), fontSize: 12, marginBottom: 4 }}>
        {label}
      </div>
      <input
        className="zd-page-align"
        data-testid={testId}
        value={value}
        dir="auto"
        onChange={(e) =>
          onChange(
            typedWithin(
              value,
              upper ? e.target.value.toUpperCase() : e.target.value,
              max,
            ),
          )
        }
        style={{
          width: '100%',
          boxSizing: 'border-box',
          padding: '11px 12px',
          borderRadius: 12,
          border: `1px solid ${css(Zd.white(0.18))}`,
          background: css(Zd.white(0.06)),
          color: '#fff',
          font: 'inherit',
          fontSize: 15,
          textTransform: upper ? 'uppercase' : undefined,
        }}
      />
    </label>
  );
}
