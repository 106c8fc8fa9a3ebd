// The room messages of the chat, the vote history and the private results,
// taken into the table's fields.
import { privateResults, type ResultHost } from './private_results';
import { takeOrReport, type Payload } from './payload';
import { takeChat, takeChatHistory, type ChatFields } from './table_chat';
import {
  takeMayorVotes,
  takeVoteHistory,
  takeVoteResult,
  type VoteFields,
} from './vote_history';
import { ownValue } from '../../core/own_key';

export type IntakeHost = ResultHost & ChatFields & VoteFields;

/** Takes the message in; true when the table must redraw. */
export function takeTableMessage(
  h: IntakeHost,
  type: string,
  p: Payload,
): boolean {
  switch (type) {
    case 'chat':
      return takeChat(h, p);
    case 'chat_history':
      takeChatHistory(h, p);
      return true;
    case 'vote_result':
      return takeVoteResult(h, p);
    case 'vote_history':
      takeVoteHistory(h, p);
      return true;
    case 'mayor_votes':
      return takeMayorVotes(h, p);
  }
  const result = ownValue(privateResults, type);
  if (!result) return false;
  return takeOrReport(() => result(h, p));
}
