// What the werewolf table needs from the rest of the app, as narrow
// interfaces: the game client and its room, the voice, sounds, settings and
// the page that shows the table. The screen passes the real ones; tests pass
// fakes.
import type { Listenable } from '../../core/observable';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { MsgpackInput } from '../../multiplayer/msgpack';
import type { RoomPayload, RoomStream } from '../../multiplayer/room_connection';
import type { WerewolfState } from './werewolf_state';
import type { WerewolfActions } from './werewolf_actions';

export interface TableRoom {
  readonly sessionId: string;
  /** A watcher who gets a seat back becomes a player. */
  spectator: boolean;
  readonly lastState: WerewolfState | null;
  readonly reconnecting: boolean;
  readonly serverNow: number;
  readonly onStateChange: RoomStream<WerewolfState>;
  readonly onReconnecting: RoomStream<boolean>;
  readonly onLeave: RoomStream<number>;
  onMessage(type: string): RoomStream<RoomPayload>;
  /** False when the frame could not be written. */
  send(type: string, payload?: MsgpackInput): boolean;
}

export interface TableClient extends WerewolfActions {
  readonly room: TableRoom | null;
  leave(): Promise<void>;
}

export interface TableVoice extends Listenable {
  readonly living: unknown;
  readonly grave: unknown;
  readonly micOn: boolean;
  readonly speaking: ReadonlySet<string>;
  readonly muted: ReadonlySet<string>;
  nightDeaf: boolean;
  forgetSpeakers(): void;
  setMic(on: boolean): Promise<void>;
  connect(url: string, token: string): Promise<void>;
  joinGraveyard(url: string, token: string): Promise<void>;
  leaveGraveyard(): Promise<void>;
  disconnect(): Promise<void>;
}

export interface TableServices {
  client: TableClient;
  voice: TableVoice;
  /** Plays "sounds/" + name at volume times the game volume. */
  play(sound: string, volume?: number): void;
  /** The account may join voice rooms (signed in with a profile). */
  voiceAllowed(): boolean;
  /** A watcher hears the living and the dead: stores that hearing choice. */
  hearBoth(): void;
  l10n(): AppLocalizations;
  /** Local clock, milliseconds. */
  now(): number;
  /** The signed-in profile's role-pick rights; null without a profile. */
  profile?(): { readonly vipPro: boolean; readonly masterCardToday: boolean; readonly roleCardsLeft: number } | null;
  /** The words for a failed move to another room. */
  moveErrorText?(error: unknown): string;
}

/** What the model asks of the page that shows it. */
export interface TableView {
  snack(text: string): void;
  announce(role: string, title: string, body: string): void;
  /** Removes the page. */
  close(): void;
  /** Removes the page, then shows the text on the page below. */
  closeWithSnack(text: string): void;
  confirm(title: string, body: string, confirmLabel?: string): Promise<boolean>;
  /** Puts a new table page on the client's new room in place of this one. */
  replaceTable?(): void;
}
