// The settings line of the chess waiting room: stake, chat, the clock, the
// host's colour and the switches that are on, joined by middle dots.
import type { Tri } from '../../l10n/tri_texts';
import type { ChessState } from './chess_state';
import { t } from './texts/chess_texts';

/** The settings line of the waiting room. */
export function lobbySummary(
  model: { text(tri: Tri): string },
  s: ChessState,
): string {
  const items: string[] = [];
  if (s.stake > 0) items.push(`🪙 ${model.text(t.playForCoins)}: ${s.stake}`);
  if (s.chat) items.push(`💬 ${model.text(t.chatRoom)}`);
  const inc = s.increment ?? 0;
  items.push(
    `${model.text(t.timePerPlayer)}: ${s.minutes ?? 0}${model.text(t.min)}${inc >= 1 ? ` \u200E+${inc} s` : ''}`,
  );
  const colour =
    s.color === 'white' ? t.white : s.color === 'black' ? t.black : t.random;
  items.push(`${model.text(t.hostColor)}: ${model.text(colour)}`);
  if (s.takebacks) items.push(model.text(t.takebacks));
  if (s.checkers && s.forced) items.push(model.text(t.forced));
  if (s.swap) items.push(model.text(t.swap));
  return items.join('  ·  ');
}
