// A sheet of a table (its room settings, say) in the app's glass dialog: the
// sheet is handed the close that takes the dialog away again.
import type { ReactNode } from 'react';
import { showDialog } from '../../core/layers';
import type { ViewContext } from '../../core/view_context';
import { GlassDialog } from './glass_dialog';

export async function showSheetDialog(
  context: ViewContext,
  maxWidth: number,
  sheet: (close: () => void) => ReactNode,
): Promise<void> {
  await showDialog<void>(context, (route) => (
    <GlassDialog
      maxWidth={maxWidth}
      body={sheet(() => route.navigator?.removeRoute(route))}
    />
  ));
}
