import { runHostileTable } from '../kit/testing/hostile_table';
import { rummyHostile } from './testing/rummy_hostile';

runHostileTable(rummyHostile);
