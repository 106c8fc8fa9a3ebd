// The development server's games, one room type a line. Each game's folder
// holds its room's code and, for the browser tests' scripted roads, its room
// fixture (`room.json`: the scripted steps, answers, host-only messages and
// bots), which only the test layer reads.
import type { GameRoom } from '../game_room';
import { BilliardRoom } from './billiard/billiard_room';
import { ChessAnalysisRoom } from './chess/analysis_room';
import { ChessRoom } from './chess/chess_room';
import { DominoRoom } from './domino/domino_room';
import { ImposterRoom } from './imposter/imposter_room';
import { GuessRoom } from './guess/guess_room';
import { LudoRoom } from './ludo/ludo_room';
import { MimicRoom } from './mimic/mimic_room';
import { RummyRoom } from './rummy/rummy_room';
import { UnoRoom } from './uno/uno_room';
import { WerewolfRoom } from './werewolf/werewolf_room';

export const gamesDir = import.meta.dirname;

export const gameRooms: Readonly<Record<string, typeof GameRoom>> = {
  werewolf: WerewolfRoom,
  billiard: BilliardRoom,
  chess: ChessRoom,
  chess_analysis: ChessAnalysisRoom,
  rummy: RummyRoom,
  domino: DominoRoom,
  ludo: LudoRoom,
  uno: UnoRoom,
  mimic: MimicRoom,
  imposter: ImposterRoom,
  guess: GuessRoom,
  mystery: GuessRoom,
};
