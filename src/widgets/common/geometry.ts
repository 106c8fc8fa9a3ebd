// Corner radii and insets of the views, written as the phone toolkit writes
// them and turned into CSS. Left and right are physical sides: they do not
// swap in right-to-left text.

export type CornerRadii =
  | number
  | {
      topLeft?: number;
      topRight?: number;
      bottomRight?: number;
      bottomLeft?: number;
    };

export type Insets =
  | number
  | {
      left?: number;
      top?: number;
      right?: number;
      bottom?: number;
      horizontal?: number;
      vertical?: number;
    };

/** CSS border-radius; no radii makes an oval. */
export function radiusCss(radius: CornerRadii | undefined): string {
  if (radius === undefined) return '50%';
  if (typeof radius === 'number') return `${radius}px`;
  const { topLeft = 0, topRight = 0, bottomRight = 0, bottomLeft = 0 } = radius;
  return `${topLeft}px ${topRight}px ${bottomRight}px ${bottomLeft}px`;
}

/** CSS padding or margin: top right bottom left. */
export function insetsCss(insets: Insets | undefined): string | undefined {
  if (insets === undefined) return undefined;
  if (typeof insets === 'number') return `${insets}px`;
  const h = insets.horizontal ?? 0;
  const v = insets.vertical ?? 0;
  const { left = h, top = v, right = h, bottom = v } = insets;
  return `${top}px ${right}px ${bottom}px ${left}px`;
}
