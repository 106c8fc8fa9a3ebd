// The microphone button of a table with voice: held in push-to-talk, tapped
// in toggle mode, locked with a PRO marker for a watcher without VOR Udi.
import { useState, type ReactNode } from 'react';
import { useLatest } from '../../core/use_latest';
import { useValue } from '../../core/use_listenable';
import type { ViewContext } from '../../core/view_context';
import { useL10n } from '../../l10n/l10n_scope';
import { AppSettings } from '../../settings';
import { css, withOpacity, Zd } from '../../theme';
import { glassSnackOn } from '../common/glass_snack';
import { Icon } from '../common/icon';
import { proOnly } from '../vip_badge/vip_badge';
import {
  micLook,
  MicControl,
  type MicLook,
  type MicVoice,
} from './mic_control';

/** What the button reads of its table, each time it draws or is touched. */
export interface MicTable {
  /** A chat-only room has no button. */
  chatOnly(): boolean;
  spectator(): boolean;
  /** A watcher started talking: the table tells the room. */
  spectatorSpeaking(): void;
}

/**
 * `face` draws the button in a table's own look (a labelled side button, say)
 * in place of the round one; the touches and the PRO marker stay the same.
 */
export function MicButton({
  table,
  voice,
  vipPro,
  context,
  face,
  proMarker = 'tag',
}: {
  table: MicTable;
  voice: MicVoice;
  vipPro: boolean;
  context: ViewContext;
  face?: (look: MicLook) => ReactNode;
  /** How a locked button is marked: the gold "PRO" tag, or the shared PRO-only diamond. */
  proMarker?: 'tag' | 'diamond';
}) {
  const l10n = useL10n();
  const mode = useValue(AppSettings.micMode);
  // The control lives as long as the button; it reads the props of the latest draw.
  const latest = useLatest({ table, vipPro, mode, l10n, context });
  const look = () => {
    const o = latest.current;
    return micLook(
      voice,
      {
        chatOnly: o.table.chatOnly(),
        spectator: o.table.spectator(),
        vipPro: o.vipPro,
        mode: o.mode,
      },
      o.l10n,
    );
  };
  const [mic] = useState(
    () =>
      new MicControl(
        voice,
        look,
        () => latest.current.table.spectatorSpeaking(),
        (t) => glassSnackOn(latest.current.context.messenger, t),
        () => latest.current.l10n,
        () => latest.current.table.spectator(),
      ),
  );
  const now = look();
  if (!now) return null;
  const button = (
    <div style={{ position: 'relative' }}>
      <button
        type="button"
        data-testid="mic-button"
        title={now.tooltip ?? undefined}
        onPointerDown={() => mic.down()}
        onPointerUp={() => mic.up()}
        onPointerCancel={() => mic.up()}
        onPointerLeave={(e) => {
          if (e.buttons !== 0) mic.up();
        }}
        onClick={() => mic.tap()}
        data-mic-on={now.micOn ? '1' : '0'}
        style={
          face
            ? {
                all: 'unset',
                cursor: 'pointer',
                display: 'block',
                touchAction: 'none',
              }
            : {
                all: 'unset',
                cursor: 'pointer',
                width: 54,
                height: 54,
                borderRadius: '50%',
                boxSizing: 'border-box',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                transition: 'all 120ms',
                background: css(now.micOn ? 0xffe8a33d : 0xcc10131c),
                border: `2px solid ${css(now.canTalk ? 0xffe8a33d : Zd.white(0.15))}`,
                boxShadow: now.micOn
                  ? `0 0 18px ${css(withOpacity(0xffe8a33d, 0.6))}`
                  : 'none',
                touchAction: 'none',
              }
        }
      >
        {face ? (
          face(now)
        ) : (
          <Icon
            name={now.micOn ? 'mic' : 'mic_off'}
            size={26}
            color={
              now.micOn ? 0xff1c1206 : now.canTalk ? 0xfff4ead9 : Zd.muted(0.35)
            }
          />
        )}
      </button>
      {now.locked && proMarker === 'tag' && (
        <span
          style={{
            position: 'absolute',
            top: -4,
            right: -4,
            padding: '0 4px',
            borderRadius: 6,
            background: css(0xffe3b23c),
            color: '#000',
            fontSize: 8,
            fontWeight: 900,
          }}
        >
          PRO
        </span>
      )}
    </div>
  );
  return now.locked && proMarker === 'diamond' ? proOnly(button) : button;
}
