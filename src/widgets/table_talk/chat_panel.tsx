// The table chat panel: the room's lines as they arrive, and the write row
// that sends them and tells the room when the player types.
import { typedWithin } from '../../core/graphemes';
import { useEffect, useRef, useState } from 'react';
import type { Route } from '../../core/navigator';
import { useListenable, useValue } from '../../core/use_listenable';
import { type ViewContext } from '../../core/view_context';
import { AppSettings } from '../../settings';
import { css, Zd } from '../../theme';
import { AvatarTile } from '../avatar/avatar_tile';
import { isSubmitEnter } from '../common/enter_key';
import { Icon } from '../common/icon';
import { vipName } from '../vip_badge/vip_badge';
import { chatMaxLength, ChatWriter } from './chat_writer';
import { pick } from '../../l10n/tri_texts';
import { talkTexts } from './talk_texts';
import type { TableTalk } from './table_talk';
import { CloseButton, showTalkPanel } from './talk_panel_frame';

const useLang = () => useValue(AppSettings.language);

export async function showTalkChat(
  context: ViewContext | null | undefined,
  talk: TableTalk,
): Promise<void> {
  talk.panel(true);
  await showTalkPanel(context, (route) => (
    <ChatPanel talk={talk} route={route} />
  ));
  talk.panel(false);
}

function ChatPanel({ talk, route }: { talk: TableTalk; route: Route<void> }) {
  const lang = useLang();
  useListenable(talk);
  const [writer] = useState(() => new ChatWriter(talk));
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => () => writer.close(), [writer]);
  useEffect(() => {
    if (
      typeof window !== 'undefined' &&
      window.innerHeight >= window.innerWidth
    )
      input.current?.focus();
  }, []);
  const send = () => {
    if (writer.send(text)) setText('');
  };
  const lines = talk.lines;
  const box = useRef<HTMLDivElement>(null);
  const [compact, setCompact] = useState(false);
  useEffect(() => {
    const el = box.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    // A phone on its side with the keyboard up leaves room for one row only.
    const ro = new ResizeObserver(() =>
      setCompact(el.clientHeight > 0 && el.clientHeight < 230),
    );
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  const writeRow = (
    <div
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        padding: 10,
      }}
    >
      <input
        ref={input}
        data-chat-input=""
        dir="auto"
        value={text}
        enterKeyHint="send"
        placeholder={pick(lang, talkTexts.writeHint)}
        onChange={(e) => {
          const next = typedWithin(text, e.target.value, chatMaxLength);
          setText(next);
          writer.changed(next);
        }}
        onKeyDown={(e) => isSubmitEnter(e) && send()}
        style={{
          flex: 1,
          minWidth: 0,
          borderRadius: 999,
          border: 'none',
          outline: 'none',
          padding: '10px 14px',
          background: css(Zd.white(0.08)),
          color: css(Zd.cream),
          font: 'inherit',
        }}
      />
      <button
        type="button"
        data-send=""
        aria-label="send"
        onClick={send}
        style={{ all: 'unset', cursor: 'pointer', padding: 6, display: 'flex' }}
      >
        <Icon name="send" size={22} color={0xffe8a33d} mirror />
      </button>
    </div>
  );
  return (
    <div
      ref={box}
      data-chat-panel={compact ? 'compact' : 'full'}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
      }}
    >
      {/* The write row stays one element in both layouts, so a switch (the
          keyboard coming up on a phone on its side) keeps its text and focus. */}
      {compact ? null : (
        <>
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              paddingBlock: '10px 4px',
              paddingInline: '16px 8px',
            }}
          >
            <div
              style={{
                flex: 1,
                fontWeight: 800,
                fontSize: 16,
                color: css(Zd.creamWhite),
              }}
            >
              {pick(lang, talkTexts.chatTitle)}
            </div>
            <CloseButton route={route} />
          </div>
          <div
            style={{
              flex: 1,
              minHeight: 0,
              overflowY: 'auto',
              display: 'flex',
              flexDirection: 'column-reverse',
              padding: '0 12px',
            }}
          >
            {lines.length === 0 ? (
              <div style={{ margin: 'auto', color: css(Zd.muted()) }}>
                {pick(lang, talkTexts.noLines)}
              </div>
            ) : (
              [...lines].reverse().map((line, i) => (
                <div
                  key={lines.length - i}
                  data-line=""
                  style={{
                    display: 'flex',
                    alignItems: 'flex-start',
                    gap: 8,
                    padding: '5px 0',
                  }}
                >
                  <AvatarTile
                    avatar={line.avatar}
                    size={28}
                    frame={line.frame}
                  />
                  <div style={{ minWidth: 0 }}>
                    <div
                      style={{
                        color: css(0xffe3b23c),
                        fontSize: 11.5,
                        fontWeight: 800,
                      }}
                    >
                      {vipName(line.vip, line.name, 11.5)}
                    </div>
                    <div
                      data-line-text=""
                      dir="auto"
                      style={{
                        fontSize: 13,
                        lineHeight: 1.3,
                        color: css(Zd.cream),
                        overflowWrap: 'anywhere',
                      }}
                    >
                      {line.text}
                    </div>
                  </div>
                </div>
              ))
            )}
          </div>
        </>
      )}
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          paddingInlineStart: compact ? 4 : 0,
        }}
      >
        {compact ? <CloseButton route={route} /> : null}
        {writeRow}
      </div>
    </div>
  );
}
