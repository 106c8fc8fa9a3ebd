// The bottom sheet on glass.
import type { ReactNode } from 'react';
import { showModalSheet } from '../../core/layers';
import type { Route } from '../../core/navigator';
import type { ViewContext } from '../../core/view_context';
import { Zd } from '../../theme';
import { Glass } from './glass';

export const sheetFill = 0xe60b0d1a;

/** Shows a sheet from the bottom that may take the whole height; resolves with its result, undefined when dismissed. */
export function showGlassSheet<T>(
  context: ViewContext | null | undefined,
  build: (route: Route<T>) => ReactNode,
): Promise<T | undefined> {
  return showModalSheet<T>(
    context,
    (route) => (
      <Glass
        radius={{ topLeft: 24, topRight: 24 }}
        tint={0.08}
        fill={sheetFill}
        edge={Zd.white(0.14)}
        style={{ width: '100%', maxHeight: '100%', overflowY: 'auto' }}
      >
        {build(route)}
      </Glass>
    ),
    { transitionMs: 250 },
  );
}
