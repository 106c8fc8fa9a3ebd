// The measured round trip to the game server, refreshed every 5 s and
// coloured by its quality.
import { useEffect, useState } from 'react';
import { useValue } from '../../core/use_listenable';
import { tri } from '../../l10n/app_localizations';
import { useL10n } from '../../l10n/l10n_scope';
import { pingServer } from '../../multiplayer/game_http';
import { css } from '../../theme';
import { Icon } from './icon';
import { pingLook, PingWatch } from './ping_watch';
import { texts } from './texts';

export function PingText({
  ping = pingServer,
}: {
  /**
   * Replaces the real request, for example with a fixed answer. It is read on the first render; a
   * different function passed later is ignored.
   */
  ping?: () => Promise<number | null>;
}) {
  const l10n = useL10n();
  // The initializer form builds one watch per mounted component instead of a new one on each
  // render.
  const [watch] = useState(() => new PingWatch(ping));
  useEffect(() => {
    watch.start();
    // Stops the watch on unmount, so it does not outlive the text.
    return () => watch.stop();
  }, [watch]);
  const { label, color } = pingLook(useValue(watch.reading));
  // A measured value is joined to its translated unit with no space added here: 42 gives "42"
  // followed directly by the unit text.
  const text =
    label.kind === 'waiting'
      ? '…'
      : label.kind === 'unreachable'
        ? tri(l10n, texts.unreachable)
        : `${label.ms}${tri(l10n, texts.ms)}`;
  return (
    <span
      data-ping={label.kind}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        color: css(color),
        fontSize: 10.5,
        fontWeight: 700,
        whiteSpace: 'nowrap',
        minWidth: 0,
      }}
    >
      <Icon name="network_check" size={13} color={color} />
      <span data-part="ping-label" style={{ unicodeBidi: 'plaintext' }}>
        {text}
      </span>
    </span>
  );
}
