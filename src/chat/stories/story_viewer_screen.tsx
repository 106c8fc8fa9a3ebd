// The full-screen story viewer over a list of people, from the one at
// `initial`. The player is not built yet: this page stands in for it with the
// real one's name and props.
import { GlassPage } from '../../widgets/glass_page';

export function StoryViewerScreen({ people, initial }: { people: readonly string[]; initial: number }) {
  return (
    <div data-testid="story-viewer" data-people={people.join(',')} data-initial={initial} style={{ position: 'absolute', inset: 0 }}>
      <GlassPage title="">{[]}</GlassPage>
    </div>
  );
}
