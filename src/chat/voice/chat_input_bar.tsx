// The bar under a conversation: the text field, and one button that sends
// the text or, while the field is empty, records a voice note when held.
import { useEffect, useRef, useState } from 'react';
import { useListenable, useValue } from '../../core/use_listenable';
import { useViewContext } from '../../core/view_context';
import { tri } from '../../l10n/app_localizations';
import { useL10n } from '../../l10n/l10n_scope';
import { css, Zd } from '../../theme';
import { showGlassSnack } from '../../widgets/common';
import { Icon } from '../../widgets/common/icon';
import { InputBarModel, type BarHint } from './input_bar_model';
import { VoicePlayback } from './voice_playback';
import { VoiceRecorder, type VoiceNote } from './voice_recorder';
import { voiceTexts } from './voice_texts';
import { WaveBars } from './voice_bubble';
import { voiceClock } from './wave';

export interface ChatInputBarProps {
  text: string;
  onText: (text: string) => void;
  onSend: () => void;
  onVoice: (note: VoiceNote) => Promise<void>;
  compact: boolean;
  accent: number;
  /** Focuses the field when this number changes (a reply was started). */
  focusKey?: number;
  maxLength?: number;
}

export function ChatInputBar(p: ChatInputBarProps) {
  const l10n = useL10n();
  const context = useViewContext();
  const row = useRef<HTMLDivElement>(null);
  const field = useRef<HTMLInputElement>(null);
  const voice = useRef(p.onVoice);
  voice.current = p.onVoice;
  const hintOf = useRef<(h: BarHint) => void>(() => {});
  hintOf.current = (h) => showGlassSnack(context, tri(l10n, voiceTexts[h]!));
  const [bar] = useState(
    () =>
      new InputBarModel({
        recorder: () => new VoiceRecorder(),
        onVoice: (n) => voice.current(n),
        stopPlayback: () => void VoicePlayback.instance.stop(),
        hint: (h) => hintOf.current(h),
      }),
  );
  useEffect(() => () => bar.dispose(), [bar]);
  useEffect(() => {
    if (p.focusKey) field.current?.focus();
  }, [p.focusKey]);
  useListenable(bar);
  const hasText = p.text.trim() !== '';
  const size = p.compact ? 38 : 44;
  return (
    <div ref={row} data-testid="chat-input-bar" style={{ display: 'flex', alignItems: 'center', gap: 8, padding: p.compact ? '6px 8px' : '8px 12px' }}>
      {bar.recording ? (
        <Recording bar={bar} armed={bar.armed} t={(k) => tri(l10n, voiceTexts[k]!)} />
      ) : bar.failedNote ? (
        <div data-testid="voice-failed" style={{ flex: 1, display: 'flex', alignItems: 'center', gap: 10, color: css(Zd.muted(0.8)), fontSize: 13 }}>
          <button type="button" aria-label="discard" onClick={() => bar.discardFailed()} style={{ all: 'unset', cursor: 'pointer' }}>
            <Icon name="delete" size={22} color={Zd.danger} />
          </button>
          <span style={{ flex: 1 }}>{tri(l10n, voiceTexts['notSent']!)} · {voiceClock(bar.failedNote.seconds)}</span>
          <button type="button" data-testid="voice-retry" onClick={() => void bar.retry()} style={{ all: 'unset', cursor: 'pointer', color: css(0xff4da3ff), fontWeight: 800 }}>
            {tri(l10n, voiceTexts['retry']!)}
          </button>
        </div>
      ) : (
        <input
          ref={field}
          data-testid="chat-input"
          dir="auto"
          value={p.text}
          maxLength={p.maxLength}
          placeholder={tri(l10n, voiceTexts['hint']!)}
          onChange={(e) => p.onText(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') {
              e.preventDefault();
              p.onSend();
            }
          }}
          style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', borderRadius: 999, padding: p.compact ? '9px 14px' : '11px 16px', background: css(Zd.white(0.08)), color: css(Zd.creamWhite), fontSize: p.compact ? 13.5 : 14.5 }}
        />
      )}
      <button
        type="button"
        data-testid={hasText ? 'chat-send' : 'chat-mic'}
        aria-label={hasText ? 'send' : 'record'}
        onClick={() => hasText && p.onSend()}
        onPointerDown={(e) => {
          if (hasText) return;
          (e.target as Element).setPointerCapture?.(e.pointerId);
          void bar.press();
        }}
        onPointerMove={(e) => bar.aim(e.clientX, row.current?.getBoundingClientRect().left ?? 0)}
        onPointerUp={() => void bar.release()}
        onPointerCancel={() => void bar.cancel()}
        onContextMenu={(e) => e.preventDefault()}
        style={{ all: 'unset', cursor: 'pointer', flex: 'none', width: size, height: size, borderRadius: '50%', background: css(p.accent), display: 'flex', alignItems: 'center', justifyContent: 'center', touchAction: 'none', transform: bar.recording ? 'scale(1.15)' : 'none', transition: 'transform 120ms' }}
      >
        <Icon name={hasText ? 'send' : 'mic'} size={size * 0.5} color={0xffffffff} mirror={hasText} />
      </button>
    </div>
  );
}

function Recording({ bar, armed, t }: { bar: InputBarModel; armed: boolean; t: (k: string) => string }) {
  const levels = useValue(bar.recorder.levels);
  return (
    <div data-testid="voice-recording" style={{ flex: 1, display: 'flex', alignItems: 'center', gap: 10, minWidth: 0 }}>
      <Icon name="delete" size={24} color={armed ? Zd.danger : Zd.muted(0.6)} />
      <span style={{ color: css(0xffff3b4e), fontVariantNumeric: 'tabular-nums', fontWeight: 800 }}>{voiceClock(bar.elapsedSeconds)}</span>
      {armed ? (
        <span style={{ color: css(Zd.danger), fontWeight: 800 }}>{t('release')}</span>
      ) : (
        <>
          <WaveBars levels={levels.slice(-30)} progress={0} width={90} height={22} color={Zd.white(0.6)} />
          <span style={{ color: css(Zd.muted(0.6)), fontSize: 12, whiteSpace: 'nowrap', overflow: 'hidden' }}>{t('slide')}</span>
        </>
      )}
    </div>
  );
}

export function ReplyStrip({ name, snippet, color, onClose }: { name: string; snippet: string; color: number; onClose: () => void }) {
  return (
    <div data-testid="reply-strip" style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '8px 12px 0', padding: '6px 10px', borderInlineStart: `3px solid ${css(color)}`, background: css(Zd.white(0.06)), borderRadius: 8 }}>
      <Icon name="reply" size={18} color={color} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div dir="auto" style={{ color: css(color), fontWeight: 800, fontSize: 12 }}>{name}</div>
        <div dir="auto" style={{ color: css(Zd.muted(0.7)), fontSize: 12, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{snippet}</div>
      </div>
      <button type="button" aria-label="close" onClick={onClose} style={{ all: 'unset', cursor: 'pointer' }}>
        <Icon name="close" size={18} color={Zd.muted(0.7)} />
      </button>
    </div>
  );
}
