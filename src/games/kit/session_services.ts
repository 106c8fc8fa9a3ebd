// What a table session needs from the rest of the app, as narrow interfaces
// typed over the game's state: the client and its room, the voice, the
// clock, the texts and the page that shows the table. A game's own services
// extend these with what only it needs; tests pass fakes.
import type { Listenable } from '../../core/observable';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { MsgpackInput } from '../../multiplayer/msgpack';
import type { RoomPayload, RoomStream } from '../../multiplayer/room_connection';
import type { VoiceTarget } from '../../multiplayer/voice_messages';

export interface SessionRoom<S> {
  readonly sessionId: string;
  /** A watcher who gets a seat back becomes a player. */
  spectator: boolean;
  readonly lastState: S | null;
  readonly reconnecting: boolean;
  readonly onStateChange: RoomStream<S>;
  readonly onReconnecting: RoomStream<boolean>;
  readonly onLeave: RoomStream<number>;
  onMessage(type: string): RoomStream<RoomPayload>;
  /** False when the frame could not be written. */
  send(type: string, payload?: MsgpackInput): boolean;
}

export interface SessionClient<R> {
  readonly room: R | null;
  leave(): Promise<void>;
}

export interface SessionVoice extends Listenable, VoiceTarget {
  disconnect(): Promise<void>;
}

export interface SessionServices<R> {
  client: SessionClient<R>;
  voice: SessionVoice;
  /** The account may join voice rooms (signed in with a profile). */
  voiceAllowed(): boolean;
  l10n(): AppLocalizations;
  /** Local clock, milliseconds. */
  now(): number;
  /** A debug line (a state or message the table could not read); the app's log when absent. */
  debug?(line: string): void;
}

/** What a table's model asks of the page that shows it. */
export interface SessionView {
  snack(text: string): void;
  /** Removes the page. */
  close(): void;
  /** Removes the page, then shows the text on the page below. */
  closeWithSnack(text: string): void;
  confirm(title: string, body: string, confirmLabel?: string): Promise<boolean>;
}

/** The question a blocked back gesture asks before the player leaves a game. */
export interface LeaveQuestion {
  readonly title: string;
  readonly body: string;
}
