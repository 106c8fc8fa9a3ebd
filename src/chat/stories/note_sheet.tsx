// The sheet for writing the own 24-hour note. The note editor is not built
// yet: the sheet opens empty, under the name and signature the real one keeps.
import type { ViewContext } from '../../core/view_context';
import { showGlassSheet } from '../../widgets/common';

export async function showNoteSheet(context: ViewContext | null | undefined): Promise<void> {
  await showGlassSheet<void>(context, () => <div data-testid="note-sheet" style={{ minHeight: 160 }} />);
}
