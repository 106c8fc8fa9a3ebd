// The style of a page's column that takes the height left to it and
// scrolls inside: the result and vote lists of the party tables.
import type { CSSProperties } from 'react';

export function scrollColumn(
  gap: number,
  padding: string,
  align: 'center' | 'stretch' = 'center',
): CSSProperties {
  return {
    flex: 1,
    minHeight: 0,
    overflowY: 'auto',
    display: 'flex',
    flexDirection: 'column',
    alignItems: align,
    gap,
    padding,
  };
}
