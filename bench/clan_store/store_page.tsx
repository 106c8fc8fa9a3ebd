// The page the clan store benchmark loads in chromium, drawn by the app's own
// views: the store's grid of emblem effects (every effect moving, two columns
// as the store shows them), or the looks of one pack as its page shows them.
// The beat's own clock is held: the step moves it by one tick.
import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import config from '../../devstack/game_server/fixtures/config.json';
import { RemoteConfig } from '../../src/remote_config';
import { ClanItemPreview } from '../../src/clan/clan_store/clan_item_preview';
import { PackLooks } from '../../src/clan/clan_store/clan_store_screen';
import { proPalettes } from '../../src/clan/pro_look/pro_look';
import { Beat } from '../../src/widgets/beat';

// A first join starts the clock; telling "background" at once holds it.
Beat.lifecycle = {
  foreground: false,
  listen: (tell) => {
    tell(false);
    return () => {};
  },
};
RemoteConfig.notifier.value = RemoteConfig.fromJson(
  config as Record<string, unknown>,
);

const gold = proPalettes['gold']!;

function EffectGrid() {
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(2, 1fr)',
        gap: 8,
        width: 358,
        padding: 16,
      }}
    >
      {Array.from({ length: 24 }, (_, i) => (
        <div
          key={i}
          style={{
            height: 150,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: 'rgba(255,255,255,0.06)',
            borderRadius: 16,
          }}
        >
          <ClanItemPreview id={`fx.${i + 1}`} color={gold} tag="NW" lang="en" />
        </div>
      ))}
    </div>
  );
}

const root = createRoot(document.getElementById('root')!);
const show = (view: ReactNode) =>
  flushSync(() =>
    root.render(
      <StrictMode>
        <div style={{ position: 'absolute', inset: 0, overflow: 'auto' }}>
          {view}
        </div>
      </StrictMode>,
    ),
  );
const w = window as unknown as Record<string, unknown>;
w['showEffects'] = () => show(<EffectGrid />);
w['showPack'] = () =>
  show(
    <div style={{ width: 358, padding: 16 }}>
      <PackLooks pack="aurora_neon" tag="NW" lang="en" />
    </div>,
  );
w['moving'] = () => document.querySelectorAll('[data-moving="1"]').length;
/** A step: one tick of the beat. */
w['beat'] = () => {
  flushSync(() => (Beat.count.value = Beat.count.value + 2));
};
