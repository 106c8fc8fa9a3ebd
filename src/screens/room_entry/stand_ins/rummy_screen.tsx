// The rummy table until the game's own table is built.
import { StandInTable } from './stand_in_table';

export function RummyScreen() {
  return <StandInTable game="rummy" />;
}
