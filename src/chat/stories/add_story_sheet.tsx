// The sheet for adding a story: the camera (its shots can go to the story)
// or a text on a colour. The chosen page is pushed where the sheet was opened.
import { pushPage } from '../../core/layers';
import type { ViewContext } from '../../core/view_context';
import { tri } from '../../l10n/app_localizations';
import { useL10n } from '../../l10n/l10n_scope';
import { Icon, showGlassSheet } from '../../widgets/common';
import type { IconName } from '../../widgets/common';
import { FlameCameraScreen } from '../flames/flame_camera_screen';
import { editorTexts } from './editor_texts';
import { TextStoryEditor } from './text_story_editor';

type Choice = 'camera' | 'text';

export async function showAddStory(
  context: ViewContext | null | undefined,
): Promise<void> {
  const choice = await showGlassSheet<Choice>(context, (route) => (
    <AddStorySheet onPick={(c) => route.close(c)} />
  ));
  if (choice === 'camera') void pushPage(context, () => <FlameCameraScreen />);
  else if (choice === 'text') void pushPage(context, () => <TextStoryEditor />);
}

function AddStorySheet({ onPick }: { onPick: (c: Choice) => void }) {
  const l10n = useL10n();
  const row = (choice: Choice, icon: IconName, title: string) => (
    <button
      type="button"
      data-testid={`add-story-${choice}`}
      onClick={() => onPick(choice)}
      style={{
        all: 'unset',
        boxSizing: 'border-box',
        width: '100%',
        cursor: 'pointer',
        display: 'flex',
        alignItems: 'center',
        gap: 14,
        padding: '12px 6px',
        color: '#fff',
        fontWeight: 800,
        fontSize: 15,
      }}
    >
      <Icon name={icon} size={26} color={0xffffffff} />
      {title}
    </button>
  );
  return (
    <div data-testid="add-story-sheet" style={{ padding: '18px 18px 22px' }}>
      <div
        style={{
          fontSize: 17,
          fontWeight: 900,
          color: '#fff',
          marginBottom: 6,
        }}
      >
        {tri(l10n, editorTexts.addToStory)}
      </div>
      {row('camera', 'photo_camera', tri(l10n, editorTexts.camera))}
      {row('text', 'text_fields', tri(l10n, editorTexts.writeOnColour))}
    </div>
  );
}
