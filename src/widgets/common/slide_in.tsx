// An entrance: the child moves in from `offset` px below (above when
// negative) during the part `begin`..`end` of the controller's run.
import type { CSSProperties, ReactNode } from 'react';
import type { ValueListenable } from '../../core/observable';
import { useValue } from '../../core/use_listenable';
import { easeOutCubic, interval } from '../../core/curves';

export function slideInProgress(
  value: number,
  begin: number,
  end: number,
): number {
  return interval(value, begin, end, easeOutCubic);
}

export function SlideIn({
  controller,
  offset,
  begin = 0,
  end = 1,
  fade = false,
  style,
  children,
}: {
  controller: ValueListenable<number>;
  offset: number;
  begin?: number;
  end?: number;
  fade?: boolean;
  /** The box's own layout, e.g. to fill the free height of a column. */
  style?: CSSProperties;
  children: ReactNode;
}) {
  const t = slideInProgress(useValue(controller), begin, end);
  return (
    <div
      style={{
        ...style,
        transform: t >= 1 ? undefined : `translateY(${offset * (1 - t)}px)`,
        opacity: fade ? t : undefined,
      }}
    >
      {children}
    </div>
  );
}
