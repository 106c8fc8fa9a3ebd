// The player's chat with support: the messages, newest at the bottom, and an
// input for a text and one picture or short video.
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { SupportChat } from '../../account/support';
import { useListenable, useValue } from '../../core/use_listenable';
import { useMessenger, useNavigator } from '../../core/view_context';
import { LocalFiles } from '../../platform/local_files';
import { PhoneMedia, type PickedMedia } from '../../phone_media';
import { AppSettings } from '../../settings';
import { css, Zd } from '../../theme';
import { Glass } from '../../widgets/common/glass';
import { glassSnackOn } from '../../widgets/common/glass_snack';
import { Icon } from '../../widgets/common/icon';
import { RoundIconButton } from '../../widgets/common/round_icon_button';
import { VillageBackground } from '../../widgets/common/village_background';
import { pick } from '../../l10n/tri_texts';
import { Spinner } from '../../widgets/common/spinner';
import { isSupportVideo, openVideo, stripLabel } from './support_media';
import { SupportModel } from './support_model';
import { supportTexts as T } from './support_texts';
import { isSubmitEnter } from '../../widgets/common/enter_key';

type Json = Record<string, unknown>;

const secondsOf = (f: PickedMedia) =>
  f.length === null ? null : f.length / 1000;

export function SupportScreen() {
  const lang = useValue(AppSettings.language);
  const messenger = useMessenger();
  const navigator = useNavigator();
  const messages = useValue(SupportChat.messages);
  const [m] = useState(
    () =>
      new SupportModel({
        load: () => SupportChat.load(),
        send: (text, file) => SupportChat.send(text, file),
        pick: () => PhoneMedia.pick(),
        fits: (f) => SupportChat.fits(f),
        setPageOpen: (open) => (SupportChat.pageOpen = open),
        say: (text) =>
          glassSnackOn(messenger, text(AppSettings.language.value)),
      }),
  );
  useListenable(m);
  useEffect(() => {
    void m.open();
    return () => m.dispose();
  }, [m]);
  return (
    <div
      data-testid="support-screen"
      // the page is as wide as the screen: bubbles measure against it
      style={{ position: 'absolute', inset: 0, containerType: 'inline-size' }}
    >
      <VillageBackground shades={[0.9, 0.8, 0.9, 0.97]} night>
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              // the header stays clear of a notch and of rounded corners
              padding:
                'calc(10px + env(safe-area-inset-top, 0px)) calc(14px + env(safe-area-inset-right, 0px)) 10px calc(14px + env(safe-area-inset-left, 0px))',
            }}
          >
            <RoundIconButton
              icon="arrow_back"
              mirror
              size={34}
              tooltip={pick(lang, T.home)}
              onTap={() => navigator?.pop()}
            />
            <div
              style={{
                flex: 1,
                textAlign: 'center',
                color: css(Zd.creamWhite),
                fontSize: 17,
                fontWeight: 800,
              }}
            >
              {pick(lang, T.title)}
            </div>
            <div style={{ width: 34 }} />
          </div>
          <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
            {m.loading ? (
              <div
                style={{
                  position: 'absolute',
                  inset: 0,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <Spinner size={28} stroke={3} />
              </div>
            ) : (
              <div
                data-support-list=""
                style={{
                  position: 'absolute',
                  inset: 0,
                  overflowY: 'auto',
                  display: 'flex',
                  flexDirection: 'column-reverse',
                  padding: '8px 14px',
                }}
              >
                <div>
                  <Glass
                    radius={16}
                    tint={0.08}
                    padding={12}
                    margin={{ bottom: 12 }}
                  >
                    <div
                      style={{
                        display: 'flex',
                        gap: 10,
                        alignItems: 'center',
                        color: css(Zd.creamWhite),
                        fontSize: 13,
                      }}
                    >
                      <Icon name="support_agent" size={26} color={0xffe8a33d} />
                      {pick(lang, T.intro)}
                    </div>
                  </Glass>
                  {messages.map((msg) => (
                    <Bubble key={String(msg['id'])} msg={msg} lang={lang} />
                  ))}
                </div>
              </div>
            )}
          </div>
          {m.attachment && (
            <PickedStrip
              file={m.attachment}
              lang={lang}
              sending={m.sending}
              onDrop={() => m.drop()}
            />
          )}
          <div
            style={{
              display: 'flex',
              alignItems: 'flex-end',
              gap: 8,
              padding: '8px 12px calc(10px + env(safe-area-inset-bottom, 0px))',
            }}
          >
            <RoundIconButton
              icon="image"
              size={40}
              tooltip={pick(lang, T.attach)}
              onTap={m.sending ? undefined : () => void m.pickFile()}
            />
            <textarea
              data-support-input=""
              rows={1}
              value={m.text}
              placeholder={pick(lang, T.write)}
              enterKeyHint="send"
              onChange={(e) => m.setText(e.target.value)}
              onKeyDown={(e) => {
                if (isSubmitEnter(e) && !e.shiftKey) {
                  e.preventDefault();
                  void m.send();
                }
              }}
              style={{
                flex: 1,
                resize: 'none',
                // one to four lines: the field grows with its text up to four
                ...({ fieldSizing: 'content' } as CSSProperties),
                lineHeight: 1.4,
                maxHeight: 'calc(4 * 1.4em + 22px)',
                boxSizing: 'border-box',
                padding: '10px 12px',
                borderRadius: 18,
                border: `1px solid ${css(Zd.white(0.16))}`,
                background: css(Zd.white(0.07)),
                color: css(Zd.cream),
                font: 'inherit',
                fontSize: 14,
              }}
            />
            <button
              type="button"
              data-testid="support-send"
              aria-label={pick(lang, T.send)}
              disabled={m.sending}
              onClick={() => void m.send()}
              style={{
                all: 'unset',
                cursor: m.sending ? 'default' : 'pointer',
                width: 42,
                height: 42,
                borderRadius: '50%',
                background: css(0xffe8a33d),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {m.sending ? (
                <Spinner size={18} stroke={2} />
              ) : (
                <Icon name="send" size={20} color={0xff1c1206} mirror />
              )}
            </button>
          </div>
        </div>
      </VillageBackground>
    </div>
  );
}

function timeOf(lang: string, created: unknown): string {
  if (typeof created !== 'string' || created === '') return '';
  const at = new Date(created.replace(' ', 'T'));
  return Number.isNaN(at.getTime())
    ? ''
    : new Intl.DateTimeFormat(lang, {
        hour: 'numeric',
        minute: '2-digit',
      }).format(at);
}

function Bubble({ msg, lang }: { msg: Json; lang: string }) {
  const mine = msg['fromSupport'] !== true;
  const media = typeof msg['media'] === 'string' ? msg['media'] : '';
  const text = typeof msg['text'] === 'string' ? msg['text'] : '';
  const showText = !(media !== '' && (text === '📷' || text === '🎬'));
  return (
    <div
      data-support-message={mine ? 'mine' : 'support'}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: mine ? 'flex-end' : 'flex-start',
        marginBottom: 10,
      }}
    >
      <div
        style={{
          maxWidth: '78cqw',
          display: 'flex',
          flexDirection: 'column',
          alignItems: mine ? 'flex-end' : 'flex-start',
          gap: 4,
        }}
      >
        {!mine && (
          <span
            style={{ color: css(0xffe8a33d), fontSize: 11, fontWeight: 700 }}
          >
            {pick(lang, T.support)}
          </span>
        )}
        {media !== '' && (
          <SupportMediaView
            name={media}
            load={() => SupportChat.media(msg)}
            lang={lang}
          />
        )}
        {showText && (
          <div
            style={{
              whiteSpace: 'pre-wrap',
              overflowWrap: 'anywhere',
              padding: '8px 12px',
              fontSize: 14,
              borderRadius: 14,
              [mine ? 'borderStartEndRadius' : 'borderStartStartRadius']: 4,
              background: css(mine ? 0xffe8a33d : Zd.white(0.08)),
              color: css(mine ? 0xff1c1206 : 0xfff4ead9),
              fontWeight: mine ? 600 : 400,
              border: mine ? 'none' : `1px solid ${css(Zd.white(0.1))}`,
            }}
          >
            {/* the text takes its own direction; the bubble keeps the page's corners */}
            <div data-support-text="" dir="auto">
              {text}
            </div>
          </div>
        )}
        <span style={{ color: css(Zd.muted()), fontSize: 10 }}>
          {timeOf(lang, msg['created'])}
        </span>
      </div>
    </div>
  );
}

function useObjectUrl(bytes: Uint8Array | null, type: string): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!bytes) return;
    const u = URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
    setUrl(u);
    return () => URL.revokeObjectURL(u);
  }, [bytes, type]);
  return url;
}

/** A picture inline, or a video saved into the media folder and opened in the viewer on a tap. */
export function SupportMediaView({
  name,
  load,
  lang,
}: {
  name: string;
  load: () => Promise<Uint8Array | null>;
  lang: string;
}) {
  const video = isSupportVideo(name);
  const messenger = useMessenger();
  const [bytes, setBytes] = useState<Uint8Array | null | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const held = useRef<Promise<Uint8Array | null> | null>(null);
  const shown = useRef(true);
  const latestLoad = useRef(load);
  latestLoad.current = load;
  useEffect(() => {
    shown.current = true;
    if (!video)
      void latestLoad.current().then((b) => shown.current && setBytes(b));
    return () => void (shown.current = false);
  }, [video, name]);
  const url = useObjectUrl(bytes ?? null, 'image/*');
  const box = {
    borderRadius: 14,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  } as const;
  if (!video) {
    if (bytes === undefined)
      return (
        <div
          data-media="loading"
          style={{
            ...box,
            width: 220,
            height: 150,
            background: css(Zd.white(0.06)),
          }}
        >
          <Spinner size={18} stroke={2} />
        </div>
      );
    if (bytes === null || !url)
      return (
        <div
          data-media="broken"
          style={{
            ...box,
            width: 220,
            height: 150,
            background: css(Zd.white(0.06)),
          }}
        >
          <Icon name="broken_image" size={28} color={Zd.muted()} />
        </div>
      );
    return (
      <img
        data-media="picture"
        src={url}
        alt=""
        style={{ width: 220, borderRadius: 14, display: 'block' }}
      />
    );
  }
  const play = async () => {
    if (busy) return;
    setBusy(true);
    held.current ??= load();
    try {
      await openVideo(name, await held.current, {
        folder: () => PhoneMedia.folder(),
        sizeOf: async (path) => LocalFiles.sizeOf(path),
        write: async (path, b) =>
          LocalFiles.put(
            path,
            new Blob([b as BlobPart], { type: 'video/mp4' }),
          ),
        open: (path, type) => PhoneMedia.open(path, type),
      });
    } catch {
      // the next tap downloads again
      held.current = null;
      if (shown.current)
        glassSnackOn(messenger, pick(AppSettings.language.value, T.offline));
    }
    if (shown.current) setBusy(false);
  };
  return (
    <div
      role="button"
      data-media="video"
      onClick={() => void play()}
      style={{
        ...box,
        width: 190,
        height: 110,
        flexDirection: 'column',
        gap: 4,
        background: css(0x8a000000),
        border: `1px solid ${css(Zd.white(0.12))}`,
        cursor: 'pointer',
      }}
    >
      {busy ? (
        <Spinner size={22} stroke={2} />
      ) : (
        <Icon name="play_arrow" size={34} color={0xffe8a33d} />
      )}
      <span style={{ color: css(Zd.creamWhite), fontSize: 12 }}>
        {pick(lang, T.video)}
      </span>
    </div>
  );
}

function PickedStrip({
  file,
  lang,
  sending,
  onDrop,
}: {
  file: PickedMedia;
  lang: string;
  sending: boolean;
  onDrop: () => void;
}) {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (file.mime.startsWith('video/')) return;
    let u: string | null = null;
    void LocalFiles.read(file.path).then(
      (blob) => setUrl((u = URL.createObjectURL(blob))),
      () => {},
    );
    return () => void (u && URL.revokeObjectURL(u));
  }, [file]);
  return (
    <div
      data-picked-strip=""
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        margin: '0 12px',
        padding: 8,
        borderRadius: 14,
        background: css(Zd.white(0.06)),
      }}
    >
      <div
        style={{
          width: 52,
          height: 52,
          borderRadius: 9,
          overflow: 'hidden',
          background: css(Zd.white(0.08)),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        {file.mime.startsWith('video/') ? (
          <Icon name="play_arrow" size={26} color={0xffe8a33d} />
        ) : (
          url && (
            <img
              src={url}
              alt=""
              style={{ width: '100%', height: '100%', objectFit: 'cover' }}
            />
          )
        )}
      </div>
      <span style={{ flex: 1, color: css(Zd.creamWhite), fontSize: 12.5 }}>
        {stripLabel(lang, {
          mime: file.mime,
          bytes: file.bytes,
          seconds: secondsOf(file),
        })}
      </span>
      <RoundIconButton
        icon="close"
        size={30}
        tooltip=""
        onTap={sending ? undefined : onDrop}
      />
    </div>
  );
}
