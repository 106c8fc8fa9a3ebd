// The frosted glass panel of the app's look and its list-section form.
import type { CSSProperties, ReactNode } from 'react';
import { css } from '../../theme';
import { frostStyle, useGlassBackdrop, veilStyle } from '../glass_backdrop';
import {
  type CornerRadii,
  type Insets,
  insetsCss,
  radiusCss,
} from './geometry';
import { glassBlurs, glassDecoration } from './glass_style';
import './common.css';

export interface GlassProps {
  children?: ReactNode;
  /** None makes the panel an oval (a circle when square). */
  radius?: CornerRadii;
  tint?: number;
  fill?: number;
  edge?: number;
  padding?: Insets;
  margin?: Insets;
  /**
   * Spread last over the panel, so it can override the decoration, the padding and the frost or
   * veil.
   */
  style?: CSSProperties;
  className?: string;
}

export function Glass({
  children,
  radius,
  tint = 0.08,
  fill,
  edge,
  padding,
  margin,
  style,
  className,
}: GlassProps) {
  // Changes only the data-glass mark here; whether the panel is frosted or veiled depends on its
  // fill alone.
  const scope = useGlassBackdrop();
  const blurred = glassBlurs(fill);
  const deco = glassDecoration(radius, { tint, edge });
  // The order of the spreads matters: a later entry wins over an earlier one with the same key.
  const panel: CSSProperties = {
    boxSizing: 'border-box',
    overflow: 'hidden',
    position: 'relative',
    ...deco,
    backgroundColor: fill === undefined ? undefined : css(fill),
    padding: insetsCss(padding),
    ...(blurred ? frostStyle : veilStyle),
    ...style,
  };
  const node = (
    <div
      className={className}
      style={panel}
      data-glass={blurred ? (scope ? 'frost' : 'live') : 'opaque'}
    >
      {children}
    </div>
  );
  // The margin becomes the padding of an outer box, so a panel with a margin has one more element
  // around it, while style and className still go to the inner panel.
  return margin === undefined ? (
    node
  ) : (
    <div style={{ padding: insetsCss(margin) }}>{node}</div>
  );
}

/** A glass-decorated part of a scrolling list: frosted only inside a scope, never filled. */
export function GlassSliver({
  children,
  radius,
  style,
}: {
  children: ReactNode;
  radius: CornerRadii;
  style?: CSSProperties;
}) {
  // Without a scope the section keeps its decoration and corners but gets no frost, unlike Glass,
  // which picks a frost or a veil either way.
  const scope = useGlassBackdrop();
  return (
    <div
      data-glass={scope ? 'frost' : 'none'}
      style={{
        ...glassDecoration(radius),
        borderRadius: radiusCss(radius),
        ...(scope ? frostStyle : {}),
        ...style,
      }}
    >
      {children}
    </div>
  );
}
