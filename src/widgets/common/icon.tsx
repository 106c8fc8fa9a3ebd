// One glyph of the icon font.
import type { CSSProperties } from 'react';
import type { MaterialSymbol } from 'material-symbols';
import { css } from '../../theme';
import { iconFontClass } from '../fonts';
import './common.css';

export type IconName = MaterialSymbol;

export function Icon({
  name,
  size = 24,
  color,
  fill = false,
  mirror = false,
  style,
}: {
  name: IconName;
  size?: number;
  color?: number;
  /** The filled form of the glyph. */
  fill?: boolean;
  /** Directional glyphs (arrows) turn round in right-to-left text. */
  mirror?: boolean;
  style?: CSSProperties;
}) {
  return (
    <span
      className={mirror ? `${iconFontClass} zd-mirror` : iconFontClass}
      aria-hidden="true"
      style={{
        fontSize: size,
        width: size,
        height: size,
        lineHeight: `${size}px`,
        color: color === undefined ? undefined : css(color),
        fontVariationSettings: fill ? "'FILL' 1" : undefined,
        userSelect: 'none',
        flex: 'none',
        ...style,
      }}
    >
      {name}
    </span>
  );
}
