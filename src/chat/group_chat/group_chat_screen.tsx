// A group conversation: header with faces, title and member counts; the
// lines with system lines; the input bar. The thread model does the work.
import { useCallback, useEffect, useState } from 'react';
import { Account } from '../../account/account';
import { FriendsModel } from '../../account/friends/friends_model';
import type { GroupLine } from '../../account/groups/group_line';
import { GroupsModel } from '../../account/groups/groups_model';
import { pushPage } from '../../core/layers';
import { useListenable } from '../../core/use_listenable';
import { useNavigator, useViewContext } from '../../core/view_context';
import { tri } from '../../l10n/app_localizations';
import { useL10n } from '../../l10n/l10n_scope';
import { isolatedName } from '../../l10n/isolated';
import { fill } from '../../l10n/tri_texts';
import { Push } from '../../push';
import { css, withOpacity, Zd } from '../../theme';
import { clanColor } from '../../widgets/clan_palette';
import { Glass, RoundIconButton, showGlassSnack } from '../../widgets/common';
import { Spinner } from '../../widgets/common/spinner';
import type { ChatEntry } from '../../account/social/chat_entry';
import { chatPages } from '../chat_pages';
import { ChatScaffold } from '../chat_scaffold';
import { chatTexts } from '../chat_texts';
import { ChatLines, lineSnippet } from '../lines/chat_lines';
import { FlameViewerScreen } from '../flames/flame_viewer_screen';
import { CallBar } from '../call_screen/call_bar';
import { startGroupCall, voiceCallHint } from '../call_screen/call_entry';
import { memberColor } from '../lines/line_layout';
import { GroupAvatar } from '../rows/chat_avatar';
import { groupTitle } from '../tab/chat_rows';
import { groupFaces } from '../tab/row_sources';
import { ThreadModel, type ThreadDeps } from '../thread/thread_model';
import { ChatInputBar, ReplyStrip } from '../voice/chat_input_bar';
import { VoicePlayback } from '../voice/voice_playback';
import { voiceClock } from '../voice/wave';
import { groupLineText } from './group_line_text';

/**
 * The members line counts people who have joined, then how many of them are online. The vanish
 * note counts from sending, where the friend page counts from being seen, so the two texts can't
 * be swapped.
 */
const groupTexts = {
  members: {
    en: '{n} members · {m} online',
    fr: '{n} membres · {m} en ligne',
    ar: 'الأعضاء {n} · متصل {m}',
  },
  vanish: {
    en: "Messages vanish 24 h after they're sent",
    fr: 'Les messages disparaissent 24 h après leur envoi',
    ar: 'تختفي الرسائل بعد 24 ساعة من إرسالها',
  },
};

/**
 * Adapts GroupsModel to what ThreadModel asks for, so the thread code can run a group. groupId is
 * captured here, which is why the send functions ignore the id they are passed. The functions read
 * their models when called, so a profile that arrives later is picked up by me().
 */
function groupDeps(groupId: string): ThreadDeps<GroupLine> {
  const groups = GroupsModel.instance;
  return {
    me: () => Account.instance.profile.value?.id ?? null,
    messages: () => groups.lines(groupId),
    // A stream that never emits, with a cancel that does nothing: the screen shows no receipts, so
    // there are no seen times to follow.
    seenAt: () => ({ listen: () => ({ cancel() {} }) }),
    send: (_id, text, replyTo) => groups.send(groupId, text, { replyTo }),
    sendVoice: (_id, voice, o) =>
      groups.send(groupId, o.text, {
        voice,
        seconds: o.seconds,
        wave: o.wave,
        replyTo: o.replyTo,
      }),
    markRead: () => groups.markRead(groupId),
    // groups carry no typing or here signals
    signal: () => {},
    // The prefix is part of the key: group g1 is passed as group:g1.
    showChat: () => Push.showChat(`group:${groupId}`),
    now: () => Date.now(),
  };
}

/**
 * Joins three sources: GroupsModel for the group and its members, FriendsModel for who is online,
 * and a ThreadModel for the conversation in progress, meaning lines, draft, reply and highlight.
 * Sending passes through the thread model, while reacting, saving, deleting and loading voice go
 * straight to GroupsModel. Changes come back through useListenable and redraw the screen.
 */
export function GroupChatScreen({ groupId }: { groupId: string }) {
  const l10n = useL10n();
  const t = (x: { en: string; fr: string; ar: string }) => tri(l10n, x);
  const context = useViewContext();
  const navigator = useNavigator();
  const groups = GroupsModel.instance;
  useListenable(groups);
  useListenable(FriendsModel.instance);
  // The initialiser belongs to the mount, not to a render, so draft and reply survive redraws. The
  // model stays tied to the groupId of that first render, so another group needs a fresh mount.
  const [model] = useState(
    () => new ThreadModel<GroupLine>(groupId, groupDeps(groupId)),
  );
  // A counter, not a flag: two replies in a row give 1 and then 2, so the input bar gets a changed
  // value both times.
  const [focusKey, setFocusKey] = useState(0);
  // open and close are paired so the thread is open just while the screen is mounted. Playback
  // belongs to a shared player, so it is stopped here too; otherwise a voice line could play on
  // after leaving.
  useEffect(() => {
    model.open();
    return () => {
      model.close();
      void VoicePlayback.instance.stop();
    };
  }, [model]);
  // Assigned on each render so the notice uses the current language and context. A failed send has
  // its own text; other failures point to the connection.
  model.onFailure = (what) =>
    showGlassSnack(
      context,
      t(what === 'send' ? chatTexts.sendFailed : chatTexts.checkConnection),
    );
  useListenable(model);
  const me = Account.instance.profile.value?.id ?? null;
  // May be missing while the screen is up: the title is then empty, the header has no group colour
  // and keeps falls back to false.
  const group = groups.chat(groupId);
  const joined = groups.inGroup(groupId);
  // My id is left out because memberColor gets this list to colour the other members; my own lines
  // have a fixed colour.
  const others = joined.map((m) => m.uid).filter((u) => u !== me);
  // Runs over joined, not others, so both numbers in the header cover the same people: 5 joined
  // with 2 online reads "5 members · 2 online".
  const online = joined.filter((m) =>
    FriendsModel.instance.isOnline(m.uid),
  ).length;
  const nameOf = (uid: string) => groups.profile(uid)?.name ?? '…';
  const keeps = group?.keep ?? false;
  const settings = () =>
    void pushPage(context, () => chatPages.groupSettings(groupId));
  // Gives the wording for entries that are events instead of messages; null means the entry has no
  // such wording. The callback keeps its identity between renders while the language, my id and
  // GroupsModel stay the same.
  const systemText = useCallback(
    (e: ChatEntry) => {
      if (e.type === 'system')
        return groupLineText(l10n.localeName, e as GroupLine);
      // The entry carries a sender id, not a name, so mine becomes the "you" text and another
      // member's is looked up, empty if not known.
      if (e.type === 'screenshot')
        return fill(tri(l10n, chatTexts.screenshot), {
          name: isolatedName(
            e.from === me
              ? tri(l10n, chatTexts.you)
              : (groups.profile(e.from)?.name ?? ''),
          ),
        });
      return null;
    },
    [l10n, me, groups],
  );
  // null shows the spinner; an empty array is not null, so a group without lines still goes to
  // ChatLines.
  const lines = model.lines;
  const reply = model.replyTo;
  // Two things hang on keeps: in a keeping group onSave is undefined, since its lines don't vanish
  // and need no saving, and the note changes to match. Otherwise save asks for the opposite of the
  // entry's flag, a missing flag counting as not saved. A reply also bumps focusKey, which is how
  // the tap on a line reaches the input bar.
  return (
    <ChatScaffold>
      <div
        data-testid="group-chat"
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
          fill={group ? withOpacity(clanColor(group.color), 0.6) : undefined}
        >
          <div
            data-testid="group-header"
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
            <div onClick={settings} style={{ cursor: 'pointer' }}>
              <GroupAvatar faces={groupFaces(groupId)} size={40} />
            </div>
            <div
              onClick={settings}
              style={{ flex: 1, minWidth: 0, cursor: 'pointer' }}
            >
              <div
                data-testid="group-title"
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
                {group ? groupTitle(group) : ''}
              </div>
              <div
                data-testid="group-count"
                style={{ fontSize: 12, color: css(Zd.muted(0.6)) }}
              >
                {fill(t(groupTexts.members), { n: joined.length, m: online })}
              </div>
            </div>
            <RoundIconButton
              testId="group-call"
              icon="call"
              tooltip={t(voiceCallHint)}
              onTap={() => void startGroupCall(context, groupId)}
            />
            <RoundIconButton icon="more_vert" tooltip="" onTap={settings} />
          </div>
        </Glass>
        <CallBar id={groupId} />
        {lines === null ? (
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
        ) : (
          <ChatLines
            entries={lines}
            me={me}
            receipts={false}
            seenAt={null}
            nameOf={nameOf}
            colorOf={(uid) =>
              uid === me ? 0xffff6b8a : memberColor(others, uid)
            }
            systemText={systemText}
            myReaction={(e) =>
              me ? ((e as GroupLine).reactionMap[me] ?? '') : ''
            }
            onReact={(e, emoji) => groups.react(e as GroupLine, emoji)}
            onSave={
              keeps
                ? undefined
                : (e) => groups.save(e as GroupLine, !(e.saved ?? false))
            }
            onDelete={(e) => groups.delete(e as GroupLine)}
            loadVoice={(e) => groups.voiceOf(e as GroupLine)}
            panel={false}
            highlight={model.highlight}
            onReply={(e) => {
              model.reply(e as GroupLine);
              setFocusKey((k) => k + 1);
            }}
            onJump={(id) => model.flash(id)}
            onOpenFlame={(e) =>
              void pushPage(context, () => (
                <FlameViewerScreen entry={e} group={groupId} />
              ))
            }
            keeps={keeps}
            keepNote={keeps ? t(chatTexts.kept) : t(groupTexts.vanish)}
            onKeepTap={settings}
          />
        )}
        <Glass radius={26} margin={{ horizontal: 8, vertical: 6 }} tint={0.06}>
          {reply && (
            <ReplyStrip
              name={
                reply.from === me
                  ? t(chatTexts.you)
                  : (groups.profile(reply.from)?.name ?? '')
              }
              snippet={lineSnippet(t, reply)}
              color={0xff4da3ff}
              onClose={() => model.clearReply()}
            />
          )}
          <ChatInputBar
            text={model.text}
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
            compact={false}
            accent={0xff8b3dff}
            onCamera={() =>
              void pushPage(context, () => chatPages.groupFlameCamera(groupId))
            }
            focusKey={focusKey}
          />
        </Glass>
      </div>
    </ChatScaffold>
  );
}
