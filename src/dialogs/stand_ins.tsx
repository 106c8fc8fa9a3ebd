// Stand-ins for the views of subsystems that are not built yet: the clan
// invitation, the gift page, the support chat, the chat pages, the clan
// screen, the call screen and the kick question. Each keeps the name and the
// signature that its own subsystem gives it, so the real one takes its place.
import { useEffect, useState } from 'react';
import { showDialog } from '../core/layers';
import type { Route } from '../core/navigator';
import type { ViewContext } from '../core/view_context';
import { AppSettings } from '../settings';
import { GlassPage } from '../widgets/glass_page';
import { GlassDialog } from '../widgets/common/glass_dialog';
import { DialogFilledButton, DialogTextButton } from './dialog_buttons';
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

const kickTexts = {
  en: { title: 'The host wants to kick you', stay: 'Stay', leave: (n: number) => `Leave (${n})` },
  fr: { title: "L'hôte veut vous expulser", stay: 'Rester', leave: (n: number) => `Partir (${n})` },
  ar: { title: 'المضيف يريد طردك', stay: 'البقاء', leave: (n: number) => `المغادرة (${n})` },
};

function KickQuestion({ seconds, route }: { seconds: number; route: Route<boolean> }) {
  const lang = AppSettings.language.value;
  const t = lang === 'en' || lang === 'fr' ? kickTexts[lang] : kickTexts.ar;
  const [left, setLeft] = useState(seconds);
  useEffect(() => {
    const started = Date.now();
    const timer = setInterval(() => {
      const rest = seconds - Math.floor((Date.now() - started) / 1000);
      if (rest <= 0) route.close(false);
      else setLeft(rest);
    }, 250);
    return () => clearInterval(timer);
  }, [seconds, route]);
  return (
    <div data-testid="kick-asked" style={{ width: '100%' }}>
      <GlassDialog
        title={t.title}
        actions={[
          <DialogTextButton key="leave" label={t.leave(left)} onTap={() => route.close(false)} />,
          <DialogFilledButton key="stay" label={t.stay} onTap={() => route.close(true)} />,
        ]}
      />
    </div>
  );
}

/** True when the player chose to stay; leaving or the time running out is false. */
export async function showKickAsked(context: ViewContext | null, message: Json): Promise<boolean> {
  const s = message['seconds'];
  const seconds = typeof s === 'number' && Number.isFinite(s) && s > 0 ? Math.trunc(s) : 15;
  const stay = await showDialog<boolean>(context, (route) => <KickQuestion seconds={seconds} route={route} />, {
    barrierDismissible: false,
    popsOnBack: false,
  });
  return stay === true;
}
