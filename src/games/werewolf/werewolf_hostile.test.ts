import { runHostileTable } from '../kit/testing/hostile_table';
import { werewolfHostile } from './testing/werewolf_hostile';

runHostileTable(werewolfHostile);
