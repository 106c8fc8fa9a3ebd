// Stand-ins for the views of subsystems that are not built yet: the clan
// invitation, the gift page, the support chat, the chat pages, the clan
// screen and the call screen. Each keeps the name and the
// signature that its own subsystem gives it, so the real one takes its place.
import { showDialog } from '../core/layers';
import type { ViewContext } from '../core/view_context';
import { AppSettings } from '../settings';
import { GlassPage } from '../widgets/glass_page';
import { GlassDialog } from '../widgets/common/glass_dialog';
import { DialogFilledButton } from './dialog_buttons';
import { dialogTexts } from './dialog_texts';

type Json = Record<string, unknown>;

const text = (v: unknown) => (typeof v === 'string' ? v : '');

export function StandInPage({ title }: { title: string }) {
  return <GlassPage title={title}>{[]}</GlassPage>;
}

export async function showClanInvite(context: ViewContext | null, data: Json): Promise<void> {
  const t = dialogTexts(AppSettings.language.value);
  await showDialog<void>(context, (route) => (
    <GlassDialog title={text(data['clan'])} message={text(data['by'])} actions={[<DialogFilledButton key="ok" label={t.ok} onTap={() => route.close()} />]} />
  ));
}
