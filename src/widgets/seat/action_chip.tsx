// The filled chip button of the tables.
import { css, withOpacity } from '../../theme';
import { chipText } from './seat_marks';

export function ActionChip2({
  label,
  onPressed,
  colour,
}: {
  label: string;
  onPressed?: () => void;
  colour: number;
}) {
  return (
    <button
      type="button"
      disabled={!onPressed}
      onClick={onPressed}
      style={{
        font: 'inherit',
        fontSize: 12.5,
        fontWeight: 800,
        margin: '3px 0',
        minHeight: 34,
        padding: '0 14px',
        borderRadius: 17,
        background: css(colour),
        border: `1px solid ${css(withOpacity(colour, 0.8))}`,
        color: css(chipText(colour)),
        opacity: onPressed ? 1 : 0.5,
      }}
    >
      {label}
    </button>
  );
}
