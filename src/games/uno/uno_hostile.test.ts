import { runHostileTable } from '../kit/testing/hostile_table';
import { unoHostile } from './testing/uno_hostile';

runHostileTable(unoHostile);
