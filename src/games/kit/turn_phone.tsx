// A landscape table asks the phone to turn, but most phone browsers refuse
// the lock outside full screen: held upright, such a table would be squeezed
// into a narrow column. While the page stays taller than wide, a cover over
// the table (seen dimmed behind it) asks the player to turn the phone, and
// takes the taps that would land on the squeezed table.
import { useSyncExternalStore } from 'react';
import { useL10n } from '../../l10n/l10n_scope';
import { pick, triOf } from '../../l10n/tri_texts';
import { css, Zd } from '../../theme';
import { Icon } from '../../widgets/common/icon';
import './turn_phone.css';

const turnText = triOf(
  'Turn your phone sideways to play',
  'Tourne ton téléphone pour jouer',
  'أدر هاتفك أفقيًا لتلعب',
);

const upright = '(orientation: portrait)';

function subscribe(changed: () => void): () => void {
  const query = globalThis.matchMedia?.(upright);
  query?.addEventListener('change', changed);
  return () => query?.removeEventListener('change', changed);
}

/** Whether the page is taller than wide. */
export function useUpright(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => globalThis.matchMedia?.(upright).matches ?? false,
    () => false,
  );
}

/** The turn-your-phone cover, shown only while the page is upright. */
export function TurnPhoneCover() {
  const l10n = useL10n();
  if (!useUpright()) return null;
  return (
    <div
      data-testid="turn-phone"
      dir={l10n.localeName === 'ar' ? 'rtl' : 'ltr'}
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 30,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 18,
        padding: 32,
        background: 'rgba(5, 7, 12, 0.82)',
        textAlign: 'center',
      }}
    >
      <div className="zd-turn-phone-icon">
        <Icon name="screen_rotation_alt" size={64} color={Zd.cream} />
      </div>
      <div
        data-part="turn-text"
        style={{
          color: css(Zd.cream),
          fontSize: 18,
          fontWeight: 800,
          lineHeight: 1.35,
          maxWidth: 280,
        }}
      >
        {pick(l10n.localeName, turnText)}
      </div>
    </div>
  );
}
