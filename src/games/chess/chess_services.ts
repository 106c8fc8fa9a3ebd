// What the chess table needs from the rest of the app: the kit's client,
// room, voice and page, plus sounds, the 200 ms clock, the account facts it
// reads, the remote switch and the analysis rooms. The page passes the real
// ones; tests pass fakes.
import type {
  ClockRoom,
  DialogView,
  SessionClient,
  SessionServices,
  SessionVoice,
} from '../kit/session_services';
import type { AnalysisRoom } from './analysis_model';

export type { ChoiceOption } from '../kit/session_services';

export interface ChessRoom extends ClockRoom {
  readonly roomId: string;
}

export interface ChessVoice extends SessionVoice {
  readonly micOn: boolean;
  readonly speaking: ReadonlySet<string>;
  readonly muted: ReadonlySet<string>;
}

export interface ChessServices extends SessionServices<ChessRoom> {
  client: SessionClient<ChessRoom>;
  voice: ChessVoice;
  play(sound: string): void;
  /** Calls back every `ms`; gives a cancel. */
  every(ms: number, callback: () => void): () => void;
  /** The own profile is VOR Udi. */
  isPro(): boolean;
  canProKick(): boolean;
  /** The remote switch "chessAnalysis". */
  analysisOn(): boolean;
  idToken(): Promise<string | null>;
  createAnalysis(
    idToken: string | null,
    options: Record<string, unknown>,
  ): Promise<AnalysisRoom>;
  watchAnalysis(idToken: string | null, roomId: string): Promise<AnalysisRoom>;
}

export interface ChessView extends DialogView {
  /** The promotion piece, "q", "r", "b" or "n"; null when dismissed. */
  pickPromotion(colour: number): Promise<string | null>;
  /** Opens the analysis page on the room that `connect` opens. */
  openAnalysis(connect: () => Promise<AnalysisRoom>): void;
}
