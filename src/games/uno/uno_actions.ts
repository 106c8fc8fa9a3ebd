// What the table sends, typed by its wire contract; and the payload of a
// card it plays: the colour only for a wild card, the target only for the
// cards that name a player, and only when there is somebody to choose
// between.
import {
  contractSend,
  type ContractSend,
  type RawSend,
} from '../kit/contract_send';
import type { UnoClientMessages, UnoPlayWire } from './uno_contract';
import { unoIsWild, unoNamesPlayer } from './uno_cards';

export type UnoSend = ContractSend<UnoClientMessages>;

/** A raw send typed by the uno contract. */
export const unoSend = (raw: RawSend): UnoSend =>
  contractSend<UnoClientMessages>(raw);

/** The "play" payload; `others` is how many other players sit at the table. */
export function unoPlayPayload(
  card: string,
  color: string | null,
  target: string | null,
  others: number,
): UnoPlayWire {
  return {
    card,
    ...(unoIsWild(card) && color !== null ? { color } : {}),
    ...(unoNamesPlayer(card) && target !== null && others >= 2
      ? { target }
      : {}),
  };
}
