// The chess table until the game's own table is built.
import { StandInTable } from './stand_in_table';

export function ChessScreen() {
  return <StandInTable game="chess" />;
}
