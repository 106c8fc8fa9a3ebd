// Media rooms over livekit-client, for the browser. Loaded on demand by
// media.ts: nothing on the start-up path imports this module.
import {
  ConnectionQuality,
  DisconnectReason,
  Room,
  RoomEvent,
  Track,
  RemoteAudioTrack,
  LocalVideoTrack,
  type LocalParticipant,
  type RoomOptions,
  type Track as TrackType,
  type RemoteParticipant,
  type RemoteTrackPublication,
  type ReconnectContext,
  type ReconnectPolicy,
} from 'livekit-client';
import type {
  MediaCameraOptions,
  MediaLocalVideo,
  MediaVideoPublication,
  MediaVideoTrack,
  MediaAudioPublication,
  MediaAudioStats,
  MediaConnectionQuality,
  MediaDataOptions,
  MediaDisconnectReason,
  MediaListener,
  MediaLocalParticipant,
  MediaPermissions,
  MediaRemoteParticipant,
  MediaRoom,
  MediaRoomEvents,
  MediaRooms,
} from './media';

/**
 * Keyed by the library's numeric codes. A code missing here, or a disconnect without a reason, is
 * turned into 'unknown' where the Disconnected event is handled.
 */
const reasonNames: Record<number, MediaDisconnectReason> = {
  [DisconnectReason.UNKNOWN_REASON]: 'unknown',
  [DisconnectReason.CLIENT_INITIATED]: 'clientInitiated',
  [DisconnectReason.DUPLICATE_IDENTITY]: 'duplicateIdentity',
  [DisconnectReason.SERVER_SHUTDOWN]: 'serverShutdown',
  [DisconnectReason.PARTICIPANT_REMOVED]: 'participantRemoved',
  [DisconnectReason.ROOM_DELETED]: 'roomDeleted',
  [DisconnectReason.STATE_MISMATCH]: 'stateMismatch',
  [DisconnectReason.JOIN_FAILURE]: 'joinFailure',
  [DisconnectReason.MIGRATION]: 'migration',
  [DisconnectReason.SIGNAL_CLOSE]: 'signalClose',
  [DisconnectReason.ROOM_CLOSED]: 'roomClosed',
  [DisconnectReason.USER_UNAVAILABLE]: 'userUnavailable',
  [DisconnectReason.USER_REJECTED]: 'userRejected',
};

/**
 * The default branch takes in the library's own unknown value and any value not listed here, so
 * callers always get one of the five names.
 */
function qualityName(q: ConnectionQuality): MediaConnectionQuality {
  switch (q) {
    case ConnectionQuality.Excellent:
      return 'excellent';
    case ConnectionQuality.Good:
      return 'good';
    case ConnectionQuality.Poor:
      return 'poor';
    case ConnectionQuality.Lost:
      return 'lost';
    default:
      return 'unknown';
  }
}

type LivekitPermissions = LocalParticipant['permissions'];

/**
 * Copies just the two flags the app uses, and turns permissions the server has not sent yet into
 * null.
 */
function permissionsOf(p: LivekitPermissions): MediaPermissions | null {
  return p ? { canPublish: p.canPublish, canSubscribe: p.canSubscribe } : null;
}

// Delays of the media library's own reconnection within a room; a fixed list
// so that each attempt can be reported as "n of most".
const reconnectDelaysMs = [
  0, 300, 1200, 2700, 4800, 7000, 7000, 7000, 7000, 7000,
];

/**
 * The library asks this policy how long to wait before each reconnect try, with retryCount
 * starting at 0. For retryCount 2 it reports attempt 3 of 10 and answers 1200 ms; for retryCount
 * 10 the list is used up and the answer is null, which tells the library to give up. The waits add
 * up to 44 seconds, not counting the time the tries themselves take.
 */
class CountingReconnectPolicy implements ReconnectPolicy {
  /**
   * Does nothing until the room's constructor replaces it: the policy has to exist before the Room
   * it is passed to.
   */
  onAttempt: (attempt: number, most: number) => void = () => {};

  nextRetryDelayInMs(context: ReconnectContext): number | null {
    if (context.retryCount >= reconnectDelaysMs.length) return null;
    // Runs before the delay is returned, so listeners hear of an attempt before its wait begins.
    this.onAttempt(context.retryCount + 1, reconnectDelaysMs.length);
    return reconnectDelaysMs[context.retryCount];
  }
}

/**
 * A live view: each getter reads the library's publication at the moment of the call, so a kept
 * instance follows later changes. Video publications, in contrast, are copied by
 * videoPublicationsOf.
 */
class LivekitPublication implements MediaAudioPublication {
  constructor(private readonly _pub: RemoteTrackPublication) {}

  get trackSid(): string {
    return this._pub.trackSid;
  }
  get hasTrack(): boolean {
    return this._pub.track !== undefined;
  }
  get isSubscribed(): boolean {
    return this._pub.isSubscribed;
  }
  get isEnabled(): boolean {
    return this._pub.isEnabled;
  }
  setEnabled(enabled: boolean): void {
    this._pub.setEnabled(enabled);
  }
  setSubscribed(subscribed: boolean): void {
    this._pub.setSubscribed(subscribed);
  }
  async receiverStats(): Promise<MediaAudioStats | undefined> {
    const track = this._pub.track;
    // Covers a publication without a track as well as a track that is not remote audio; neither
    // has statistics to read here.
    if (!(track instanceof RemoteAudioTrack)) return undefined;
    return track.getReceiverStats();
  }
}

class LivekitVideo implements MediaVideoTrack {
  constructor(protected readonly _track: TrackType) {}
  get sid(): string {
    // A track that has no sid yet answers empty text, so don't use the sid as a key before it is
    // set.
    return this._track.sid ?? '';
  }
  attach(element: HTMLVideoElement): void {
    this._track.attach(element);
  }
  detach(element: HTMLVideoElement): void {
    this._track.detach(element);
  }
}

class LivekitLocalVideo extends LivekitVideo implements MediaLocalVideo {
  async switchCamera(front: boolean): Promise<void> {
    // Restarts the capture inside the same track with the other facing mode, so the camera stays
    // published and needs no new publication. Any other kind of track is left alone.
    if (this._track instanceof LocalVideoTrack)
      await this._track.restartTrack({
        facingMode: front ? 'user' : 'environment',
      });
  }
}

/**
 * Builds a snapshot: the muted and subscribed flags don't change afterwards, and each call wraps
 * the tracks in new objects. Read the list again after "tracksChanged", and compare tracks by sid,
 * not by reference.
 */
function videoPublicationsOf(p: RemoteParticipant): MediaVideoPublication[] {
  const out: MediaVideoPublication[] = [];
  for (const pub of p.videoTrackPublications.values()) {
    const source =
      pub.source === Track.Source.ScreenShare
        ? 'screen'
        : pub.source === Track.Source.Camera
          ? 'camera'
          : null;
    // Only camera and screen have a name in MediaVideoSource; publications of any other source are
    // left out.
    if (source === null) continue;
    out.push({
      source,
      isSubscribed: pub.isSubscribed,
      isMuted: pub.isMuted,
      track: pub.track ? new LivekitVideo(pub.track) : null,
    });
  }
  return out;
}

/**
 * Identity, name, audio level and the video list are copied at the time of the call, while the
 * audio publications stay live. A caller that follows audioLevel has to fetch the participant
 * again.
 */
function remoteOf(p: RemoteParticipant): MediaRemoteParticipant {
  return {
    identity: p.identity,
    name: p.name ?? '',
    audioLevel: p.audioLevel,
    audioPublications: [...p.audioTrackPublications.values()].map(
      (pub) => new LivekitPublication(pub),
    ),
    videoPublications: videoPublicationsOf(p),
  };
}

/** A shared screen is captured at 1920 × 1080, 15 frames a second. */
const screenShareCapture = {
  resolution: { width: 1920, height: 1080, frameRate: 15 },
};

class LivekitLocal implements MediaLocalParticipant {
  constructor(private readonly _p: LocalParticipant) {}
  get identity(): string {
    return this._p.identity;
  }
  get name(): string {
    return this._p.name ?? '';
  }
  get audioLevel(): number {
    return this._p.audioLevel;
  }
  get permissions(): MediaPermissions | null {
    return permissionsOf(this._p.permissions);
  }
  async setMicrophoneEnabled(enabled: boolean): Promise<void> {
    await this._p.setMicrophoneEnabled(enabled);
  }
  async setCameraEnabled(
    enabled: boolean,
    options?: MediaCameraOptions,
  ): Promise<MediaLocalVideo | null> {
    // Without options, both this and the publish settings stay undefined, so the defaults given to
    // the room apply.
    const capture = options
      ? {
          resolution: {
            width: options.width,
            height: options.height,
            frameRate: options.fps,
          },
          facingMode: options.front
            ? ('user' as const)
            : ('environment' as const),
        }
      : undefined;
    const publish = options
      ? {
          videoEncoding: {
            maxBitrate: options.maxBitrate,
            maxFramerate: options.fps,
          },
        }
      : undefined;
    const pub = await this._p.setCameraEnabled(enabled, capture, publish);
    // The library may still return a publication with its track when the camera is switched off,
    // so `enabled` is checked too and stopping answers null.
    return enabled && pub?.track ? new LivekitLocalVideo(pub.track) : null;
  }
  async setScreenShareEnabled(enabled: boolean): Promise<void> {
    await this._p.setScreenShareEnabled(enabled, screenShareCapture);
  }
}

/** The options of a call room. */
const callRoomOptions: Partial<RoomOptions> = {
  audioCaptureDefaults: {
    echoCancellation: true,
    noiseSuppression: true,
    autoGainControl: true,
  },
  videoCaptureDefaults: {
    resolution: { width: 1280, height: 720, frameRate: 30 },
    facingMode: 'user',
  },
  publishDefaults: {
    videoEncoding: { maxBitrate: 1_700_000, maxFramerate: 30 },
    screenShareEncoding: { maxBitrate: 2_500_000, maxFramerate: 15 },
    videoCodec: 'vp8',
    simulcast: true,
    backupCodec: { codec: 'vp8' },
    dtx: true,
    red: true,
  },
  adaptiveStream: true,
  dynacast: true,
};

/**
 * Browsers play remote audio only after a user gesture. Until the room can
 * play, the next tap or key press anywhere asks it to start, and keeps asking
 * on later gestures while the browser still refuses.
 */
class AudioUnlock {
  /**
   * Keeps arming and disarming idempotent, since check() runs many times in the life of a room.
   */
  private _armed = false;
  /**
   * A field holding one arrow function, because removeEventListener needs the very reference that
   * was added. startAudio is called directly in the event handler, while the browser still counts
   * it as part of the gesture.
   */
  private readonly _onGesture = () => {
    void this._room.startAudio().then(
      () => {
        // The listeners go only once playback is really allowed; after a refusal they stay for the
        // next gesture.
        if (this._room.canPlaybackAudio) this.disarm();
      },
      () => {},
    );
  };

  constructor(private readonly _room: Room) {}

  /**
   * Called after connecting, when an audio track arrives and when the library reports a change in
   * playback, so the listeners match the browser's current state.
   */
  check(): void {
    if (this._room.canPlaybackAudio) this.disarm();
    else this._arm();
  }

  private _arm(): void {
    if (this._armed || typeof document === 'undefined') return;
    this._armed = true;
    for (const kind of ['pointerdown', 'keydown', 'touchend'] as const) {
      // Listening in the capture phase sees the gesture even if an element in the page stops it
      // from bubbling; passive promises not to block scrolling.
      document.addEventListener(kind, this._onGesture, {
        capture: true,
        passive: true,
      });
    }
  }

  disarm(): void {
    if (!this._armed) return;
    this._armed = false;
    for (const kind of ['pointerdown', 'keydown', 'touchend'] as const) {
      // The capture flag must match the one used when adding, or the listener would not be found
      // and would stay.
      document.removeEventListener(kind, this._onGesture, { capture: true });
    }
  }
}

/**
 * Wraps one library Room. The constructor wires the library's events to _emit, which passes them
 * in the app's own types to every set of handlers added by listen(). connect() opens the room and
 * makes the local participant available; the Disconnected event takes it away again.
 */
class LivekitMediaRoom implements MediaRoom {
  private readonly _policy = new CountingReconnectPolicy();
  private readonly _room: Room;
  private readonly _unlock: AudioUnlock;
  private readonly _local: LivekitLocal;
  private _connected = false;
  private readonly _handlerSets = new Set<Partial<MediaRoomEvents>>();

  constructor(options?: Partial<RoomOptions>) {
    // The options are spread over the defaults by whole keys, not merged: publishDefaults in
    // callRoomOptions replaces the object above it, which is why dtx and red are repeated there.
    // The policy comes last so that no options can replace it.
    this._room = new Room({
      // A browser's capture offers no switch for its high-pass filter or its
      // typing-noise detection: those stay as the browser has them.
      audioCaptureDefaults: {
        echoCancellation: true,
        noiseSuppression: true,
        autoGainControl: true,
      },
      publishDefaults: { dtx: true, red: true },
      ...options,
      reconnectPolicy: this._policy,
    });
    this._unlock = new AudioUnlock(this._room);
    this._local = new LivekitLocal(this._room.localParticipant);
    this._policy.onAttempt = (attempt, most) =>
      this._emit('reconnectAttempt', attempt, most);
    // Wired before connect() can be called, so events raised while connecting are not missed.
    this._wire();
  }

  get connectionState(): string {
    return this._room.state;
  }
  get localParticipant(): MediaLocalParticipant | null {
    // Stays available while the library reconnects, since only the Disconnected event clears the
    // flag.
    return this._connected ? this._local : null;
  }
  get remoteParticipants(): readonly MediaRemoteParticipant[] {
    return [...this._room.remoteParticipants.values()].map(remoteOf);
  }

  listen(handlers: Partial<MediaRoomEvents>): MediaListener {
    // The copy gives each registration its own entry: the same object registered twice is called
    // twice, and disposing one registration leaves the other. Handlers changed on the caller's
    // object later are not picked up.
    const own = { ...handlers };
    this._handlerSets.add(own);
    return { dispose: () => void this._handlerSets.delete(own) };
  }

  async connect(url: string, token: string): Promise<void> {
    // If this rejects, the lines below don't run and localParticipant stays null.
    await this._room.connect(url, token, { autoSubscribe: true });
    this._connected = true;
    this._unlock.check();
  }

  async publishData(
    data: Uint8Array,
    options: MediaDataOptions = {},
  ): Promise<void> {
    // Data goes out reliably unless the caller says otherwise, and to everyone when `to` is
    // absent. The bytes are copied, so the caller's array is not the one handed to the library.
    await this._room.localParticipant.publishData(new Uint8Array(data), {
      reliable: options.reliable ?? true,
      topic: options.topic,
      destinationIdentities: options.to ? [...options.to] : undefined,
    });
  }

  async disconnect(): Promise<void> {
    // Handlers are kept here, unlike in dispose(), so listeners still hear "disconnected".
    this._unlock.disarm();
    await this._room.disconnect();
  }

  async dispose(): Promise<void> {
    this._unlock.disarm();
    // Cleared before the room is closed, so events raised by the closing reach no listener.
    this._handlerSets.clear();
    await this._room.dispose();
  }

  private _emit<K extends keyof MediaRoomEvents>(
    kind: K,
    ...args: Parameters<MediaRoomEvents[K]>
  ): void {
    // Loops over a copy, since a handler may register or dispose listeners; one added during an
    // event first hears the next event.
    for (const set of [...this._handlerSets]) {
      const handler = set[kind] as
        ((...a: Parameters<MediaRoomEvents[K]>) => void) | undefined;
      handler?.(...args);
    }
  }

  private _wire(): void {
    const room = this._room;
    // Handlers of the same event run in the order they are added here. For an arriving audio track
    // "audioSubscribed" comes before "tracksChanged"; for a leaving one "tracksChanged" comes
    // before "audioUnsubscribed". Moving these calls changes what listeners see first.
    room
      .on(RoomEvent.ActiveSpeakersChanged, (speakers) =>
        this._emit(
          'activeSpeakersChanged',
          speakers.map((s) => s.identity),
        ),
      )
      .on(RoomEvent.TrackSubscribed, (track, pub, participant) => {
        // Video is not attached here: views do that themselves through MediaVideoTrack.
        if (track.kind !== Track.Kind.Audio) return;
        // Without an argument attach() gives an audio element of its own, which is put in the
        // page, hidden, to play the sound.
        const element = track.attach();
        element.hidden = true;
        document.body.appendChild(element);
        // The browser may refuse to play the new element, so the gesture listeners are armed if
        // needed.
        this._unlock.check();
        this._emit('audioSubscribed', remoteOf(participant), pub.trackSid);
      })
      .on(RoomEvent.ParticipantConnected, (p) =>
        this._emit('participantConnected', p.identity),
      )
      .on(RoomEvent.ParticipantDisconnected, (p) =>
        this._emit('participantDisconnected', p.identity),
      )
      .on(RoomEvent.TrackSubscribed, () => this._emit('tracksChanged'))
      .on(RoomEvent.TrackUnsubscribed, () => this._emit('tracksChanged'))
      .on(RoomEvent.TrackMuted, () => this._emit('tracksChanged'))
      .on(RoomEvent.TrackUnmuted, () => this._emit('tracksChanged'))
      .on(RoomEvent.TrackUnsubscribed, (track, pub, participant) => {
        if (track.kind !== Track.Kind.Audio) return;
        // Without an argument detach() lets go of all the track's elements and returns them;
        // removing them keeps the page from filling up as people come and go.
        for (const element of track.detach()) element.remove();
        this._emit('audioUnsubscribed', remoteOf(participant), pub.trackSid);
      })
      .on(RoomEvent.TrackSubscriptionFailed, (trackSid, participant, reason) =>
        this._emit(
          'subscriptionFailed',
          participant.identity,
          trackSid,
          String(reason ?? 'unknown'),
        ),
      )
      .on(RoomEvent.LocalTrackPublished, (pub) => {
        // Camera and screen publications pass through this event too, and are not reported as the
        // microphone.
        if (pub.source === Track.Source.Microphone)
          this._emit('micPublished', pub.trackSid);
      })
      .on(RoomEvent.LocalTrackUnpublished, (pub) => {
        if (pub.source === Track.Source.Microphone)
          this._emit('micUnpublished', pub.trackSid);
      })
      .on(RoomEvent.Reconnecting, () => this._emit('reconnecting'))
      .on(RoomEvent.Reconnected, () => this._emit('reconnected'))
      .on(RoomEvent.ConnectionQualityChanged, (quality, participant) =>
        this._emit(
          'connectionQualityChanged',
          qualityName(quality),
          participant.identity,
          participant.isLocal,
        ),
      )
      .on(RoomEvent.ParticipantPermissionsChanged, (previous, participant) => {
        // The event also fires for remote participants. Note the order: the library passes the
        // previous permissions, while the app's event takes the new ones first.
        if (!participant.isLocal) return;
        const next = permissionsOf(participant.permissions);
        if (next)
          this._emit('permissionsChanged', next, permissionsOf(previous));
      })
      .on(RoomEvent.AudioPlaybackStatusChanged, () => this._unlock.check())
      .on(RoomEvent.DataReceived, (payload, participant, _kind, topic) =>
        this._emit(
          'dataReceived',
          payload,
          participant?.identity ?? null,
          topic ?? null,
        ),
      )
      .on(RoomEvent.Disconnected, (reason) => {
        // Cleared before the event goes out, so a handler of "disconnected" already finds
        // localParticipant null.
        this._connected = false;
        this._unlock.disarm();
        this._emit(
          'disconnected',
          reasonNames[reason ?? DisconnectReason.UNKNOWN_REASON] ?? 'unknown',
        );
      });
  }
}

/**
 * Each create call makes a separate room with its own listeners and reconnect policy. The device
 * functions resolve without doing anything, so shared code can await them as on a phone.
 */
export const livekitMediaRooms: MediaRooms = {
  createRoom: () => new LivekitMediaRoom(),
  createCallRoom: () => new LivekitMediaRoom(callRoomOptions),
  // the browser asks for the screen itself when sharing starts
  requestScreenCapture: async () => true,
  // a browser plays through the output the user chose; there is no earpiece to pick
  setSpeakerphone: async () => {},
  // A browser has no in-call audio mode to switch; the echo cancellation of
  // the capture options is what the phone's communication mode gives.
  configureCallAudio: async () => {},
  deactivateCallAudio: async () => {},
};
