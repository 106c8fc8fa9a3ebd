// The table's chat panel and emoji picker, in the glass panel frame of the talk.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Account } from '../../account/account';
import { showPanel } from '../../core/layers';
import type { Route } from '../../core/navigator';
import { useListenable, useValue } from '../../core/use_listenable';
import { type ViewContext, useViewContext } from '../../core/view_context';
import { GameClient } from '../../multiplayer/game_client';
import { assetUrl } from '../../platform/asset_url';
import { RemoteConfig } from '../../remote_config';
import { AppSettings } from '../../settings';
import { css, withOpacity, Zd } from '../../theme';
import { AvatarTile } from '../avatar/avatar_tile';
import { Glass } from '../common/glass';
import { showGlassSnack } from '../common/glass_snack';
import { Icon } from '../common/icon';
import { VipBadge, vipName } from '../vip_badge/vip_badge';
import { chatMaxLength, ChatWriter } from './chat_writer';
import { EmojiPicture } from './emoji_views';
import { emojiIds } from './emoji_set';
import { pick, talkTexts, throwErrorTexts } from './talk_texts';
import type { TableTalk } from './table_talk';
import { throwItems, throwPicture, type ThrowItem } from './throw_items';

const useLang = () => useValue(AppSettings.language);

/** The talk panel frame: a centred glass panel that only its close button (or back) closes. */
export function showTalkPanel(context: ViewContext | null | undefined, build: (route: Route<void>) => ReactNode): Promise<void | undefined> {
  // The returned promise is what callers wait on to learn that the panel has closed. Full height
  // with a cap of 460 makes the glass fill a low screen and stop growing on a tall one. The
  // barrier label is picked once on opening, while the contents follow the language through
  // useLang.
  return showPanel<void>(
    context,
    (route) => (
      <div
        data-talk-panel=""
        style={{
          position: 'absolute',
          inset: 0,
          boxSizing: 'border-box',
          padding: 'calc(16px + env(safe-area-inset-top, 0px)) 16px calc(16px + env(safe-area-inset-bottom, 0px))',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Glass radius={22} tint={0.08} fill={0x9910131c} style={{ width: '100%', maxWidth: 420, maxHeight: 460, height: '100%', display: 'flex', flexDirection: 'column' }}>
          {build(route)}
        </Glass>
      </div>
    ),
    { barrierColor: 0x42000000, barrierDismissible: false, transitionMs: 180, barrierLabel: pick(AppSettings.language.value, talkTexts.close) },
  );
}

function CloseButton({ route }: { route: Route<void> }) {
  const lang = useLang();
  return (
    <button type="button" className="zd-ink" title={pick(lang, talkTexts.close)} aria-label={pick(lang, talkTexts.close)} onClick={() => route.close()} style={{ all: 'unset', cursor: 'pointer', padding: 6, display: 'flex' }}>
      <Icon name="close" size={22} color={Zd.muted()} />
    </button>
  );
}

/**
 * Brackets the time the panel is open with talk.panel(true) and talk.panel(false). The await
 * between them is essential: without it the second call would run right after opening, with the
 * panel still on screen.
 */
export async function showTalkChat(context: ViewContext | null | undefined, talk: TableTalk): Promise<void> {
  talk.panel(true);
  await showTalkPanel(context, (route) => <ChatPanel talk={talk} route={route} />);
  talk.panel(false);
}

function ChatPanel({ talk, route }: { talk: TableTalk; route: Route<void> }) {
  const lang = useLang();
  useListenable(talk);
  // One writer for each opening of the panel, made in the state initialiser so that renders do not
  // create more of them.
  const [writer] = useState(() => new ChatWriter(talk));
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  // Closes the writer when the panel goes away, by whichever route it was closed.
  useEffect(() => () => writer.close(), [writer]);
  useEffect(() => {
    if (typeof window !== 'undefined' && window.innerHeight >= window.innerWidth) input.current?.focus();
  }, []);
  const send = () => {
    // The field is emptied only when the writer took the text; a refused line stays there to be
    // changed or sent again.
    if (writer.send(text)) setText('');
  };
  // The last entry is drawn at the bottom: the list is reversed and then laid out in a reversed
  // column, which also makes the scroll position start at the bottom. It is copied first, since
  // reverse works in place and would turn the talk's own list around. Keys count from the oldest
  // entry: of three lines the newest has key 3, and a fourth added at the end gets 4 while the
  // others keep theirs.
  const lines = talk.lines;
  const box = useRef<HTMLDivElement>(null);
  const [compact, setCompact] = useState(false);
  // The box takes its height from the panel and not from its rows, so changing the layout does not
  // change what is measured and the two layouts cannot flip back and forth. A height of 229 is
  // compact, 230 is full, and 0, a box not laid out, counts as full.
  useEffect(() => {
    const el = box.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    // A phone on its side with the keyboard up leaves room for one row only.
    const ro = new ResizeObserver(() => setCompact(el.clientHeight > 0 && el.clientHeight < 230));
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  // The two layouts hold the row at different places in the tree, so React builds a new input on a
  // switch and the old one's focus is lost; this puts it back. The typed text survives because it
  // lives in the panel's state.
  useEffect(() => input.current?.focus(), [compact]);
  // One row shared by both layouts, so they have the same input, limit and send button.
  const writeRow = (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', gap: 6, padding: 10 }}>
      <input
        ref={input}
        data-chat-input=""
        dir="auto"
        value={text}
        maxLength={chatMaxLength}
        enterKeyHint="send"
        placeholder={pick(lang, talkTexts.writeHint)}
        onChange={(e) => {
          setText(e.target.value);
          // Gets the value from the event, because text still holds the previous one until the
          // next render.
          writer.changed(e.target.value);
        }}
        onKeyDown={(e) => e.key === 'Enter' && send()}
        style={{ flex: 1, minWidth: 0, borderRadius: 999, border: 'none', outline: 'none', padding: '10px 14px', background: css(Zd.white(0.08)), color: css(Zd.cream), font: 'inherit' }}
      />
      <button type="button" data-send="" aria-label="send" onClick={send} style={{ all: 'unset', cursor: 'pointer', padding: 6, display: 'flex' }}>
        <Icon name="send" size={22} color={0xffe8a33d} mirror />
      </button>
    </div>
  );
  // Compact keeps just the close button and the write row, side by side; the title and the lines
  // are left out.
  return (
    <div ref={box} data-chat-panel={compact ? 'compact' : 'full'} style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      {compact ? (
        <div style={{ display: 'flex', alignItems: 'center', paddingInlineStart: 4 }}>
          <CloseButton route={route} />
          {writeRow}
        </div>
      ) : (
        <>
          <div style={{ display: 'flex', alignItems: 'center', padding: '10px 8px 4px 16px' }}>
            <div style={{ flex: 1, fontWeight: 800, fontSize: 16, color: css(Zd.creamWhite) }}>{pick(lang, talkTexts.chatTitle)}</div>
            <CloseButton route={route} />
          </div>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column-reverse', padding: '0 12px' }}>
            {lines.length === 0 ? (
              <div style={{ margin: 'auto', color: css(Zd.muted()) }}>{pick(lang, talkTexts.noLines)}</div>
            ) : (
              [...lines].reverse().map((line, i) => (
                <div key={lines.length - i} data-line="" style={{ display: 'flex', alignItems: 'flex-start', gap: 8, padding: '5px 0' }}>
                  <AvatarTile avatar={line.avatar} size={28} frame={line.frame} />
                  <div style={{ minWidth: 0 }}>
                    <div style={{ color: css(0xffe3b23c), fontSize: 11.5, fontWeight: 800 }}>{vipName(line.vip, line.name, 11.5)}</div>
                    <div style={{ fontSize: 13, lineHeight: 1.3, color: css(Zd.cream), overflowWrap: 'anywhere' }}>{line.text}</div>
                  </div>
                </div>
              ))
            )}
          </div>
          <div style={{ display: 'flex' }}>{writeRow}</div>
        </>
      )}
    </div>
  );
}

/** Why the player may not throw now, or null. */
export function throwsLockText(language: string): string | null {
  const profile = Account.instance.profile.value;
  // Under 'pro' just vipPro opens the throws; under 'vip' either flag does. Any other value of the
  // rule locks nobody. A profile that is not there has neither flag and is locked under both
  // rules.
  const rule = RemoteConfig.value.throwsFor;
  if (rule === 'pro' && profile?.vipPro !== true) return pick(language, throwErrorTexts.throw_pro);
  if (rule === 'vip' && profile?.vip !== true && profile?.vipPro !== true) return pick(language, throwErrorTexts.throw_vip);
  return null;
}

/** The emoji lock of the store flag: only the `vip` flag counts. */
export function vipEmojiOff(language: string): string | null {
  // A profile with vipPro but not vip is therefore locked here, although throwsLockText lets it
  // throw under the 'vip' rule. A missing profile is locked too, as long as the client says emojis
  // are for VIPs.
  return GameClient.instance.emojisVipOnly && Account.instance.profile.value?.vip !== true ? pick(language, talkTexts.emojiLock) : null;
}

/**
 * An item without a price in the config costs 0, so it is shown as free and passes the coin test
 * even with no coins.
 */
const priceOf = (item: ThrowItem) => RemoteConfig.value.throws[item] ?? 0;

/**
 * Hands back the panel's promise as it is; unlike the chat, the talk is not told that this panel
 * is open.
 */
export function showTalkEmojis(context: ViewContext | null | undefined, talk: TableTalk): Promise<void | undefined> {
  return showTalkPanel(context, (route) => <EmojiPicker talk={talk} route={route} />);
}

function EmojiPicker({ talk, route }: { talk: TableTalk; route: Route<void> }) {
  const lang = useLang();
  const context = useViewContext();
  const locked = throwsLockText(lang);
  const tapItem = (item: ThrowItem) => {
    // The strip is dimmed when locked but its buttons still work, so that a tap can explain the
    // lock. The panel stays open.
    if (locked !== null) return showGlassSnack(context, locked);
    const coins = Account.instance.profile.value?.coins ?? 0;
    // Having exactly the price is enough: with a price of 50, 30 coins show the message and 50 go
    // on to the aim. A missing profile counts as 0 coins. Nothing is deducted here.
    if (coins < priceOf(item)) return showGlassSnack(context, pick(lang, throwErrorTexts.throw_coins));
    // The panel has to leave the screen, as the next tap must reach a seat behind it; the throw
    // itself waits for that tap.
    route.close();
    talk.aim(item);
  };
  // An item picture that fails to load is hidden by visibility, which keeps its 42 px, so the
  // price under it does not move up.
  return (
    <div data-emoji-picker="" style={{ overflowY: 'auto', padding: '10px 12px 14px' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, paddingInlineStart: 4 }}>
        <div style={{ fontWeight: 800, fontSize: 16, color: css(Zd.creamWhite) }}>{pick(lang, talkTexts.pickerTitle)}</div>
        <VipBadge vip={RemoteConfig.value.throwsFor} size={13 / 1.32} />
        <div style={{ flex: 1 }} />
        <CloseButton route={route} />
      </div>
      <div data-throws-strip="" style={{ display: 'flex', gap: 10, overflowX: 'auto', height: 64, alignItems: 'center', opacity: locked !== null ? 0.45 : 1 }}>
        {throwItems.map((item) => (
          <button key={item} type="button" data-item={item} onClick={() => tapItem(item)} style={{ all: 'unset', cursor: 'pointer', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <img src={assetUrl(throwPicture(item))} alt={item} style={{ width: 42, height: 42 }} onError={(e) => ((e.target as HTMLImageElement).style.visibility = 'hidden')} />
            <span style={{ display: 'flex', alignItems: 'center', gap: 2, color: css(0xffe3b23c), fontSize: 11, fontWeight: 800 }}>
              <Icon name="paid" size={12} color={0xffe3b23c} />
              {priceOf(item)}
            </span>
          </button>
        ))}
      </div>
      <div style={{ height: 1, background: css(Zd.white(0.1)), margin: '6px 0 10px' }} />
      <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 6 }}>
        {emojiIds.map((id) => (
          <button
            key={id}
            type="button"
            data-pick-emoji={id}
            onClick={() => {
              // An emoji needs no target, so it goes to the talk at once, where an item first has
              // to be aimed.
              talk.emoji(id);
              route.close();
            }}
            style={{ all: 'unset', cursor: 'pointer', borderRadius: 10, background: css(withOpacity(0xffffffff, 0.04)) }}
          >
            <EmojiPicture id={id} size={44} />
          </button>
        ))}
      </div>
    </div>
  );
}
