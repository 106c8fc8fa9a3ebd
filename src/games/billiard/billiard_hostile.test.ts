import { runHostileTable } from '../kit/testing/hostile_table';
import { billiardHostile } from './testing/billiard_hostile';

runHostileTable(billiardHostile);
