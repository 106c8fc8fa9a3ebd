// The stand-in page of the views of subsystems that are not built yet (the
// chat pages not installed). It keeps the name and the signature that its own
// subsystem gives it, so the real one takes its place.
import { GlassPage } from '../widgets/glass_page';

export function StandInPage({ title }: { title: string }) {
  return <GlassPage title={title}>{[]}</GlassPage>;
}
