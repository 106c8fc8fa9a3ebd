// The uno table until the game's own table is built.
import { StandInTable } from './stand_in_table';

export function UnoScreen(_: { hand: readonly unknown[] }) {
  return <StandInTable game="uno" />;
}
