// In-memory media rooms for tests: no network, events raised synchronously by
// the controls below (fail or hold connects, drop a room, add remote
// participants, report speakers, change permissions).
import type {
  MediaCameraOptions,
  MediaLocalVideo,
  MediaVideoPublication,
  MediaVideoSource,
  MediaVideoTrack,
  MediaAudioPublication,
  MediaAudioStats,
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

export class MemoryPublication implements MediaAudioPublication {
  isEnabled = true;
  isSubscribed = true;
  stats: MediaAudioStats | undefined = undefined;
  statsError: Error | null = null;

  constructor(readonly trackSid: string) {}

  get hasTrack(): boolean {
    return this.isSubscribed;
  }
  setEnabled(enabled: boolean): void {
    this.isEnabled = enabled;
  }
  setSubscribed(subscribed: boolean): void {
    this.isSubscribed = subscribed;
  }
  async receiverStats(): Promise<MediaAudioStats | undefined> {
    if (this.statsError) throw this.statsError;
    return this.stats;
  }
}

let videoSids = 0;

export class MemoryVideoTrack implements MediaLocalVideo {
  readonly sid = `TV_${++videoSids}`;
  front: boolean;
  constructor(front = true) {
    this.front = front;
  }
  attach(): void {}
  detach(): void {}
  async switchCamera(front: boolean): Promise<void> {
    this.front = front;
  }
}

export class MemoryVideoPublication implements MediaVideoPublication {
  isSubscribed = true;
  isMuted = false;
  readonly track: MediaVideoTrack | null;
  constructor(
    readonly source: MediaVideoSource,
    track: MediaVideoTrack | null = new MemoryVideoTrack(),
  ) {
    this.track = track;
  }
}

export class MemoryRemote implements MediaRemoteParticipant {
  audioLevel = 0;
  readonly audioPublications: MemoryPublication[] = [];
  readonly videoPublications: MemoryVideoPublication[] = [];
  constructor(
    readonly identity: string,
    readonly name: string,
  ) {}
}

export class MemoryLocal implements MediaLocalParticipant {
  audioLevel = 0;
  micEnabled = false;
  /** Every microphone request, in order. */
  readonly micCalls: boolean[] = [];
  /** When set, microphone requests fail with it. */
  micError: Error | null = null;

  constructor(
    readonly identity: string,
    readonly name: string,
    public permissions: MediaPermissions | null,
  ) {}

  async setMicrophoneEnabled(enabled: boolean): Promise<void> {
    this.micCalls.push(enabled);
    if (this.micError) throw this.micError;
    this.micEnabled = enabled;
  }

  camera: MemoryVideoTrack | null = null;
  /** The options of every camera request, null for "off". */
  readonly cameraCalls: Array<MediaCameraOptions | null> = [];
  sharingScreen = false;
  /** When set, screen-share requests fail with it. */
  screenError: Error | null = null;

  async setCameraEnabled(
    enabled: boolean,
    options?: MediaCameraOptions,
  ): Promise<MediaLocalVideo | null> {
    this.cameraCalls.push(enabled ? (options ?? null) : null);
    this.camera = enabled ? new MemoryVideoTrack(options?.front ?? true) : null;
    return this.camera;
  }

  async setScreenShareEnabled(enabled: boolean): Promise<void> {
    if (this.screenError) throw this.screenError;
    this.sharingScreen = enabled;
  }
}

interface PendingConnect {
  readonly room: MemoryMediaRoom;
  readonly url: string;
  readonly token: string;
  open(): void;
  fail(error?: Error): void;
}

export class MemoryMediaRoom implements MediaRoom {
  connectionState = 'disconnected';
  url = '';
  token = '';
  disposed = false;
  /** When set, `disconnect` fails with it (after leaving the room). */
  disconnectError: Error | null = null;
  readonly sentData: Array<{ data: Uint8Array; options: MediaDataOptions }> =
    [];
  private _local: MemoryLocal | null = null;
  private readonly _remotes = new Map<string, MemoryRemote>();
  private readonly _handlers = new Set<Partial<MediaRoomEvents>>();
  private _sids = 0;

  constructor(private readonly _rooms: MemoryMediaRooms) {}

  get localParticipant(): MemoryLocal | null {
    return this._local;
  }
  get remoteParticipants(): MemoryRemote[] {
    return [...this._remotes.values()];
  }
  /** Handler sets still registered. */
  get listenerCount(): number {
    return this._handlers.size;
  }

  listen(handlers: Partial<MediaRoomEvents>): MediaListener {
    const own = { ...handlers };
    this._handlers.add(own);
    return { dispose: () => void this._handlers.delete(own) };
  }

  connect(url: string, token: string): Promise<void> {
    this.url = url;
    this.token = token;
    this.connectionState = 'connecting';
    return new Promise<void>((resolve, reject) => {
      const pending: PendingConnect = {
        room: this,
        url,
        token,
        open: () => {
          if (this.disposed) return reject(new Error('room disposed'));
          this.connectionState = 'connected';
          this._local = new MemoryLocal(
            this._rooms.identity,
            this._rooms.name,
            this._rooms.permissions,
          );
          resolve();
        },
        fail: (error = new Error('could not establish signal connection')) => {
          this.connectionState = 'disconnected';
          reject(error);
        },
      };
      const failure = this._rooms.takeConnectFailure();
      if (failure) pending.fail(failure);
      else if (this._rooms.holdConnects)
        this._rooms.pendingConnects.push(pending);
      else pending.open();
    });
  }

  async publishData(
    data: Uint8Array,
    options: MediaDataOptions = {},
  ): Promise<void> {
    this.sentData.push({ data, options });
  }

  async disconnect(): Promise<void> {
    const wasConnected = this.connectionState !== 'disconnected';
    this.connectionState = 'disconnected';
    this._local = null;
    if (wasConnected) this.emit('disconnected', 'clientInitiated');
    if (this.disconnectError) throw this.disconnectError;
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    this._handlers.clear();
  }

  // ---- controls ----

  /** A remote participant joins with `tracks` audio publications, each subscribed at once. */
  addRemote(identity: string, name = identity, tracks = 1): MemoryRemote {
    const remote = new MemoryRemote(identity, name);
    this._remotes.set(identity, remote);
    for (let i = 0; i < tracks; i++) this.addTrack(remote);
    return remote;
  }

  addTrack(remote: MemoryRemote, subscribed = true): MemoryPublication {
    const pub = new MemoryPublication(`TR_${remote.identity}_${++this._sids}`);
    pub.isSubscribed = subscribed;
    remote.audioPublications.push(pub);
    if (subscribed) this.emit('audioSubscribed', remote, pub.trackSid);
    return pub;
  }

  /** A remote participant enters the room (no tracks yet). */
  join(identity: string, name = identity): MemoryRemote {
    const remote = new MemoryRemote(identity, name);
    this._remotes.set(identity, remote);
    this.emit('participantConnected', identity);
    return remote;
  }

  /** A remote participant leaves the room. */
  leave(identity: string): void {
    this.removeRemote(identity);
    this.emit('participantDisconnected', identity);
  }

  /** A remote participant publishes a camera or screen track, subscribed at once. */
  addVideo(
    remote: MemoryRemote,
    source: MediaVideoSource,
  ): MemoryVideoPublication {
    const pub = new MemoryVideoPublication(source);
    remote.videoPublications.push(pub);
    this.emit('tracksChanged');
    return pub;
  }

  /** Data from a participant (`identity`) or from the server (null). */
  receive(data: unknown, identity: string | null): void {
    const bytes =
      data instanceof Uint8Array
        ? data
        : new TextEncoder().encode(JSON.stringify(data));
    this.emit('dataReceived', bytes, identity, null);
  }

  removeRemote(identity: string): void {
    const remote = this._remotes.get(identity);
    if (!remote) return;
    this._remotes.delete(identity);
    for (const pub of remote.audioPublications) {
      if (pub.isSubscribed)
        this.emit('audioUnsubscribed', remote, pub.trackSid);
    }
  }

  setSpeakers(identities: string[]): void {
    this.emit('activeSpeakersChanged', identities);
  }

  setPermissions(next: MediaPermissions): void {
    const previous = this._local?.permissions ?? null;
    if (this._local) this._local.permissions = next;
    this.emit('permissionsChanged', next, previous);
  }

  /** The server ends the connection. */
  drop(reason: MediaDisconnectReason = 'signalClose'): void {
    this.connectionState = 'disconnected';
    this._local = null;
    this.emit('disconnected', reason);
  }

  emit<K extends keyof MediaRoomEvents>(
    kind: K,
    ...args: Parameters<MediaRoomEvents[K]>
  ): void {
    for (const set of [...this._handlers]) {
      const handler = set[kind] as
        ((...a: Parameters<MediaRoomEvents[K]>) => void) | undefined;
      handler?.(...args);
    }
  }
}

export class MemoryMediaRooms implements MediaRooms {
  readonly rooms: MemoryMediaRoom[] = [];
  /** "on" and "off" for every configure and deactivate of the call-audio session. */
  readonly callAudio: Array<'on' | 'off'> = [];
  /** While true, connects wait in `pendingConnects` until opened or failed by the test. */
  holdConnects = false;
  readonly pendingConnects: PendingConnect[] = [];
  /** Identity, name and permissions of the local participant of the next rooms. */
  identity = 'me';
  name = 'Me';
  permissions: MediaPermissions | null = {
    canPublish: true,
    canSubscribe: true,
  };
  private _failures: Error[] = [];

  createRoom(): MemoryMediaRoom {
    const room = new MemoryMediaRoom(this);
    this.rooms.push(room);
    return room;
  }

  /** Rooms made with the call options. */
  readonly callRooms: MemoryMediaRoom[] = [];
  /** The answer to the next screen-capture requests. */
  allowScreenCapture = true;
  /** Every loudspeaker choice, in order. */
  readonly speakerCalls: boolean[] = [];

  createCallRoom(): MemoryMediaRoom {
    const room = this.createRoom();
    this.callRooms.push(room);
    return room;
  }

  async requestScreenCapture(): Promise<boolean> {
    return this.allowScreenCapture;
  }

  async setSpeakerphone(on: boolean): Promise<void> {
    this.speakerCalls.push(on);
  }

  async configureCallAudio(): Promise<void> {
    this.callAudio.push('on');
  }

  async deactivateCallAudio(): Promise<void> {
    this.callAudio.push('off');
  }

  /** The next `count` connects fail at once. */
  failConnects(
    count: number,
    message = 'could not establish signal connection',
  ): void {
    for (let i = 0; i < count; i++) this._failures.push(new Error(message));
  }

  /** @internal used by the rooms */
  takeConnectFailure(): Error | undefined {
    return this._failures.shift();
  }

  /** The last room made. */
  get last(): MemoryMediaRoom {
    const room = this.rooms[this.rooms.length - 1];
    if (!room) throw new Error('no media room was made');
    return room;
  }
}
