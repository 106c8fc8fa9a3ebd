// The one-to-one conversation: header, lines, the partner's peek, and the
// input bar (or the same-room notice). The model does the work.
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { utf16Length } from '../../core/graphemes';
import { Account } from '../../account/account';
import type { ChatMessage } from '../../account/friends/chat_message';
import { FriendsModel } from '../../account/friends/friends_model';
import type { Profile } from '../../account/profile';
import { Social } from '../../account/social/social';
import { pushPage } from '../../core/layers';
import { useListenable } from '../../core/use_listenable';
import { useNavigator, useViewContext } from '../../core/view_context';
import { tri } from '../../l10n/app_localizations';
import { useL10n } from '../../l10n/l10n_scope';
import { isolatedName } from '../../l10n/isolated';
import { fill } from '../../l10n/tri_texts';
import { GameClient } from '../../multiplayer/game_client';
import { css, gameName, Zd } from '../../theme';
import { AvatarCharacter } from '../../widgets/avatar/avatar_tile';
import { Glass, RoundIconButton, showGlassSnack } from '../../widgets/common';
import { Spinner } from '../../widgets/common/spinner';
import { vipName } from '../../widgets/vip_badge';
import type { ChatEntry } from '../../account/social/chat_entry';
import { ChatScaffold } from '../chat_scaffold';
import { chatTexts } from '../chat_texts';
import { chatSnippet, friendStatus } from '../friend_actions/presence_texts';
import { inMyRoom } from '../friend_actions/room_invites';
import { ChatLines } from '../lines/chat_lines';
import { ChatAvatar } from '../rows/chat_avatar';
import { useLive } from '../use_live';
import { ChatInputBar, ReplyStrip } from '../voice/chat_input_bar';
import { VoicePlayback } from '../voice/voice_playback';
import { voiceClock } from '../voice/wave';
import { chatPages } from '../chat_pages';
import { CallLine } from '../call_screen/call_bar';
import { startCall, voiceCallHint } from '../call_screen/call_entry';
import { appThreadDeps } from './thread_deps';
import { textLimit, ThreadModel } from './thread_model';
import { FlameViewerScreen } from '../flames/flame_viewer_screen';
import { showStreakLost } from '../flames/streak_lost_panel';

export function FriendChatScreen({ uid }: { uid: string }) {
  const navigator = useNavigator();
  return (
    <ChatScaffold>
      <FriendChatView
        uid={uid}
        panel={false}
        onBack={() => navigator?.canPop() && navigator.pop()}
      />
    </ChatScaffold>
  );
}

/** The page other parts of the app push for a player's id. */
export const ChatScreen = FriendChatScreen;

export function FriendChatView({
  uid,
  onBack,
  panel,
}: {
  uid: string;
  onBack: () => void;
  panel: boolean;
}) {
  const profile = useLive(() => Social.instance.profile(uid), uid);
  return (
    <div
      data-testid="friend-chat"
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
      }}
    >
      <Header
        uid={uid}
        profile={profile ?? null}
        onBack={onBack}
        panel={panel}
      />
      <Thread key={uid} uid={uid} profile={profile ?? null} panel={panel} />
    </div>
  );
}

function Header({
  uid,
  profile,
  onBack,
  panel,
}: {
  uid: string;
  profile: Profile | null;
  onBack: () => void;
  panel: boolean;
}) {
  const l10n = useL10n();
  const context = useViewContext();
  const friends = FriendsModel.instance;
  useListenable(friends);
  const info = () => void pushPage(context, () => chatPages.friendInfo(uid));
  const friend = friends.friends.includes(uid);
  const streak = friends.streaks.get(uid);
  const days = streak?.days ?? 0;
  let status: { color: number; text: string };
  if (friends.isTyping(uid))
    status = { color: 0xff4da3ff, text: tri(l10n, chatTexts.typing) };
  else if (friend)
    status = friendStatus(
      l10n.localeName,
      friends.presence.get(uid) ?? '',
      (g) => gameName(l10n, g),
      friends.games.get(uid),
    );
  else status = { color: Zd.muted(0.55), text: tri(l10n, chatTexts.notFriend) };
  return (
    <Glass radius={0} tint={0.06} style={{ flex: 'none' }}>
      <div
        data-testid="chat-header"
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          padding: panel ? '8px 10px' : '10px 14px',
        }}
      >
        <RoundIconButton
          icon="arrow_back"
          mirror
          tooltip=""
          size={panel ? 34 : 40}
          onTap={onBack}
        />
        {profile && (
          <>
            <div
              onClick={info}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 10,
                flex: 1,
                minWidth: 0,
                cursor: 'pointer',
              }}
            >
              <ChatAvatar
                avatar={profile.avatar}
                frame={profile.frame}
                size={panel ? 34 : 40}
                online={friends.isOnline(uid)}
              />
              <div style={{ minWidth: 0, flex: 1 }}>
                <div
                  dir="auto"
                  style={{
                    fontSize: panel ? 14 : 15,
                    fontWeight: 900,
                    color: css(0xfff8f1e4),
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                >
                  {vipName(
                    profile.vipPro ? 'pro' : profile.vip ? 'vip' : '',
                    profile.name,
                    panel ? 14 : 15,
                  )}
                  {days >= 1 && (
                    <span
                      data-testid="chat-streak"
                      // the two spaces before the flame are kept, not collapsed
                      style={{ color: css(0xffffb84d), whiteSpace: 'pre' }}
                    >{`  🔥${days}${streak?.ending ? ' ⏳' : ''}`}</span>
                  )}
                </div>
                <div
                  data-testid="chat-status"
                  style={{
                    fontSize: 12,
                    fontWeight: 700,
                    color: css(status.color),
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                >
                  {status.text}
                </div>
              </div>
            </div>
            {friend && (
              <RoundIconButton
                testId="chat-call"
                icon="call"
                tooltip={tri(l10n, voiceCallHint)}
                size={panel ? 34 : 40}
                onTap={() => void startCall(context, uid, false)}
              />
            )}
            <RoundIconButton
              icon="more_vert"
              tooltip=""
              size={panel ? 34 : 40}
              onTap={info}
            />
          </>
        )}
      </div>
    </Glass>
  );
}

function Thread({
  uid,
  profile,
  panel,
}: {
  uid: string;
  profile: Profile | null;
  panel: boolean;
}) {
  const l10n = useL10n();
  const t = (x: { en: string; fr: string; ar: string }) => tri(l10n, x);
  const context = useViewContext();
  const [model] = useState(() => new ThreadModel(uid, appThreadDeps));
  const [focusKey, setFocusKey] = useState(0);
  useEffect(() => {
    model.open();
    return () => {
      model.close();
      void VoicePlayback.instance.stop();
    };
  }, [model]);
  // a streak lost the day before yesterday is offered once the thread shows
  useEffect(() => {
    const frame = requestAnimationFrame(
      () => void showStreakLost(context, uid),
    );
    return () => cancelAnimationFrame(frame);
    // the thread's first frame only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  model.onFailure = (what) =>
    showGlassSnack(
      context,
      t(what === 'send' ? chatTexts.sendFailed : chatTexts.checkConnection),
    );
  useListenable(model);
  const friends = FriendsModel.instance;
  useListenable(friends);
  const room = GameClient.instance.room;
  const me = Account.instance.profile.value?.id ?? null;
  const blocked = inMyRoom(profile, room?.roomId ?? null);
  const name = profile?.name ?? '';
  const keeps = friends.keeps(uid);
  const systemText = useCallback(
    (e: ChatEntry) => {
      // isolated: a line whose first word is a Latin name still reads in
      // the order of an Arabic line (and the reverse)
      const who = isolatedName(e.from === me ? tri(l10n, chatTexts.you) : name);
      if (e.type === 'screenshot')
        return fill(tri(l10n, chatTexts.screenshot), { name: who });
      if (e.type === 'vanish_on') return l10n.vanishOnBy(who);
      if (e.type === 'vanish_off') return l10n.vanishOffBy(who);
      return null;
    },
    [me, name, l10n],
  );
  const callLine = useCallback(
    (e: ChatEntry) =>
      e.type === 'call' ? (
        <CallLine text={e.text} uid={uid} mine={e.from === me} />
      ) : null,
    [uid, me],
  );
  const lines = model.lines;
  let area: ReactNode;
  if (lines === null)
    area = (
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
    );
  else if (lines.length === 0)
    area = (
      <div
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: css(Zd.muted()),
          padding: 20,
          textAlign: 'center',
        }}
      >
        {t(chatTexts.empty)}
      </div>
    );
  else
    area = (
      <ChatLines
        entries={lines}
        me={me}
        receipts
        seenAt={model.seenAt}
        nameOf={() => name}
        colorOf={(id) => (id === me ? 0xffff6b8a : 0xff4da3ff)}
        systemText={systemText}
        customLine={callLine}
        myReaction={(e) => (me ? (e as ChatMessage).reactionOf(me) : '')}
        onReact={(e, emoji) => Social.instance.react(e as ChatMessage, emoji)}
        onSave={
          keeps
            ? undefined
            : (e) =>
                Social.instance.save(
                  e as ChatMessage,
                  !(e as ChatMessage).saved,
                )
        }
        onDelete={(e) => Social.instance.deleteMessage(e as ChatMessage)}
        loadVoice={(e) => Social.instance.voice(e as ChatMessage)}
        panel={panel}
        highlight={model.highlight}
        onReply={
          blocked
            ? undefined
            : (e) => {
                model.reply(e as ChatMessage);
                setFocusKey((k) => k + 1);
              }
        }
        onJump={(id) => model.flash(id)}
        onOpenFlame={(e) =>
          void pushPage(context, () => <FlameViewerScreen entry={e} />)
        }
        keeps={keeps}
        keepNote={t(keeps ? chatTexts.kept : chatTexts.vanish)}
        onKeepTap={() =>
          void pushPage(context, () => chatPages.friendInfo(uid))
        }
      />
    );
  const reply = model.replyTo;
  const typing = friends.isTyping(uid);
  const peek = profile !== null && (typing || friends.isHere(uid));
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {area}
      {peek && (
        <div
          data-testid="chat-peek"
          style={{
            display: 'flex',
            alignItems: 'flex-end',
            gap: 6,
            padding: '0 14px',
            height: 44 * 0.62,
            overflow: 'hidden',
            flex: 'none',
          }}
        >
          <div style={{ height: 44, alignSelf: 'flex-start' }}>
            <AvatarCharacter avatar={profile.avatar} />
          </div>
          {typing && (
            <span
              style={{
                alignSelf: 'center',
                fontSize: 11.5,
                fontWeight: 800,
                color: '#fff',
                background: css(0xff4da3ff),
                borderRadius: 999,
                padding: '2px 8px',
              }}
            >
              {fill(t(chatTexts.isTyping), { name: isolatedName(name) })}
            </span>
          )}
        </div>
      )}
      {blocked ? (
        <div
          data-testid="same-room"
          style={{
            flex: 'none',
            background: css(0x597d2b2b),
            color: css(Zd.creamWhite),
            textAlign: 'center',
            padding: '14px 16px',
            fontSize: 13,
            fontWeight: 700,
          }}
        >
          {t(chatTexts.sameRoom)}
        </div>
      ) : (
        <Glass radius={0} tint={0.06} style={{ flex: 'none' }}>
          {reply && (
            <ReplyStrip
              name={reply.from === me ? t(chatTexts.you) : name}
              snippet={chatSnippet(l10n.localeName, reply)}
              color={0xff4da3ff}
              onClose={() => model.clearReply()}
            />
          )}
          <ChatInputBar
            text={model.text}
            // the field holds no more than a send keeps
            maxLength={textLimit}
            measure={utf16Length}
            onText={(v) => model.setText(v)}
            onSend={() => model.send()}
            onVoice={(n) =>
              model.sendVoice(
                n.audio,
                n.seconds,
                n.wave,
                `🎤 ${t(chatTexts.voiceMessage)} (${voiceClock(n.seconds)})`,
              )
            }
            compact={panel}
            accent={0xff8b3dff}
            onCamera={
              friends.friends.includes(uid)
                ? () => void pushPage(context, () => chatPages.flameCamera(uid))
                : undefined
            }
            focusKey={focusKey}
          />
        </Glass>
      )}
    </div>
  );
}
