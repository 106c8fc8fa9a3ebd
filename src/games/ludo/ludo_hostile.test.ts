import { runHostileTable } from '../kit/testing/hostile_table';
import { ludoHostile } from './testing/ludo_hostile';

runHostileTable(ludoHostile);
