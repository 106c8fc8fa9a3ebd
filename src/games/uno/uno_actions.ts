// What the table sends for a card it plays: the colour only for a wild card,
// the target only for the cards that name a player, and only when there is
// somebody to choose between.
import { unoIsWild, unoNamesPlayer } from './uno_cards';

/** "card", with "color" and "target" only where the card asks for them. */
export type UnoPlay = { card: string } & Record<string, string>;

/** The "play" payload; `others` is how many other players sit at the table. */
export function unoPlayPayload(
  card: string,
  color: string | null,
  target: string | null,
  others: number,
): UnoPlay {
  const out: UnoPlay = { card };
  if (unoIsWild(card) && color !== null) out.color = color;
  if (unoNamesPlayer(card) && target !== null && others >= 2)
    out.target = target;
  return out;
}
