// The billiard table until the game's own table is built.
import { StandInTable } from './stand_in_table';

export function BilliardScreen(_: { inLobby: boolean }) {
  return <StandInTable game="billiard" />;
}
