// What a table session needs from the rest of the app, as narrow interfaces
// typed over the game's state: the client and its room, the voice, the
// clock, the texts and the page that shows the table. A game's own services
// extend these with what only it needs; tests pass fakes.
import type { Listenable } from '../../core/observable';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { IconName } from '../../widgets/common/icon';
import type { MsgpackInput } from '../../multiplayer/msgpack';
import type {
  RoomPayload,
  RoomStateReader,
  RoomStream,
} from '../../multiplayer/room_connection';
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
  /** Reads the room's "state" snapshots with the game's reader from now on (the last one that came first). */
  readStatesWith(reader: RoomStateReader<S>): void;
}

/** The room of a table that reads the server's clock (every table but werewolf's own). */
export interface ClockRoom extends SessionRoom<unknown> {
  readonly serverNow: number;
}

export interface SessionClient<R> {
  readonly room: R | null;
  leave(): Promise<void>;
}

export interface SessionVoice extends Listenable, VoiceTarget {
  disconnect(): Promise<void>;
}

/** The voice as a table with a microphone button sees it. */
export interface TalkingVoice extends SessionVoice {
  readonly micOn: boolean;
  readonly speaking: ReadonlySet<string>;
  readonly muted: ReadonlySet<string>;
  setMic(on: boolean): Promise<void>;
}

/** What a game that draws its own motion needs beside the session: sounds and the frame clock. */
export interface MotionServices {
  play(sound: string, volume: number): void;
  /** Calls back on the next animation frame; gives a cancel. */
  frame(callback: () => void): () => void;
}

export interface SessionServices<R> {
  client: SessionClient<R>;
  voice: SessionVoice;
  /** The account may join voice rooms (signed in with a profile). */
  voiceAllowed(): boolean;
  l10n(): AppLocalizations;
  /** Local clock, milliseconds. */
  now(): number;
  /** A debug line (a state or message the table could not read, a shot that ended apart from the server); the app's log when absent. */
  debug?(line: string): void;
}

/** What a table's model asks of the page that shows it. */
export interface SessionView {
  /** A snack for `ms` (the app's usual time when absent). */
  snack(text: string, ms?: number): void;
  /** Removes the page. */
  close(): void;
  /** Removes the page, then shows the text on the page below. */
  closeWithSnack(text: string): void;
  confirm(title: string, body: string, confirmLabel?: string): Promise<boolean>;
}

/** One answer of a choice dialog. */
export interface ChoiceOption {
  readonly label: string;
  readonly value: string;
  /** The icon shown before the label, in the table's colour (green when absent). */
  readonly icon?: IconName;
  readonly iconColour?: number;
  /** A picture (an asset path) shown before the label in place of an icon, `imageSize` square (28 unless given). */
  readonly image?: string;
  readonly imageSize?: number;
  /** A locked row snacks instead of closing the dialog. */
  readonly locked?: boolean;
}

/** The dialogs the kit's table page gives every table beside the confirm. */
export interface DialogView extends SessionView {
  /** A choice among labelled answers; null when dismissed. */
  choose(
    title: string,
    options: readonly ChoiceOption[],
  ): Promise<string | null>;
  /** A two-button question: null when dismissed. */
  ask(
    title: string,
    body: string,
    no: string,
    yes: string,
  ): Promise<boolean | null>;
}

/** The question a blocked back gesture asks before the player leaves a game. */
export interface LeaveQuestion {
  readonly title: string;
  readonly body: string;
}
