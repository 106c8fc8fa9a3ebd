import { runHostileTable } from '../kit/testing/hostile_table';
import { mimicHostile } from './testing/mimic_hostile';

runHostileTable(mimicHostile);
