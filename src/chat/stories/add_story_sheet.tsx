// The sheet for adding a story. The story camera and the text editor are not
// built yet: the sheet opens empty, under the name and signature the real one
// keeps, so it takes this file's place.
import type { ViewContext } from '../../core/view_context';
import { showGlassSheet } from '../../widgets/common';

export async function showAddStory(context: ViewContext | null | undefined): Promise<void> {
  await showGlassSheet<void>(context, () => <div data-testid="add-story-sheet" style={{ minHeight: 160 }} />);
}
