import { runHostileTable } from '../kit/testing/hostile_table';
import { dominoHostile } from './testing/domino_hostile';

runHostileTable(dominoHostile);
