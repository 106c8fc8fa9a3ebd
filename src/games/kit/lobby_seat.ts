// The seat button of a table's lobby bar, by one rule at every table: a
// player without a seat is offered "Take a seat", enabled only while a seat
// is free; a seated player waits for the host.
import type { LobbyBarProps } from '../../widgets/common/lobby_bar';

export function lobbySeat({
  seated,
  seatFree,
  sit,
}: {
  seated: boolean;
  seatFree: boolean;
  sit: () => void;
}): Pick<LobbyBarProps, 'canSit' | 'onSit'> {
  return { canSit: !seated, onSit: !seated && seatFree ? sit : undefined };
}
