import { runHostileTable } from '../kit/testing/hostile_table';
import { analysisHostile, chessHostile } from './testing/chess_hostile';

runHostileTable(chessHostile);
runHostileTable(analysisHostile);
