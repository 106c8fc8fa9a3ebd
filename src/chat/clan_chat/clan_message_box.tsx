// The input area of the clan chat: the shared input bar for text and voice,
// with the reply strip above it while a line is being answered.
import { useState } from 'react';
import { Account } from '../../account/account';
import { messengerOf, useViewContext } from '../../core/view_context';
import { useL10n } from '../../l10n/l10n_scope';
import { pick } from '../../l10n/tri_texts';
import { Glass } from '../../widgets/common';
import { glassSnackOn } from '../../widgets/common/glass_snack';
import { ChatInputBar, ReplyStrip } from '../voice/chat_input_bar';
import { voiceClock } from '../voice/wave';
import type { ClanLine } from '../../clan/clan_data';
import { ClanModel } from '../../clan/clan_model';
import { clanNetworkText } from '../../clan/clan_screen/clan_error_text';
import { clanChatTexts, clanSnippet } from './clan_chat_texts';

export function ClanMessageBox({
  replyTo,
  focusKey,
  onClearReply,
}: {
  replyTo: ClanLine | null;
  focusKey: number;
  onClearReply: () => void;
}) {
  const l10n = useL10n();
  const context = useViewContext();
  const [text, setText] = useState('');
  const lang = l10n.localeName;
  const me = Account.instance.profile.value?.id ?? null;
  const send = () => {
    const trimmed = text.trim();
    if (trimmed === '') return;
    const reply = replyTo?.id ?? null;
    // the failure goes to the snack host of the page that sent
    const messenger = messengerOf(context);
    setText('');
    onClearReply();
    void ClanModel.instance
      .say(trimmed, { replyTo: reply })
      .catch(() => glassSnackOn(messenger, pick(lang, clanNetworkText)));
  };
  return (
    <Glass radius={26} margin={{ horizontal: 8, vertical: 6 }} tint={0.06}>
      {replyTo && (
        <ReplyStrip
          name={
            replyTo.uid === me ? pick(lang, clanChatTexts.you) : replyTo.name
          }
          snippet={clanSnippet(lang, replyTo)}
          color={0xff4da3ff}
          onClose={onClearReply}
        />
      )}
      <ChatInputBar
        text={text}
        onText={setText}
        onSend={send}
        onVoice={async (note) => {
          const reply = replyTo?.id ?? null;
          onClearReply();
          await ClanModel.instance.sayVoice(
            note,
            reply,
            `🎤 ${pick(lang, clanChatTexts.voiceMessage)} (${voiceClock(note.seconds)})`,
          );
        }}
        compact={false}
        accent={0xff8b3dff}
        focusKey={focusKey}
      />
    </Glass>
  );
}
