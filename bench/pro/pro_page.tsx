// The page the Pro looks benchmark loads in chromium, drawn by the app's own
// views: a list of 30 clan rows, each a moving Pro box (358 px) holding a
// moving tag, or the emblem at 100 px with each of its 24 effects. The
// beat's own clock is held: the step moves it by one tick, and every moving
// look repaints in that frame.
import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { proPalettes } from '../../src/clan/pro_look/pro_look';
import { ProBox, ProEmblem, ProTag } from '../../src/clan/pro_look/pro_views';
import { Beat } from '../../src/widgets/beat';

// A first join starts the clock; telling "background" at once holds it.
Beat.lifecycle = {
  foreground: false,
  listen: (tell) => {
    tell(false);
    return () => {};
  },
};

const palettes = Object.values(proPalettes);
const movingBoxes = ['edge', 'sweep', 'fullsweep', 'twinkle', 'fall', 'moving'];
const movingTags = [2, 3, 4, 11, 12, 17];

function Rows() {
  return (
    <div style={{ width: 358, padding: 16 }}>
      {Array.from({ length: 30 }, (_, i) => (
        <div key={i} style={{ height: 64, marginBottom: 8 }}>
          <ProBox
            style={movingBoxes[i % movingBoxes.length]!}
            color={palettes[i % palettes.length]!}
          >
            <div
              style={{
                height: 44,
                display: 'flex',
                alignItems: 'center',
                gap: 8,
                color: '#fff',
              }}
            >
              Clan {i}{' '}
              <ProTag
                text="WOLF"
                style={movingTags[i % movingTags.length]!}
                color={palettes[i % palettes.length]!}
                size={12}
              />
            </div>
          </ProBox>
        </div>
      ))}
    </div>
  );
}

function Emblems() {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', width: 390 }}>
      {Array.from({ length: 24 }, (_, k) => (
        <div
          key={k}
          style={{ position: 'relative', width: 100, height: 100, margin: 15 }}
        >
          <ProEmblem
            tag="ZD"
            shape={k % 2 === 1 ? 'moon' : 'wolf'}
            size={100}
            color={palettes[(k + 1) % palettes.length]!}
            fx={k + 1}
          />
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
w['showRows'] = () => show(<Rows />);
w['showEmblems'] = () => show(<Emblems />);
w['moving'] = () => document.querySelectorAll('[data-moving="1"]').length;
/** A step: one tick of the beat. */
w['beat'] = () => {
  flushSync(() => (Beat.count.value = Beat.count.value + 2));
};
