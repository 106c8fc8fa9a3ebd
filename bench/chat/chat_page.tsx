// The page the chat benchmark loads in chromium: a 100-line thread (texts,
// voice notes, quotes, reactions) and a 300-row chat list, with hooks the
// benchmark runs in animation frames: the first draw, one new line and a
// scroll step.
import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import type { ChatEntry } from '../../src/account/social/chat_entry';
import { ChatLines } from '../../src/chat/lines/chat_lines';
import { ChatRow } from '../../src/chat/rows/chat_row';
import { LazyList } from '../../src/chat/tab/lazy_list';
import type { ChatRowData } from '../../src/chat/tab/chat_rows';
import { L10nScope } from '../../src/l10n/l10n_scope';

const start = Date.UTC(2024, 5, 10, 8);
function line(i: number): ChatEntry {
  const at = new Date(start + i * 60_000);
  const voice = i % 7 === 3;
  return {
    id: `m${i}`,
    from: i % 3 === 0 ? 'me' : 'pal',
    type: voice ? 'voice' : null,
    text: voice
      ? '🎤 Voice message (0:07)'
      : `Line ${i}: are we playing werewolf tonight? ${'la '.repeat(i % 9)}`,
    at,
    created: at,
    replyTo: i % 5 === 4 ? `m${i - 2}` : '',
    reactions: i % 4 === 1 ? ['👍', '👍', '😆'] : [],
    isVoice: voice,
    seconds: voice ? 7 : 0,
    wave: voice ? '0123456789876543210123456789876543210123' : '',
    saved: i % 11 === 0,
  };
}

let entries: ChatEntry[] = Array.from({ length: 100 }, (_, i) => line(99 - i));
const noop = async () => {};

function Thread({ list }: { list: ChatEntry[] }) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <ChatLines
        entries={list}
        me="me"
        receipts
        seenAt={null}
        nameOf={() => 'Pal'}
        colorOf={(u) => (u === 'me' ? 0xffff6b8a : 0xff4da3ff)}
        systemText={() => null}
        myReaction={() => ''}
        onReact={noop}
        onDelete={noop}
        loadVoice={async () => null}
        panel={false}
        highlight={null}
        onReply={() => {}}
        onJump={() => {}}
        keeps={false}
        keepNote="Chats vanish 24 h after they're seen"
      />
    </div>
  );
}

const rows: ChatRowData[] = Array.from({ length: 300 }, (_, i) => ({
  title: `Friend ${i}`,
  kind: i % 9 === 0 ? 'group' : 'friend',
  faces: [
    {
      avatar: i % 40,
      frame: 0,
      name: `Friend ${i}`,
      note: '',
      online: i % 2 === 0,
      story: 0,
      uid: `u${i}`,
      vip: i % 13 === 0 ? 'vip' : '',
    },
  ],
  status: i % 3 === 0 ? 'newChat' : 'received',
  from: '',
  snippet: i % 3 === 0 ? 'see you at nine' : '',
  ageMs: i * 60_000,
  streak: i % 5,
  streakEnding: false,
  pinned: i < 3,
  muted: i % 17 === 0,
  unread: i % 3 === 0 ? i % 120 : 0,
}));

function Tab() {
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <LazyList
        rows={rows}
        rowHeight={73}
        keyOf={(r) => r.title}
        draw={(r) => (
          <ChatRow data={r} onTap={() => {}} onLongPress={() => {}} />
        )}
        storageKey="bench"
      />
    </div>
  );
}

const host = document.getElementById('root')!;
let root = createRoot(host);
const scope = (child: ReactNode) => (
  <StrictMode>
    <L10nScope language="en">{child}</L10nScope>
  </StrictMode>
);

// The steps the benchmark runs in animation frames: each is called in the
// frame's callback, and the frame is counted until it has been rendered.
const w = window as unknown as Record<string, unknown>;
/** Empties the page: the next thread drawn is a first draw, into a new root. */
w['clearThread'] = () => {
  root.unmount();
  root = createRoot(host);
};
w['drawThread'] = () => {
  flushSync(() => root.render(scope(<Thread list={entries} />)));
};
w['addLine'] = (n: number) => {
  entries = [line(100 + n), ...entries].slice(0, 100);
  flushSync(() => root.render(scope(<Thread list={entries} />)));
};
w['drawTab'] = () => {
  flushSync(() => root.render(scope(<Tab />)));
};
w['scrollTab'] = (i: number) => {
  const box = document.querySelector(
    '[data-testid="lazy-list"]',
  ) as HTMLElement;
  box.scrollTop = (i * 37) % (box.scrollHeight - box.clientHeight);
};
