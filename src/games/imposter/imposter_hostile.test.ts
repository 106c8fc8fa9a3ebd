import { runHostileTable } from '../kit/testing/hostile_table';
import { imposterHostile } from './testing/imposter_hostile';

runHostileTable(imposterHostile);
