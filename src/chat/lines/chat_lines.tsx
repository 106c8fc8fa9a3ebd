// The lines of one conversation, newest at the bottom: day pills, runs of one
// sender, quotes that jump, reactions, saved marks, system lines and the
// receipt. Everything comes from the owning page; the layout is worked out
// by `layoutLines`.
import {
  memo,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type UIEvent,
} from 'react';
import { useViewContext } from '../../core/view_context';
import { useL10n } from '../../l10n/l10n_scope';
import { tri } from '../../l10n/app_localizations';
import { css, Zd } from '../../theme';
import { Icon } from '../../widgets/common/icon';
import { showGlassSnack } from '../../widgets/common';
import type { ChatEntry } from '../../account/social/chat_entry';
import { chatTexts } from '../chat_texts';
import { VoiceBubble } from '../voice/voice_bubble';
import {
  clockOf,
  dayName,
  keepRunKeys,
  layoutLines,
  reactionText,
  type LineItem,
} from './line_layout';
import { showMessageActions } from './message_actions';
import { SwipeToReply } from './swipe_to_reply';
import { longPress } from '../../widgets/common/long_press';
import { dirOf } from '../text_dir';
import { FlameChip, flameStateOf } from '../flames/flame_chip';

export interface ChatLinesProps {
  entries: readonly ChatEntry[];
  me: string | null;
  receipts: boolean;
  seenAt: Date | null;
  nameOf: (uid: string) => string;
  colorOf: (uid: string) => number;
  systemText: (e: ChatEntry) => string | null;
  customLine?: (e: ChatEntry) => ReactNode | null;
  myReaction: (e: ChatEntry) => string;
  onReact: (e: ChatEntry, emoji: string) => Promise<unknown>;
  onSave?: (e: ChatEntry) => Promise<unknown>;
  onDelete?: (e: ChatEntry) => Promise<unknown>;
  loadVoice: (e: ChatEntry) => Promise<Uint8Array | null>;
  panel: boolean;
  highlight: string | null;
  onReply?: (e: ChatEntry) => void;
  onJump: (id: string) => void;
  keeps: boolean;
  keepNote: string;
  onKeepTap?: () => void;
  /** Told on every scroll with the distance left towards the oldest line. */
  onScrollOlder?: (distance: number) => void;
  /** Opens a flame someone else sent. */
  onOpenFlame?: (e: ChatEntry) => void;
}

const plainTypes = new Set([null, '', 'text', 'story']);

/** The one-line text of a line, for quotes and reply strips. */
export function lineSnippet(
  language: (t: { en: string; fr: string; ar: string }) => string,
  e: ChatEntry,
): string {
  if (e.isDeleted) return language(chatTexts.deleted);
  if (e.isVoice) return `🎤 ${language(chatTexts.voiceMessage)}`;
  return e.text;
}

export function ChatLines(p: ChatLinesProps) {
  const l10n = useL10n();
  const t = (x: { en: string; fr: string; ar: string }) => tri(l10n, x);
  const context = useViewContext();
  const scroller = useRef<HTMLDivElement>(null);
  const now = new Date();
  const runKeys = useRef<ReadonlyMap<string, string>>(new Map());
  const layout = useMemo(
    () =>
      keepRunKeys(
        layoutLines({
          entries: p.entries,
          me: p.me,
          receipts: p.receipts,
          seenAt: p.seenAt,
          systemText: p.systemText,
          hasCustomLine: (e) => (p.customLine?.(e) ?? null) !== null,
          now,
        }),
        runKeys.current,
      ),
    // the day names only change with the lines
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [p.entries, p.me, p.receipts, p.seenAt, p.systemText, p.customLine],
  );
  const items = layout.items;
  useLayoutEffect(() => {
    runKeys.current = layout.keys;
  }, [layout]);
  const byId = useMemo(
    () => new Map(p.entries.map((e) => [e.id, e])),
    [p.entries],
  );
  const newest = p.entries[0]?.id;
  const oldest = p.entries[p.entries.length - 1]?.id;
  // The column starts at its end and follows new lines there. While the
  // reader is at the end, a browser with scroll anchoring keeps it there by
  // the end mark alone (the lines are no anchors then), in its own layout;
  // elsewhere the column is brought to its end here, which costs a layout
  // inside the frame's script. A reader above the end stays on the line they
  // are reading: new lines only grow the column below them. A line of the
  // reader's own goes to the end, where it was sent from.
  const atEnd = useRef(true);
  const column = useRef<HTMLDivElement>(null);
  const shownNewest = useRef<string | undefined>(undefined);
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el || newest === undefined) return;
    const before = shownNewest.current;
    shownNewest.current = newest;
    // a line that came after the one shown newest, not one left by a deletion
    const came = before !== undefined && byId.has(before);
    const own = came && p.me !== null && p.entries[0]?.from === p.me;
    if (before === undefined || own || (atEnd.current && !anchorsByItself))
      el.scrollTop = el.scrollHeight;
    // only a new newest line moves the column; the rest is read as it is then
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [newest]);
  useEffect(() => {
    const el = scroller.current;
    const lines = column.current;
    if (!el || !lines) return;
    lines.style.overflowAnchor = 'none';
    if (typeof ResizeObserver === 'undefined') return;
    // The column may get its height after the lines are drawn (the page
    // around it settles), and lines change height once drawn: a reader who
    // has not left the end stays there through both.
    const keep = new ResizeObserver(() => {
      if (atEnd.current) el.scrollTop = el.scrollHeight;
    });
    keep.observe(el);
    keep.observe(lines);
    return () => keep.disconnect();
  }, []);
  const onScroll = (ev: UIEvent<HTMLDivElement>) => {
    const el = ev.currentTarget;
    const end = el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
    if (end !== atEnd.current) {
      atEnd.current = end;
      if (column.current)
        column.current.style.overflowAnchor = end ? 'none' : 'auto';
    }
    p.onScrollOlder?.(el.scrollTop);
  };
  // Older lines put in above keep the line the reader is at where it was. A
  // browser with scroll anchoring does it by itself, also while the runs put
  // in above take their real height; elsewhere the line's place is read from
  // the page as it still is, before the new lines go in, and put back once
  // they are in. Never both, or the line moves twice.
  const shownOldest = useRef(oldest);
  const anchor = useRef<{ id: string; offset: number } | null>(null);
  // Only lines put in above the shown oldest move the reader: when the oldest
  // has merely dropped out (a new line pushed it from a full column) there is
  // nothing to keep, and reading every line's place would cost a layout.
  const olderCame =
    oldest !== shownOldest.current &&
    shownOldest.current !== undefined &&
    byId.has(shownOldest.current);
  if (olderCame && anchor.current === null && scroller.current)
    anchor.current = lineAtTop(scroller.current);
  useLayoutEffect(() => {
    shownOldest.current = oldest;
    const el = scroller.current;
    const at = anchor.current;
    anchor.current = null;
    if (!el || !at) return;
    const line = el.querySelector(`[data-line="${CSS.escape(at.id)}"]`);
    if (line) el.scrollTop += offsetIn(el, line) - at.offset;
  }, [oldest]);

  const failed = () => showGlassSnack(context, t(chatTexts.checkConnection));
  const act = (run: () => Promise<unknown>) => void run().catch(failed);
  const latest = useRef<{
    p: ChatLinesProps;
    t: Pick3;
    actions: (e: ChatEntry) => void;
  }>({ p, t, actions: () => {} });
  latest.current.p = p;
  latest.current.t = t;
  // one set of handlers for the page's life: unchanged lines are not drawn again
  const [handlers] = useState<LineHandlers>(() => ({
    long: (e) => latest.current.actions(e),
    reply: (e) => latest.current.p.onReply?.(e),
    loadVoice: (e) => latest.current.p.loadVoice(e),
    t: (x) => latest.current.t(x),
    me: () => latest.current.p.me,
    openFlame: () => latest.current.p.onOpenFlame,
  }));
  const actions = (e: ChatEntry) => {
    const mine = p.me !== null && e.from === p.me;
    showMessageActions(context, {
      text: plainTypes.has(e.type) ? e.text : '',
      reaction: p.myReaction(e),
      onDelete:
        mine && p.onDelete ? () => act(() => p.onDelete!(e)) : undefined,
      onReact: (emoji) => act(() => p.onReact(e, emoji)),
      onReply: p.onReply ? () => p.onReply!(e) : undefined,
      onSave:
        p.onSave && e.type !== 'flame'
          ? () => act(() => p.onSave!(e))
          : undefined,
      saved: e.saved ?? false,
    });
  };
  latest.current.actions = actions;
  const size = p.panel ? 13.5 : 14.5;
  const draw = (item: LineItem): ReactNode => {
    switch (item.kind) {
      case 'day': {
        const d = dayName(item.at, now);
        const label =
          d.kind === 'date'
            ? d.text
            : t(d.kind === 'today' ? chatTexts.today : chatTexts.yesterday);
        return <DatePill key={item.key} label={label} />;
      }
      case 'custom':
        return (
          <div key={item.key} style={{ margin: '8px 0' }}>
            {p.customLine?.(item.entry)}
          </div>
        );
      case 'system':
        return (
          <div
            key={item.key}
            style={{
              // each line takes the direction of its first word outside a
              // name: a line opened by a Latin name still reads as Arabic
              // (dir="auto" would look inside the name's isolate)
              unicodeBidi: 'plaintext',
              textAlign: 'center',
              fontSize: 12,
              fontWeight: 700,
              color: css(0x8cf4ead9),
              margin: '8px 0',
            }}
          >
            {item.text}
          </div>
        );
      case 'run': {
        const hit =
          p.highlight !== null && item.entries.some((e) => e.id === p.highlight)
            ? p.highlight
            : null;
        return (
          <Run
            key={item.key}
            item={item}
            name={item.mine ? t(chatTexts.me) : p.nameOf(item.from)}
            color={p.colorOf(item.from)}
            quotes={item.entries.map(quoteOf)}
            highlight={hit}
            receipt={
              item.receipt &&
              t(
                item.receipt === 'opened'
                  ? chatTexts.opened
                  : chatTexts.delivered,
              )
            }
            size={size}
            canReply={p.onReply !== undefined}
            language={l10n.localeName}
            on={handlers}
          />
        );
      }
    }
  };
  const quoteOf = (e: ChatEntry): Quote | null => {
    if (e.replyTo === '' || e.isDeleted) return null;
    const target = byId.get(e.replyTo);
    if (!target)
      return { name: '', text: t(chatTexts.older), color: 0xff4da3ff };
    const mine = p.me !== null && target.from === p.me;
    return {
      name: mine ? t(chatTexts.you) : p.nameOf(target.from),
      text: lineSnippet(t, target),
      color: p.colorOf(target.from),
      onTap: () => latest.current.p.onJump(target.id),
    };
  };

  return (
    <div
      ref={scroller}
      data-testid="chat-lines"
      onScroll={onScroll}
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        overflowAnchor: 'auto',
        padding: `8px ${p.panel ? 12 : 18}px`,
      }}
    >
      <div
        onClick={p.onKeepTap}
        style={{
          textAlign: 'center',
          fontSize: 11.5,
          color: css(Zd.muted(0.6)),
          cursor: p.onKeepTap ? 'pointer' : 'default',
          padding: '6px 0',
        }}
      >
        {p.keeps ? '∞ ' : '⏱ '}
        {p.keepNote}
        {p.onKeepTap && ` · ${t(chatTexts.change)}`}
      </div>
      <div ref={column}>{items.map(draw)}</div>
      <div data-part="end" style={{ height: 1, overflowAnchor: 'auto' }} />
    </div>
  );
}

const anchorsByItself =
  typeof CSS !== 'undefined' &&
  typeof CSS.supports === 'function' &&
  CSS.supports('overflow-anchor', 'auto');

/** The first line at least partly in view, and how far below the column's top it starts. */
function lineAtTop(column: HTMLElement): { id: string; offset: number } | null {
  const top = column.getBoundingClientRect().top;
  for (const line of column.querySelectorAll('[data-line]')) {
    if (line.getBoundingClientRect().bottom > top)
      return {
        id: line.getAttribute('data-line') ?? '',
        offset: offsetIn(column, line),
      };
  }
  return null;
}

const offsetIn = (column: HTMLElement, line: Element) =>
  line.getBoundingClientRect().top - column.getBoundingClientRect().top;

export function DatePill({ label }: { label: string }) {
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'center',
        margin: '10px 0 4px',
      }}
    >
      <span
        dir="ltr"
        style={{
          fontSize: 11,
          fontWeight: 800,
          padding: '3px 10px',
          borderRadius: 999,
          background: css(Zd.white(0.08)),
          color: css(Zd.muted(0.7)),
        }}
      >
        {label}
      </span>
    </div>
  );
}

interface Quote {
  name: string;
  text: string;
  color: number;
  onTap?: () => void;
}

type Pick3 = (x: { en: string; fr: string; ar: string }) => string;

interface LineHandlers {
  long: (e: ChatEntry) => void;
  reply: (e: ChatEntry) => void;
  loadVoice: (e: ChatEntry) => Promise<Uint8Array | null>;
  t: Pick3;
  me: () => string | null;
  openFlame: () => ((e: ChatEntry) => void) | undefined;
}

interface LineProps {
  entry: ChatEntry;
  size: number;
  highlighted: boolean;
  quote: Quote | null;
  canReply: boolean;
  /** Redraws the line when the language changes. */
  language: string;
  on: LineHandlers;
}

const sameQuote = (a: Quote | null, b: Quote | null) =>
  a === b ||
  (a !== null &&
    b !== null &&
    a.name === b.name &&
    a.text === b.text &&
    a.color === b.color &&
    !!a.onTap === !!b.onTap);

type RunItem = Extract<LineItem, { kind: 'run' }>;

interface RunProps {
  item: RunItem;
  name: string;
  color: number;
  quotes: (Quote | null)[];
  /** The flashed line when it is one of this run's. */
  highlight: string | null;
  receipt: string | null;
  size: number;
  canReply: boolean;
  language: string;
  on: LineHandlers;
}

// A new line redraws its own run only: the others keep their lines, names and quotes.
const sameRun = (a: RunProps, b: RunProps) =>
  a.item.key === b.item.key &&
  a.name === b.name &&
  a.color === b.color &&
  a.highlight === b.highlight &&
  a.receipt === b.receipt &&
  a.size === b.size &&
  a.canReply === b.canReply &&
  a.language === b.language &&
  a.item.entries.length === b.item.entries.length &&
  a.item.entries.every(
    (e, i) => e === b.item.entries[i] && sameQuote(a.quotes[i]!, b.quotes[i]!),
  );

const Run = memo(function Run({
  item,
  name,
  color,
  quotes,
  highlight,
  receipt,
  size,
  canReply,
  language,
  on,
}: RunProps) {
  const last = item.entries[item.entries.length - 1]!;
  return (
    <div
      data-testid="chat-run"
      style={{
        marginTop: 12,
        contentVisibility: 'auto',
        containIntrinsicSize: 'auto 96px',
      }}
    >
      {/* the name keeps its own direction inside the line's, so a Latin name sits where an Arabic one would */}
      <div
        style={{
          fontSize: 11,
          fontWeight: 900,
          color: css(color),
          textTransform: 'uppercase',
          marginBottom: 3,
        }}
      >
        <bdi data-part="run-name">{name}</bdi>
      </div>
      <div
        style={{
          borderInlineStart: `2.5px solid ${css(color)}`,
          paddingInlineStart: 9,
        }}
      >
        {item.entries.map((e, i) => (
          <Line
            key={e.id}
            entry={e}
            size={size}
            highlighted={highlight === e.id}
            quote={quotes[i]!}
            canReply={canReply}
            language={language}
            on={on}
          />
        ))}
      </div>
      <div
        data-part="run-footer"
        style={{
          fontSize: 10,
          color: css(Zd.muted(0.42)),
          marginTop: 3,
        }}
      >
        {clockOf(last.at)}
        {receipt && (
          <span data-testid="receipt">
            {clockOf(last.at) !== '' && ' · '}
            {receipt}
          </span>
        )}
      </div>
    </div>
  );
}, sameRun);

const Line = memo(
  function Line({
    entry: e,
    size,
    highlighted,
    quote,
    canReply,
    on,
  }: LineProps) {
    const t = on.t;
    const onLong = () => on.long(e);
    const ref = useRef<HTMLDivElement>(null);
    useEffect(() => {
      if (highlighted)
        ref.current?.scrollIntoView({ behavior: 'smooth', block: 'center' });
    }, [highlighted]);
    const sending = e.sending ?? false;
    const deleted = e.isDeleted ?? false;
    const active = !sending && !deleted;
    let content: ReactNode;
    if (deleted) {
      content = (
        <span
          style={{
            fontStyle: 'italic',
            color: css(Zd.muted(0.6)),
            fontSize: size - 1.5,
            display: 'inline-flex',
            alignItems: 'center',
            gap: 4,
          }}
        >
          <Icon name="block" size={size} color={Zd.muted(0.6)} />
          {t(chatTexts.deleted)}
        </span>
      );
    } else if (e.isVoice) {
      content = (
        <VoiceBubble
          id={e.id}
          wave={e.wave}
          seconds={e.seconds}
          load={() => on.loadVoice(e)}
        />
      );
    } else if (e.type === 'flame') {
      const me = on.me();
      const mine = me !== null && e.from === me;
      const state = flameStateOf(e, me);
      const open = on.openFlame();
      content = (
        <FlameChip
          video={e.seconds >= 1}
          mine={mine}
          state={state}
          onTap={!mine && state !== 'gone' && open ? () => open(e) : undefined}
        />
      );
    } else {
      content = (
        <span
          dir={dirOf(e.text)}
          data-line-text=""
          style={{
            color: css(0xfff8f1e4),
            lineHeight: 1.3,
            fontSize: size,
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
          }}
        >
          {e.text}
        </span>
      );
    }
    const body = (
      <div
        ref={ref}
        data-testid="chat-line"
        data-line={e.id}
        onContextMenu={(ev) => {
          ev.preventDefault();
          if (active) onLong();
        }}
        {...(active ? longPress(onLong) : {})}
        style={{
          opacity: sending ? 0.6 : 1,
          background: highlighted ? css(0x2e4da3ff) : 'transparent',
          transition: 'background 250ms',
          borderRadius: 8,
          padding: '2px 4px',
          userSelect: 'none',
          WebkitUserSelect: 'none',
        }}
      >
        {quote && (
          <div
            data-testid="reply-quote"
            onClick={quote.onTap}
            style={{
              cursor: quote.onTap ? 'pointer' : 'default',
              // the quote's bar stands on the left in every language (the
              // run's bar, by contrast, follows the reading side)
              borderLeft: `3px solid ${css(quote.color)}`,
              background: css(Zd.white(0.06)),
              borderRadius: 12,
              padding: '3px 8px',
              marginBottom: 3,
              fontSize: 12,
            }}
          >
            {quote.name !== '' && (
              <div
                dir="auto"
                style={{ color: css(quote.color), fontWeight: 800 }}
              >
                {quote.name}
              </div>
            )}
            <div
              dir="auto"
              style={{
                color: css(Zd.muted(0.7)),
                display: '-webkit-box',
                WebkitBoxOrient: 'vertical',
                WebkitLineClamp: 2,
                overflow: 'hidden',
                overflowWrap: 'anywhere',
              }}
            >
              {quote.text}
            </div>
          </div>
        )}
        {e.type === 'story' && !deleted && (
          <div
            style={{
              fontSize: 11,
              fontStyle: 'italic',
              color: css(Zd.muted(0.6)),
            }}
          >
            {t(chatTexts.storyReply)}
          </div>
        )}
        {e.saved && !deleted ? (
          <div
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 4,
              border: `1px solid ${css(Zd.white(0.1))}`,
              borderRadius: 8,
              padding: '2px 6px',
            }}
          >
            {content}
            <Icon name="bookmark" size={14} color={Zd.muted(0.7)} />
          </div>
        ) : (
          content
        )}
        {e.reactions.length > 0 && !deleted && (
          <div data-testid="reactions" style={{ marginTop: 3 }}>
            <span
              style={{
                display: 'inline-block',
                fontSize: 13,
                padding: '1px 7px',
                borderRadius: 999,
                background: css(0xff1b1f2b),
                border: `1px solid ${css(Zd.white(0.14))}`,
              }}
            >
              {reactionText(e.reactions)}
            </span>
          </div>
        )}
      </div>
    );
    return (
      <SwipeToReply
        onReply={canReply && active ? () => on.reply(e) : undefined}
      >
        {body}
      </SwipeToReply>
    );
  },
  (a, b) =>
    a.entry === b.entry &&
    a.size === b.size &&
    a.highlighted === b.highlighted &&
    a.canReply === b.canReply &&
    a.language === b.language &&
    sameQuote(a.quote, b.quote),
);
