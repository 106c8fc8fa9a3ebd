// The table of the two guessing games until their own table is built.
import { StandInTable } from './stand_in_table';

export function GuessScreen({ game }: { game: 'guess' | 'mystery' }) {
  return <StandInTable game={game} />;
}
