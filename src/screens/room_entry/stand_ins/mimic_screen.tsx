// The mimic table until the game's own table is built.
import { StandInTable } from './stand_in_table';

export function MimicScreen() {
  return <StandInTable game="mimic" />;
}
