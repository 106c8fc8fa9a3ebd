// The clan's group chat: header, the clan call bar, the pinned texts, the
// lines through the shared renderer, and the message box.
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Account } from '../../account/account';
import { pushPage } from '../../core/layers';
import { useListenable } from '../../core/use_listenable';
import { useNavigator, useViewContext } from '../../core/view_context';
import { useL10n } from '../../l10n/l10n_scope';
import { fill, pick } from '../../l10n/tri_texts';
import { Push } from '../../push';
import { css, Zd } from '../../theme';
import { Glass, RoundIconButton } from '../../widgets/common';
import { Spinner } from '../../widgets/common/spinner';
import type { ChatEntry } from '../../account/social/chat_entry';
import { ChatScaffold } from '../chat_scaffold';
import { ChatLines } from '../lines/chat_lines';
import { memberColor } from '../lines/line_layout';
import { VoicePlayback } from '../voice/voice_playback';
import { homeBackground } from '../../widgets/glass_page';
import { clanMay } from '../../clan/clan_data';
import { ClanModel } from '../../clan/clan_model';
import { clanEmblemOf } from '../../clan/clan_screen/clan_look';
import { proPageAsset, withOpacity } from '../../clan/pro_look/pro_look';
import { clanChatTexts, clanSystemText } from './clan_chat_texts';
import { clanEntryOf, type ClanEntry } from './clan_entry';
import { AnnounceLine, EventLine, Pinned, PollLine } from './clan_line_views';
import { ClanMessageBox } from './clan_message_box';
import { ClanCalendarScreen } from '../../clan/clan_calendar/clan_calendar_screen';
import { CallBar } from '../call_screen/call_bar';
import { startClanCall } from '../call_screen/call_entry';

/**
 * A reported scroll distance below this loads the next older page: 399 does, 400 does not.
 */
export const olderPageWithinPx = 400;
/**
 * How long a line stays highlighted after a jump to it.
 */
const highlightMs = 1_400;

/**
 * Redraws whenever ClanModel notifies and works out names, entries and the reply afresh from the
 * model, keeping only view state of its own. The hooks all stand above the early return for a clan
 * that is not there yet, since React needs the same hooks in the same order on each render; a new
 * hook belongs above it too.
 */
export function ClanChatScreen() {
  const l10n = useL10n();
  const lang = l10n.localeName;
  const context = useViewContext();
  const navigator = useNavigator();
  const model = ClanModel.instance;
  useListenable(model);
  // the line answered, by id: the strip shows it as it is now, and closes when it is deleted
  const [replyId, setReplyId] = useState<string | null>(null);
  // A deleted line is simply not found, which gives null and closes the strip without anyone
  // clearing replyId.
  const reply =
    replyId === null
      ? null
      : (model.chat.find((l) => l.id === replyId) ?? null);
  // A counter and not a flag, so that replying twice to the same line still hands the message box
  // a new value.
  const [focusKey, setFocusKey] = useState(0);
  const [highlight, setHighlight] = useState<string | null>(null);
  // The newest line id already reported as read. It is a ref because changing it needs no redraw.
  const handled = useRef<string | null>(null);
  const shown = useRef(true);
  // Sets shown again on each run, because React's strict mode cleans up and reruns effects in
  // development, which would otherwise leave it false. Leaving the page gives back the hold taken
  // from Push.showChat and stops a voice message that is still playing.
  useEffect(() => {
    shown.current = true;
    const release = Push.showChat('clan');
    return () => {
      shown.current = false;
      release();
      void VoicePlayback.instance.stop();
    };
  }, []);
  // Lines run from oldest to newest, so older ones added in front leave this id as it is and do
  // not mark the chat read again.
  const newestId = model.chat[model.chat.length - 1]?.id ?? null;
  useEffect(() => {
    // The id is noted before the call and a failure is dropped, so a failed markRead is not
    // repeated until the newest line changes.
    if (newestId === null || newestId === handled.current) return;
    handled.current = newestId;
    void model.markRead().catch(() => {});
  }, [newestId, model]);
  const me = Account.instance.profile.value?.id ?? null;
  const chat = model.chat;
  const members = model.members;
  // the newest name a member wrote under or holds now
  const names = useMemo(() => {
    // The order decides who wins: later lines overwrite earlier ones, and the member list
    // overwrites them all. A former member is in no list and keeps the name of their last loaded
    // line.
    const all = new Map<string, string>();
    for (const l of chat) all.set(l.uid, l.name);
    for (const m of members) all.set(m.uid, m.name);
    return all;
  }, [chat, members]);
  // Own lines have a fixed colour, so the list from which memberColor picks leaves the player out.
  const others = model.members.map((m) => m.uid).filter((u) => u !== me);
  // The ellipsis stands for someone who is neither a member nor the writer of a loaded line.
  const nameOf = (uid: string) => names.get(uid) ?? '…';
  const clan = model.clan;
  // Copied before reversing, since reverse() would turn the model's own array around. ChatLines
  // gets the newest line first, and clanEntryOf returns the same entry for the same line object.
  const entries = [...model.chat].reverse().map(clanEntryOf);
  // Kept stable while the language and the names stay the same. The casts hold because the entries
  // handed to ChatLines all come from clanEntryOf.
  const systemText = useCallback(
    (e: ChatEntry) =>
      clanSystemText(
        lang,
        (e as ClanEntry).line,
        names.get(e.from) ?? (e as ClanEntry).line.name,
      ),
    [lang, names],
  );
  const openCalendar = useCallback(
    () => void pushPage(context, () => <ClanCalendarScreen />),
    [context],
  );
  // Returning null leaves the line to the shared renderer. The clan is checked here because this
  // hook also runs while there is none.
  const customLine = useCallback(
    (e: ChatEntry): ReactNode | null => {
      const line = (e as ClanEntry).line;
      if (!clan) return null;
      if (line.kind === 'poll')
        return <PollLine line={line} clan={clan} me={me} />;
      if (line.kind === 'announce')
        return (
          <AnnounceLine
            line={line}
            clan={clan}
            name={names.get(line.uid) ?? line.name}
          />
        );
      if (line.kind === 'event')
        return <EventLine line={line} onOpen={openCalendar} />;
      return null;
    },
    [clan, me, names, openCalendar],
  );
  if (!clan) {
    return (
      <ChatScaffold>
        <div
          style={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Spinner size={28} stroke={3} />
        </div>
      </ChatScaffold>
    );
  }
  const look = clan.proLook;
  // The home background serves both a clan without a look and a look that yields no page picture.
  const background = (look && proPageAsset(look)) ?? homeBackground;
  // A null seen counts as online.
  const online = model.members.filter((m) => m.seen === null).length;
  // The timer clears the highlight only if it is still on the same line: after a jump to A and
  // then to B within 1.4 seconds, A's timer leaves B lit. Once the page has closed it does
  // nothing.
  const jump = (id: string) => {
    setHighlight(id);
    setTimeout(
      () => shown.current && setHighlight((h) => (h === id ? null : h)),
      highlightMs,
    );
  };
  return (
    <ChatScaffold background={background}>
      <div
        data-testid="clan-chat"
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Glass
          radius={22}
          margin={{ horizontal: 8, vertical: 6 }}
          tint={0.08}
          fill={look ? withOpacity(look.color.main, 0.7) : undefined}
        >
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 10,
              padding: '8px 10px',
            }}
          >
            <RoundIconButton
              icon="arrow_back"
              mirror
              tooltip=""
              onTap={() => navigator?.canPop() && navigator.pop()}
            />
            {clanEmblemOf(clan, 38)}
            <div style={{ flex: 1, minWidth: 0 }}>
              <div
                data-testid="clan-chat-title"
                className="zd-page-align"
                dir="auto"
                style={{
                  fontSize: 15,
                  fontWeight: 900,
                  color: css(0xfff8f1e4),
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {clan.name}
              </div>
              <div style={{ fontSize: 12, color: css(Zd.muted(0.6)) }}>
                {fill(pick(lang, clanChatTexts.members), {
                  n: model.members.length,
                  m: online,
                })}
              </div>
            </div>
            {clanMay(model.myRole, 'call') && (
              <RoundIconButton
                testId="clan-call"
                icon="call"
                tooltip={pick(lang, clanChatTexts.voiceCall)}
                onTap={() => void startClanCall(context)}
              />
            )}
          </div>
        </Glass>
        <CallBar id={clan.id} />
        {clan.pinned !== '' && <Pinned text={clan.pinned} clan={clan} />}
        {look && clan.pinned2 !== '' && (
          <Pinned text={clan.pinned2} clan={clan} />
        )}
        <ChatLines
          entries={entries}
          me={me}
          receipts={false}
          seenAt={null}
          nameOf={nameOf}
          colorOf={(uid) =>
            uid === me ? 0xffff6b8a : memberColor(others, uid)
          }
          systemText={systemText}
          customLine={customLine}
          myReaction={(e) =>
            me ? ((e as ClanEntry).line.reactions[me] ?? '') : ''
          }
          onReact={(e, emoji) => model.react(e.id, emoji)}
          loadVoice={(e) => model.voice((e as ClanEntry).line)}
          panel={false}
          highlight={highlight}
          onReply={(e) => {
            // Both are set together, so choosing a line opens the strip and signals the message
            // box in one redraw.
            setReplyId(e.id);
            setFocusKey((k) => k + 1);
          }}
          onJump={jump}
          keeps
          keepNote={pick(lang, clanChatTexts.kept)}
          onScrollOlder={(distance) => {
            // A failed load is dropped silently; a later scroll within the distance asks again as
            // long as the model says there is more.
            if (model.hasMoreChat && distance < olderPageWithinPx)
              void model.moreChat().catch(() => {});
          }}
        />
        <ClanMessageBox
          replyTo={reply}
          focusKey={focusKey}
          onClearReply={() => setReplyId(null)}
        />
      </div>
    </ChatScaffold>
  );
}
