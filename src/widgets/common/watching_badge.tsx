// The pill that tells a spectator of a game table that they are watching;
// shrunk when its room is too small, never enlarged.
import { tri } from '../../l10n/app_localizations';
import { useL10n } from '../../l10n/l10n_scope';
import { css, Zd } from '../../theme';
import { FitDown } from './fit_down';
import { Icon } from './icon';
import { texts } from './texts';

export function WatchingBadge() {
  const l10n = useL10n();
  return (
    <FitDown align="center" style={{ maxWidth: '100%' }}>
      <div
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 6,
          padding: '6px 12px',
          borderRadius: 999,
          background: css(0xcc10131c),
          border: `1px solid ${css(Zd.white(0.2))}`,
          color: css(Zd.cream),
          fontSize: 12,
          fontWeight: 700,
          whiteSpace: 'nowrap',
        }}
      >
        <Icon name="visibility" size={15} color={Zd.cream} />
        <span>{tri(l10n, texts.watching)}</span>
      </div>
    </FitDown>
  );
}
