import { runHostileTable } from '../kit/testing/hostile_table';
import { guessHostile } from './testing/guess_hostile';

runHostileTable(guessHostile);
