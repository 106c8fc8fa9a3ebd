// What shows in place of a page, table or layer whose drawing failed: a
// short line, and one button that leads out of it. Only the whole app's
// guard leads out by a restart, and then nothing else of the app still works.
import { css, Zd } from '../../theme';
import { Icon } from './icon';
import { texts } from './texts';

type Language = 'en' | 'fr' | 'ar';
export type WayOut = 'back' | 'tryAgain' | 'leaveTable' | 'restart';

export function BrokenView({
  language,
  wayOut,
  onWayOut,
  testId = 'broken-view',
}: {
  language: Language;
  wayOut: WayOut;
  onWayOut: () => void;
  testId?: string;
}) {
  return (
    <div
      data-testid={testId}
      role="alert"
      style={{
        position: 'absolute',
        inset: 0,
        minHeight: 220,
        background: css(0xff0b0d1a),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
        padding: 24,
        boxSizing: 'border-box',
        textAlign: 'center',
      }}
    >
      <Icon name="error" size={40} color={0xffe8a33d} />
      <div style={{ color: css(Zd.cream), fontSize: 17, fontWeight: 800 }}>
        {texts.brokenScreen[language]}
      </div>
      <div style={{ color: css(Zd.muted(0.6)), fontSize: 12.5, maxWidth: 280 }}>
        {
          (wayOut === 'restart' ? texts.brokenAppNote : texts.brokenNote)[
            language
          ]
        }
      </div>
      <button
        type="button"
        data-testid="broken-way-out"
        onClick={onWayOut}
        style={{
          all: 'unset',
          cursor: 'pointer',
          marginTop: 8,
          padding: '12px 22px',
          borderRadius: 14,
          background: css(0xffe8a33d),
          color: css(0xff1c1206),
          fontWeight: 800,
        }}
      >
        {texts[wayOut][language]}
      </button>
    </div>
  );
}
