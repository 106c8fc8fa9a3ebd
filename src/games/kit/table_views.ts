// What the table pages build alike around their views: the props of a
// table's body, the microphone's view of the table and the seat's player
// card with its kick.
import { Account } from '../../account/account';
import type { ViewContext } from '../../core/view_context';
import type { MicTable } from '../../widgets/mic/mic_button';
import {
  showSeatCard,
  type CardSeat,
  type CardVoice,
} from '../../widgets/player_card/player_card';

/** The body of a table page: its model, the state it draws and the table's size. */
export interface TableBodyProps<M, S> {
  model: M;
  state: S;
  width: number;
  height: number;
}

/** The microphone at a table: none in a chat room, and a watcher only listens. */
export function tableMic(
  model: { readonly chatRoom: boolean },
  seated: () => boolean,
): MicTable {
  return {
    chatOnly: () => model.chatRoom,
    spectator: () => !seated(),
    spectatorSpeaking: () => {},
  };
}

/**
 * Opens a seat's player card; it offers the kick only in the lobby, to the
 * host or to a player whose status lets them kick.
 */
export function seatCardOpener(
  context: ViewContext | null | undefined,
  model: {
    readonly services: { readonly voice: unknown };
    kick(id: string): void;
  },
  state: {
    readonly phase: string;
    readonly isHost: boolean;
    readonly me: string;
  },
): (seat: CardSeat) => void {
  const kickable =
    state.phase === 'lobby' && (state.isHost || Account.instance.canProKick);
  return (seat) =>
    showSeatCard(
      context,
      seat,
      model.services.voice as CardVoice,
      kickable ? (id) => model.kick(id) : null,
      state.me,
    );
}
