// The circular progress spinner of the screens.
import { css } from '../../theme';
import './spinner.css';

export function Spinner({
  size,
  stroke,
  color = 0xffffffff,
}: {
  size: number;
  stroke: number;
  color?: number;
}) {
  return (
    <span
      role="progressbar"
      className="zd-spinner"
      style={{
        width: size,
        height: size,
        borderWidth: stroke,
        color: css(color),
        display: 'inline-block',
      }}
    />
  );
}
