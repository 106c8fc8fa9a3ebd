// The media-room client that voice rooms and calls talk through. The browser
// implementation (media_livekit.ts) is loaded only when first needed, since the
// media library is large; tests install the in-memory rooms of media_memory.ts.

/** Why the media server ended this participant's connection. */
export type MediaDisconnectReason =
  | 'unknown'
  | 'clientInitiated'
  | 'duplicateIdentity'
  | 'serverShutdown'
  | 'participantRemoved'
  | 'roomDeleted'
  | 'stateMismatch'
  | 'joinFailure'
  | 'migration'
  | 'signalClose'
  | 'roomClosed'
  | 'userUnavailable'
  | 'userRejected';

export type MediaConnectionQuality = 'excellent' | 'good' | 'poor' | 'lost' | 'unknown';

/** What the media server lets this participant do. */
export interface MediaPermissions {
  readonly canPublish: boolean;
  readonly canSubscribe: boolean;
}

/** Receiver statistics of one remote audio track, as WebRTC reports them (jitter in seconds). */
export interface MediaAudioStats {
  readonly jitter?: number;
  readonly packetsLost?: number;
  readonly concealmentEvents?: number;
  readonly totalAudioEnergy?: number;
  readonly totalSamplesDuration?: number;
}

/** One audio publication of a remote participant, as this listener sees it. */
export interface MediaAudioPublication {
  readonly trackSid: string;
  /** The media track has arrived (it exists only while subscribed). */
  readonly hasTrack: boolean;
  readonly isSubscribed: boolean;
  /** False when this listener switched the publication off. */
  readonly isEnabled: boolean;
  /** Asks the server to forward (true) or hold back (false) this audio for this listener only. */
  setEnabled(enabled: boolean): void;
  setSubscribed(subscribed: boolean): void;
  /** Absent when the track has no receiver or the statistics cannot be read. */
  receiverStats(): Promise<MediaAudioStats | undefined>;
}

export interface MediaParticipant {
  readonly identity: string;
  readonly name: string;
  /** 0 to 1. */
  readonly audioLevel: number;
}

export interface MediaRemoteParticipant extends MediaParticipant {
  readonly audioPublications: readonly MediaAudioPublication[];
}

export interface MediaLocalParticipant extends MediaParticipant {
  /** Absent until the server has sent them. */
  readonly permissions: MediaPermissions | null;
  /** Publishes the microphone, or stops sending it. */
  setMicrophoneEnabled(enabled: boolean): Promise<void>;
}

export interface MediaDataOptions {
  readonly reliable?: boolean;
  readonly topic?: string;
  /** Identities to send to; everyone when absent. */
  readonly to?: readonly string[];
}

/** The events of a media room; a listener registers any subset. */
export interface MediaRoomEvents {
  activeSpeakersChanged(identities: string[]): void;
  audioSubscribed(participant: MediaRemoteParticipant, trackSid: string): void;
  audioUnsubscribed(participant: MediaRemoteParticipant, trackSid: string): void;
  subscriptionFailed(identity: string, trackSid: string, reason: string): void;
  micPublished(trackSid: string): void;
  micUnpublished(trackSid: string): void;
  reconnecting(): void;
  reconnectAttempt(attempt: number, mostAttempts: number): void;
  reconnected(): void;
  connectionQualityChanged(quality: MediaConnectionQuality, identity: string, isLocal: boolean): void;
  permissionsChanged(next: MediaPermissions, previous: MediaPermissions | null): void;
  dataReceived(data: Uint8Array, identity: string | null, topic: string | null): void;
  disconnected(reason: MediaDisconnectReason): void;
}

export interface MediaListener {
  /** Unregisters the handlers; later events reach nobody. */
  dispose(): void;
}

export interface MediaRoom {
  /** The state of the signalling connection ("connected", "reconnecting", ...). */
  readonly connectionState: string;
  /** Absent before the room has connected. */
  readonly localParticipant: MediaLocalParticipant | null;
  readonly remoteParticipants: readonly MediaRemoteParticipant[];
  listen(handlers: Partial<MediaRoomEvents>): MediaListener;
  connect(url: string, token: string): Promise<void>;
  publishData(data: Uint8Array, options?: MediaDataOptions): Promise<void>;
  disconnect(): Promise<void>;
  dispose(): Promise<void>;
}

/** Makes media rooms and drives the device's shared call-audio session. */
export interface MediaRooms {
  /** A room with the voice options: echo cancellation, noise suppression and gain control on; DTX and redundant audio on. */
  createRoom(): MediaRoom;
  /** Puts the device's audio into voice-communication mode. */
  configureCallAudio(): Promise<void>;
  /** Leaves voice-communication mode. */
  deactivateCallAudio(): Promise<void>;
}

let installed: MediaRooms | null | undefined;
let loading: Promise<MediaRooms | null> | null = null;

/** Installs the media rooms to use (tests), or `null` for none; `undefined` restores the default. */
export function setMediaRooms(rooms: MediaRooms | null | undefined): void {
  installed = rooms;
  loading = null;
}

function browserHasWebRtc(): boolean {
  return typeof window !== 'undefined' && typeof (globalThis as { RTCPeerConnection?: unknown }).RTCPeerConnection === 'function';
}

/**
 * The media rooms of this run, loading the browser implementation on first use;
 * `null` when this environment has none (no WebRTC, or the module failed to load).
 */
export function loadMediaRooms(): Promise<MediaRooms | null> {
  if (installed !== undefined) return Promise.resolve(installed);
  if (!browserHasWebRtc()) return Promise.resolve(null);
  loading ??= import('./media_livekit').then(
    (m) => m.livekitMediaRooms,
    () => {
      loading = null; // a later call may try again (e.g. after a network hiccup loading the chunk)
      return null;
    },
  );
  return loading;
}
