// What the guess table needs from the rest of the app: the kit's client,
// room, voice and page, plus its sounds, its repaint clock, the account
// facts it reads, and the catalogs. The page passes the real ones; tests
// pass fakes.
import type {
  ClockRoom,
  DialogView,
  SessionClient,
  SessionServices,
  TalkingVoice,
} from '../kit/session_services';
import type { GuessCatalog, GuessPlayer } from './guess_data';
import type { GuessAnswer } from './guess_state';

export interface GuessRoom extends ClockRoom {
  readonly roomId: string;
}

export interface GuessServices extends SessionServices<GuessRoom> {
  client: SessionClient<GuessRoom>;
  voice: TalkingVoice;
  /** A short sound of "assets/sounds/" at a volume (the game volume scales it). */
  play(sound: string, volume: number): void;
  /** Calls back every `ms`; gives a cancel. */
  every(ms: number, callback: () => void): () => void;
  /** Calls back once after `ms`; gives a cancel. */
  after(ms: number, callback: () => void): () => void;
  /** The own profile is VOR Udi. */
  isPro(): boolean;
  canProKick(): boolean;
  /** The own profile's id, which a staked game's results name; null without a profile. */
  profileId(): string | null;
  loadCatalog(mystery: boolean): Promise<GuessCatalog>;
}

/** What the sheets and pages of the table give back to the model. */
export interface GuessView extends DialogView {
  askPosition(
    catalog: GuessCatalog,
    answers: readonly GuessAnswer[],
    colour: number,
  ): Promise<string[] | null>;
  askNumber(
    catalog: GuessCatalog,
    answers: readonly GuessAnswer[],
    colour: number,
  ): Promise<string | null>;
  askGrouped(
    catalog: GuessCatalog,
    answers: readonly GuessAnswer[],
    cat: string,
    colour: number,
  ): Promise<string[] | null>;
  /** The player or item sheet; the id chosen, or null. */
  choosePlayer(options: {
    players: readonly GuessPlayer[];
    title: string;
    label: (name: string) => string;
    colour: number;
    wrong: readonly string[];
  }): Promise<string | null>;
  /** The own-picture page until `endsAt` (server ms): the name and the picture's bytes, or null. */
  customPick(
    endsAt: number,
    now: () => number,
    colour: number,
  ): Promise<{ name: string; bytes: Uint8Array } | null>;
}
