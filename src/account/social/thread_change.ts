// A change of one open conversation: a message to add or replace by id, a
// message to drop, and the partner it concerns.
import type { ChatMessage } from '../friends/chat_message';

export interface ThreadChange {
  add?: ChatMessage;
  drop?: string;
  to: string;
}
