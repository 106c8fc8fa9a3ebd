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

export type MediaConnectionQuality =
  'excellent' | 'good' | 'poor' | 'lost' | 'unknown';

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

/** A video track of the room; views show it by attaching it to a video element. */
export interface MediaVideoTrack {
  readonly sid: string;
  attach(element: HTMLVideoElement): void;
  detach(element: HTMLVideoElement): void;
}

export type MediaVideoSource = 'camera' | 'screen';

export interface MediaVideoPublication {
  readonly source: MediaVideoSource;
  readonly isSubscribed: boolean;
  readonly isMuted: boolean;
  /** Present only while subscribed. */
  readonly track: MediaVideoTrack | null;
}

export interface MediaRemoteParticipant extends MediaParticipant {
  readonly audioPublications: readonly MediaAudioPublication[];
  readonly videoPublications: readonly MediaVideoPublication[];
}

/** Capture of the camera: size, frame rate, most bits per second, which camera. */
export interface MediaCameraOptions {
  readonly width: number;
  readonly height: number;
  readonly fps: number;
  readonly maxBitrate: number;
  readonly front: boolean;
}

/** The local camera track once published. */
export interface MediaLocalVideo extends MediaVideoTrack {
  /** Moves the running capture to the front or back camera. */
  switchCamera(front: boolean): Promise<void>;
}

export interface MediaLocalParticipant extends MediaParticipant {
  /** Absent until the server has sent them. */
  readonly permissions: MediaPermissions | null;
  /** Publishes the microphone, or stops sending it. */
  setMicrophoneEnabled(enabled: boolean): Promise<void>;
  /** Publishes the camera with `options` (answering its track, or null) or stops it. */
  setCameraEnabled(
    enabled: boolean,
    options?: MediaCameraOptions,
  ): Promise<MediaLocalVideo | null>;
  /** Shares the screen, or stops sharing it. */
  setScreenShareEnabled(enabled: boolean): Promise<void>;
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
  audioUnsubscribed(
    participant: MediaRemoteParticipant,
    trackSid: string,
  ): void;
  subscriptionFailed(identity: string, trackSid: string, reason: string): void;
  micPublished(trackSid: string): void;
  micUnpublished(trackSid: string): void;
  reconnecting(): void;
  reconnectAttempt(attempt: number, mostAttempts: number): void;
  reconnected(): void;
  connectionQualityChanged(
    quality: MediaConnectionQuality,
    identity: string,
    isLocal: boolean,
  ): void;
  permissionsChanged(
    next: MediaPermissions,
    previous: MediaPermissions | null,
  ): void;
  dataReceived(
    data: Uint8Array,
    identity: string | null,
    topic: string | null,
  ): void;
  participantConnected(identity: string): void;
  participantDisconnected(identity: string): void;
  /** A track of any kind was subscribed, unsubscribed, muted or unmuted. */
  tracksChanged(): void;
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
  /** A room with the call options: camera 1280 × 720 at 30 fps, screen 1920 × 1080 at 15 fps, VP8 simulcast, DTX and RED, adaptive stream. */
  createCallRoom(): MediaRoom;
  /** Asks for screen capture; false when the user refused. */
  requestScreenCapture(): Promise<boolean>;
  /** Plays the call on the loudspeaker (true) or the earpiece (false), where the device has both. */
  setSpeakerphone(on: boolean): Promise<void>;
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

/** A page set up by the browser tests (before the app's script) runs on simulated media rooms. */
function pageWantsMemoryRooms(): boolean {
  return (
    (globalThis as { __zundaraMedia?: unknown }).__zundaraMedia === 'memory'
  );
}

function browserHasWebRtc(): boolean {
  return (
    typeof window !== 'undefined' &&
    typeof (globalThis as { RTCPeerConnection?: unknown }).RTCPeerConnection ===
      'function'
  );
}

/**
 * The media rooms of this run, loading the browser implementation on first use;
 * `null` when this environment has none (no WebRTC, or the module failed to load).
 */
export function loadMediaRooms(): Promise<MediaRooms | null> {
  if (installed !== undefined) return Promise.resolve(installed);
  if (pageWantsMemoryRooms()) {
    loading ??= import('./media_memory').then((m) => {
      const rooms = new m.MemoryMediaRooms();
      // the browser tests drive the simulated media through this handle
      (globalThis as { __zundaraMediaRooms?: unknown }).__zundaraMediaRooms =
        rooms;
      return rooms;
    });
    return loading;
  }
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
