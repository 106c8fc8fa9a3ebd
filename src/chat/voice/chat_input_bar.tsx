// The bar under a conversation: the text field, and one button that sends
// the text or, while the field is empty, records a voice note when held.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { typedWithin } from '../../core/graphemes';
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
import { liveBars, voiceClock } from './wave';
import { isSubmitEnter } from '../../widgets/common/enter_key';

export interface ChatInputBarProps {
  text: string;
  onText: (text: string) => void;
  onSend: () => void;
  onVoice: (note: VoiceNote) => Promise<void>;
  compact: boolean;
  accent: number;
  /** When given, a camera button opens the flame camera. */
  onCamera?: () => void;
  /** Focuses the field when this number changes (a reply was started). */
  focusKey?: number;
  maxLength?: number;
  /** How the text's length is counted against `maxLength`: code points by default. */
  measure?: (text: string) => number;
}

export const fieldMaxLength = 500;
const maxLines = 4;

/** Sizes of the bar, smaller in the in-game friends panel. */
export function barSizes(compact: boolean) {
  return compact
    ? { button: 34, font: 12.5, camera: 17, send: 15, mic: 18 }
    : { button: 40, font: 13.5, camera: 20, send: 18, mic: 21 };
}

/** The action button's fill: the accent, red while recording, faint while the cancel is armed. */
export function actionColor(
  accent: number,
  recording: boolean,
  armed: boolean,
): number {
  if (!recording) return accent;
  return armed ? Zd.muted(0.3) : 0xffff0000;
}

export function ChatInputBar(p: ChatInputBarProps) {
  const l10n = useL10n();
  const context = useViewContext();
  const row = useRef<HTMLDivElement>(null);
  const field = useRef<HTMLTextAreaElement>(null);
  const voice = useRef(p.onVoice);
  voice.current = p.onVoice;
  const hintOf = useRef<(h: BarHint) => void>(() => {});
  // a hint answers the microphone: it rises clear of it, so the next press reaches it
  hintOf.current = (h) =>
    showGlassSnack(context, tri(l10n, voiceTexts[h]!), {
      clearOfControls: true,
    });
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
  const sizes = barSizes(p.compact);
  const lineHeight = Math.round(sizes.font * 1.35);
  const padY = Math.max(4, (sizes.button - lineHeight) / 2);
  // the field grows with its text up to four lines, then scrolls
  useLayoutEffect(() => {
    const f = field.current;
    if (!f) return;
    f.style.height = 'auto';
    f.style.height = `${Math.min(f.scrollHeight, lineHeight * maxLines + padY * 2)}px`;
  }, [p.text, lineHeight, padY, bar.recording, bar.failedNote]);
  const hasText = p.text.trim() !== '';
  const size = sizes.button;
  return (
    <div
      ref={row}
      data-testid="chat-input-bar"
      dir="ltr"
      style={{
        display: 'flex',
        alignItems: 'flex-end',
        gap: 8,
        padding: p.compact ? '6px 8px' : '8px 12px',
      }}
    >
      {p.onCamera && !bar.recording && (
        <button
          type="button"
          data-testid="chat-camera"
          aria-label="camera"
          onClick={p.onCamera}
          style={{
            all: 'unset',
            cursor: 'pointer',
            flex: 'none',
            width: size,
            height: size,
            borderRadius: '50%',
            background: css(Zd.white(0.08)),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon name="photo_camera" size={sizes.camera} color={0xffffffff} />
        </button>
      )}
      {bar.recording ? (
        <Recording
          bar={bar}
          armed={bar.armed}
          size={size}
          t={(k) => tri(l10n, voiceTexts[k]!)}
        />
      ) : bar.failedNote ? (
        <div
          data-testid="voice-failed"
          style={{
            flex: 1,
            alignSelf: 'center',
            display: 'flex',
            alignItems: 'center',
            gap: 10,
            color: css(Zd.muted(0.8)),
            fontSize: 13,
          }}
        >
          <button
            type="button"
            aria-label="discard"
            onClick={() => bar.discardFailed()}
            style={{ all: 'unset', cursor: 'pointer' }}
          >
            <Icon name="delete" size={22} color={Zd.danger} />
          </button>
          <span style={{ flex: 1 }}>
            {tri(l10n, voiceTexts['notSent']!)} ·{' '}
            {voiceClock(bar.failedNote.seconds)}
          </span>
          <button
            type="button"
            data-testid="voice-retry"
            onClick={() => void bar.retry()}
            style={{
              all: 'unset',
              cursor: 'pointer',
              color: css(0xff4da3ff),
              fontWeight: 800,
            }}
          >
            {tri(l10n, voiceTexts['retry']!)}
          </button>
        </div>
      ) : (
        <textarea
          ref={field}
          data-testid="chat-input"
          className="zd-page-align"
          dir="auto"
          rows={1}
          value={p.text}
          enterKeyHint="send"
          placeholder={tri(l10n, voiceTexts['hint']!)}
          onChange={(e) =>
            p.onText(
              typedWithin(
                p.text,
                e.target.value,
                p.maxLength ?? fieldMaxLength,
                p.measure,
              ),
            )
          }
          onKeyDown={(e) => {
            // the keyboard's action key sends; shift+enter breaks the line on a desktop
            if (isSubmitEnter(e) && !e.shiftKey) {
              e.preventDefault();
              p.onSend();
            }
          }}
          style={{
            flex: 1,
            minWidth: 0,
            resize: 'none',
            border: 'none',
            outline: 'none',
            borderRadius: size / 2,
            padding: `${padY}px 16px`,
            margin: 0,
            boxSizing: 'border-box',
            background: css(Zd.white(0.08)),
            color: css(Zd.creamWhite),
            font: 'inherit',
            fontSize: sizes.font,
            lineHeight: `${lineHeight}px`,
            overflowY: 'auto',
          }}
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
        onPointerMove={(e) =>
          bar.aim(e.clientX, row.current?.getBoundingClientRect().left ?? 0)
        }
        onPointerUp={() => void bar.release()}
        onPointerCancel={() => void bar.cancel()}
        onContextMenu={(e) => e.preventDefault()}
        style={{
          all: 'unset',
          cursor: 'pointer',
          flex: 'none',
          width: size,
          height: size,
          borderRadius: '50%',
          background: css(actionColor(p.accent, bar.recording, bar.armed)),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          touchAction: 'none',
          transform: bar.recording ? 'scale(1.25)' : 'none',
          transition: 'transform 120ms, background-color 200ms',
        }}
      >
        <Icon
          name={hasText ? 'send' : 'mic'}
          size={hasText ? sizes.send : sizes.mic}
          color={0xffffffff}
          mirror={hasText}
        />
      </button>
    </div>
  );
}

function Recording({
  bar,
  armed,
  size,
  t,
}: {
  bar: InputBarModel;
  armed: boolean;
  size: number;
  t: (k: string) => string;
}) {
  const levels = useValue(bar.recorder.levels);
  return (
    <div
      data-testid="voice-recording"
      style={{
        flex: 1,
        alignSelf: 'center',
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        minWidth: 0,
      }}
    >
      <div
        data-testid="voice-bin"
        style={{
          flex: 'none',
          width: size,
          height: size,
          borderRadius: '50%',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: css(armed ? 0xffff0000 : Zd.white(0.08)),
          border: `1px solid ${css(armed ? 0xffff0000 : Zd.white(0.16))}`,
          transform: armed ? 'scale(1.3)' : 'none',
          transition: 'transform 120ms',
        }}
      >
        <Icon
          name="delete"
          size={size * 0.5}
          color={armed ? 0xffffffff : Zd.muted(0.8)}
        />
      </div>
      <span
        style={{
          color: css(0xffff3b4e),
          fontVariantNumeric: 'tabular-nums',
          fontWeight: 800,
        }}
      >
        {voiceClock(bar.elapsedSeconds)}
      </span>
      {armed ? (
        <span
          style={{
            color: css(0xffff0000),
            fontWeight: 800,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            minWidth: 0,
          }}
        >
          {t('release')}
        </span>
      ) : (
        <WaveBars
          levels={liveBars(levels)}
          progress={0}
          width={90}
          height={size * 0.7}
          color={0xffff0000}
        />
      )}
    </div>
  );
}

export function ReplyStrip({
  name,
  snippet,
  color,
  onClose,
}: {
  name: string;
  snippet: string;
  color: number;
  onClose: () => void;
}) {
  const l10n = useL10n();
  return (
    <div
      data-testid="reply-strip"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        margin: '8px 12px 0',
        padding: '6px 10px',
        borderInlineStart: `3px solid ${css(color)}`,
        background: css(Zd.white(0.06)),
        borderRadius: 8,
      }}
    >
      <Icon name="reply" size={18} color={color} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          data-testid="reply-strip-heading"
          style={{
            fontSize: 12,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          <span style={{ color: css(Zd.muted(0.7)) }}>
            {tri(l10n, voiceTexts['replyingTo']!)}
          </span>
          <bdi style={{ color: css(color), fontWeight: 800 }}>{name}</bdi>
        </div>
        {/* the quoted words keep their own direction, yet stand at the page's start side */}
        <div
          dir="auto"
          className="zd-page-align"
          style={{
            color: css(Zd.muted(0.7)),
            fontSize: 12,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {snippet}
        </div>
      </div>
      <button
        type="button"
        aria-label="close"
        onClick={onClose}
        style={{ all: 'unset', cursor: 'pointer' }}
      >
        <Icon name="close" size={18} color={Zd.muted(0.7)} />
      </button>
    </div>
  );
}
