// A voice note in a conversation: play or pause, its wave, its length.
import { useListenable } from '../../core/use_listenable';
import { css, Zd } from '../../theme';
import { Icon } from '../../widgets/common/icon';
import { Spinner } from '../../widgets/common/spinner';
import { VoicePlayback } from './voice_playback';
import { barsOf, voiceClock } from './wave';

export function VoiceBubble({
  id,
  wave,
  seconds,
  load,
}: {
  id: string;
  wave: string;
  seconds: number;
  load: () => Promise<Uint8Array | null>;
}) {
  const playback = VoicePlayback.instance;
  useListenable(playback);
  const mine = playback.current === id;
  return (
    <div
      data-testid="voice-bubble"
      dir="ltr"
      style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}
    >
      <button
        type="button"
        data-testid="voice-play"
        aria-label={mine && playback.playing ? 'pause' : 'play'}
        onClick={() => void playback.toggle(id, seconds, load)}
        style={{
          all: 'unset',
          cursor: 'pointer',
          width: 34,
          height: 34,
          borderRadius: '50%',
          background: css(Zd.white(0.14)),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {mine && playback.loading ? (
          <Spinner size={14} stroke={2} />
        ) : (
          <Icon
            name={mine && playback.playing ? 'pause' : 'play_arrow'}
            size={20}
            color={0xffffffff}
          />
        )}
      </button>
      <WaveBars
        levels={barsOf(wave)}
        progress={mine ? playback.progress : 0}
        width={120}
        height={26}
      />
      <span
        style={{
          fontVariantNumeric: 'tabular-nums',
          fontSize: 12,
          color: css(Zd.white(0.9)),
        }}
      >
        {voiceClock(seconds)}
      </span>
    </div>
  );
}

export function WaveBars({
  levels,
  progress,
  width,
  height,
  color = Zd.white(0.35),
  playedColor = 0xffffffff,
}: {
  levels: readonly number[];
  progress: number;
  width: number;
  height: number;
  color?: number;
  playedColor?: number;
}) {
  const slot = levels.length === 0 ? 0 : width / levels.length;
  return (
    <svg
      width={width}
      height={height}
      aria-hidden="true"
      style={{ flex: 'none' }}
    >
      {levels.map((l, i) => {
        const h = l * (height - 3) + 3;
        return (
          <rect
            key={i}
            x={i * slot + slot * 0.2}
            y={(height - h) / 2}
            width={slot * 0.6}
            height={h}
            rx={2}
            fill={css(progress * levels.length > i ? playedColor : color)}
          />
        );
      })}
    </svg>
  );
}
