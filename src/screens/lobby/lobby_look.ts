// The lobby's own colour and background picture of each game (from the game
// catalog; any other id is shown as werewolf), and the colours of styled room
// cards.
import { gameEntryOrWerewolf } from '../../game_catalog';

const styles: Record<string, number> = {
  gold: 0xffffc94d,
  blue: 0xff3f8cff,
  purple: 0xffb54dff,
  pink: 0xffff4fd8,
  green: 0xff3ddc84,
  red: 0xffff3a5e,
};

export function lobbyColor(game: string): number {
  return gameEntryOrWerewolf(game).lobby.color;
}

export function lobbyBackdrop(game: string): string {
  return gameEntryOrWerewolf(game).lobby.backdrop;
}

/** The colour of texts and icons on the lobby's colour. */
export function lobbyOnColor(game: string): number {
  return gameEntryOrWerewolf(game).lobby.onColor ?? 0xffffffff;
}

/** Whether the game's rooms are of a kind, chat or voice, that the lobby shows and filters by. */
export function lobbyRoomKinds(game: string): boolean {
  return gameEntryOrWerewolf(game).lobby.roomKinds ?? true;
}

/** The colour of a room style, null for an unstyled card. */
export function roomStyleColor(style: string): number | null {
  return Object.hasOwn(styles, style) ? styles[style]! : null;
}
