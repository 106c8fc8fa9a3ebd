// What the werewolf table needs from the rest of the app, as narrow
// interfaces: the game client and its room, the voice, sounds, settings and
// the page that shows the table. The screen passes the real ones; tests pass
// fakes.
import type {
  SessionClient,
  SessionRoom,
  SessionServices,
  SessionView,
  SessionVoice,
} from '../kit/session_services';
import type { WerewolfActions } from './werewolf_actions';

/** The room as the table reads it; its states are typed by the session, which hands the room werewolf's reader. */
export interface TableRoom extends SessionRoom<unknown> {
  readonly serverNow: number;
}

export interface TableClient
  extends WerewolfActions, SessionClient<TableRoom> {}

export interface TableVoice extends SessionVoice {
  readonly living: unknown;
  readonly grave: unknown;
  readonly micOn: boolean;
  readonly speaking: ReadonlySet<string>;
  readonly muted: ReadonlySet<string>;
  nightDeaf: boolean;
  forgetSpeakers(): void;
  setMic(on: boolean): Promise<void>;
  leaveGraveyard(): Promise<void>;
}

export interface TableServices extends SessionServices<TableRoom> {
  client: TableClient;
  voice: TableVoice;
  /** Plays "sounds/" + name at volume times the game volume. */
  play(sound: string, volume?: number): void;
  /** A watcher hears the living and the dead: stores that hearing choice. */
  hearBoth(): void;
  /** The signed-in profile's role-pick rights; null without a profile. */
  profile?(): {
    readonly vipPro: boolean;
    readonly masterCardToday: boolean;
    readonly roleCardsLeft: number;
  } | null;
  /** The words for a failed move to another room. */
  moveErrorText?(error: unknown): string;
}

/** What the model asks of the page that shows it. */
export interface TableView extends SessionView {
  announce(role: string, title: string, body: string): void;
  /** Puts a new table page on the client's new room in place of this one. */
  replaceTable?(): void;
}
