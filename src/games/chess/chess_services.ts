// What the chess table needs from the rest of the app: the kit's client,
// room, voice and page, plus sounds, the 200 ms clock, the account facts it
// reads, the remote switch and the analysis rooms. The page passes the real
// ones; tests pass fakes.
import type { SessionClient, SessionRoom, SessionServices, SessionView, SessionVoice } from '../kit/session_services';
import type { AnalysisRoom } from './analysis_model';

export interface ChessRoom extends SessionRoom<unknown> {
  readonly serverNow: number;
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
  createAnalysis(idToken: string | null, options: Record<string, unknown>): Promise<AnalysisRoom>;
  watchAnalysis(idToken: string | null, roomId: string): Promise<AnalysisRoom>;
}

export interface ChoiceOption {
  readonly label: string;
  readonly value: string;
  /** A locked row snacks instead of closing the dialog. */
  readonly locked?: boolean;
}

export interface ChessView extends SessionView {
  /** A choice among labelled answers; null when dismissed. */
  choose(title: string, options: readonly ChoiceOption[]): Promise<string | null>;
  /** A two-button question: null when dismissed. */
  ask(title: string, body: string, no: string, yes: string): Promise<boolean | null>;
  /** The promotion piece, "q", "r", "b" or "n"; null when dismissed. */
  pickPromotion(colour: number): Promise<string | null>;
  /** Opens the analysis page on the room that `connect` opens. */
  openAnalysis(connect: () => Promise<AnalysisRoom>): void;
}
