// The domino table until the game's own table is built.
import { StandInTable } from './stand_in_table';

export function DominoScreen() {
  return <StandInTable game="domino" />;
}
