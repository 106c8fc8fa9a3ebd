import { runHostileTable } from '../kit/testing/hostile_table';
import {
  analysisHostile,
  checkersHostile,
  chessHostile,
} from './testing/chess_hostile';

runHostileTable(chessHostile);
runHostileTable(checkersHostile);
runHostileTable(analysisHostile);
