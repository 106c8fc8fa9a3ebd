// The media room of the current call: connecting with the address and token
// that a call operation answered, following the room's events, and the
// in-call switches and gestures (microphone, loudspeaker, camera, screen,
// reactions, hands). The signalling lives in calls_model, on the same object.
import { ChangeNotifier } from '../../core/observable';
import { BroadcastStream } from '../../core/stream';
import { InCall } from '../../multiplayer/call_audio';
import { Voice } from '../../multiplayer/voice';
import {
  loadMediaRooms,
  type MediaListener,
  type MediaLocalVideo,
  type MediaRoom,
  type MediaVideoSource,
  type MediaVideoTrack,
} from '../../platform/media';
import { Account } from '../account';
import { SessionGuard, type SessionTicket } from '../session_guard';
import type { Profile } from '../profile';
import { GameException } from '../../multiplayer/game_exception';
import { failureCode, type Reply } from '../server_call';
import { CallInfo, type CallPerson } from './call_info';
import { ring } from './ring';

/**
 * The voice of the current call: "pending" until its media room is tried,
 * "on" once connected, "off" when the server has no media server (it handed
 * no address), "unreachable" when the media server it named did not answer.
 * Without voice the call itself goes on: it rings, is answered and ends.
 */
export type CallVoice = 'pending' | 'on' | 'off' | 'unreachable';

export interface Moment {
  from: string;
  kind: string;
  seq: number;
  to: string;
  value: string;
}

/** The camera of a call once it runs: 960 × 540 at 25 fps, 800 kbit/s. */
const cameraOf = (front: boolean) => ({
  width: 960,
  height: 540,
  fps: 25,
  maxBitrate: 800_000,
  front,
});

function me(): string {
  return Account.instance.profile.value?.id ?? '';
}

function textOf(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

export abstract class CallMedia extends ChangeNotifier {
  call: CallInfo | null = null;
  waitingCall: CallInfo | null = null;
  peerInCall = false;
  silenced = false;
  micOn = true;
  cameraOn = false;
  speaker = true;
  frontCamera = true;
  minimized = false;
  lockRing = false;
  localVideo: MediaLocalVideo | null = null;
  sharingScreen = false;
  voice: CallVoice = 'pending';
  people = new Map<string, CallPerson>();
  talking = new Set<string>();
  readonly profiles = new Map<string, Profile>();
  readonly notes = new BroadcastStream<string>();
  readonly moments = new BroadcastStream<Moment>();

  _room: MediaRoom | null = null;
  _listener: MediaListener | null = null;
  /** The in-call audio is held and the game voice paused for this call. */
  _held = false;
  /** Ends at every hang-up: a connect or read begun for the call before it lands nowhere. */
  readonly _callGuard = new SessionGuard();
  private _seq = 0;

  abstract hangUp(): Promise<void>;
  abstract _loadPeople(): Promise<void>;
  abstract _hangUpHere(): Promise<void>;
  abstract _call(op: string, body: Reply): Promise<Reply>;
  /** Makes call `id` current with its people; false when `ticket` ended during the read. */
  abstract _enterRecord(id: string, ticket: SessionTicket): Promise<boolean>;
  /** Tells the server that a call entered after its hang-up ends. */
  abstract _abandon(id: string): void;

  // --- getters ---------------------------------------------------------------

  get onStage(): boolean {
    return this.people.get(me())?.talk ?? true;
  }

  get inCall(): string[] {
    return [...this.people]
      .filter(([, p]) => p.state === 'in')
      .map(([uid]) => uid);
  }

  get many(): boolean {
    const c = this.call;
    if (!c) return false;
    if (c.shared) return true;
    return (
      [...this.people.values()].filter(
        (p) => p.state === 'in' || p.state === 'ringing',
      ).length >= 3
    );
  }

  /** Milliseconds since the call became active; 0 before. */
  get elapsed(): number {
    const started = this.call?.started;
    return started ? Math.max(0, Date.now() - started.getTime()) : 0;
  }

  get peerTalking(): boolean {
    return this.call !== null && this.talking.has(this.call.peer);
  }

  get peerVideo(): MediaVideoTrack | null {
    return this.call ? this.videoOf(this.call.peer) : null;
  }

  videoOf(uid: string): MediaVideoTrack | null {
    return this._remoteTrack(uid, 'camera');
  }

  screenOf(uid: string): MediaVideoTrack | null {
    return this._remoteTrack(uid, 'screen');
  }

  private _remoteTrack(
    uid: string,
    source: MediaVideoSource,
  ): MediaVideoTrack | null {
    const p = this._room?.remoteParticipants.find((r) => r.identity === uid);
    const pub = p?.videoPublications.find(
      (v) =>
        v.source === source && v.isSubscribed && v.track !== null && !v.isMuted,
    );
    return pub?.track ?? null;
  }

  // --- connecting ------------------------------------------------------------

  /**
   * Connects the call's media room. A hang-up while the call audio or the
   * media code loads, or while the room connects, leaves nothing behind: no
   * room, no held audio, no open microphone. Without an address the call has
   * no voice; a media server that does not answer leaves the call without
   * voice too, told as such: neither ends the call.
   */
  async _connect(
    url: string,
    token: string,
    ticket: SessionTicket,
  ): Promise<void> {
    if (!ticket.current) return;
    if (url === '' || token === '') {
      this._setVoice('off');
      return;
    }
    try {
      await this._connectRoom(url, token, ticket);
      if (ticket.current) this._setVoice('on');
    } catch {
      if (!ticket.current) return;
      await this._dropRoom();
      await this._releaseAudio();
      if (ticket.current) this._setVoice('unreachable');
    }
  }

  private _setVoice(voice: CallVoice): void {
    this.voice = voice;
    this.notifyListeners();
  }

  /** Gives the call audio back, and the game voice unless the call moves on, when this call held them. */
  async _releaseAudio(resumeGameVoice = true): Promise<void> {
    if (!this._held) return;
    this._held = false;
    if (resumeGameVoice) Voice.paused.value = false;
    await Voice.callAudioOff(this);
  }

  private async _connectRoom(
    url: string,
    token: string,
    ticket: SessionTicket,
  ): Promise<void> {
    this._held = true;
    Voice.paused.value = true;
    await Voice.callAudioOn(this);
    if (!ticket.current) {
      // the hang-up released the audio before the hold was taken: drop it,
      // unless a newer call holds it by now
      if (!this._held) InCall.release(this);
      return;
    }
    const rooms = await loadMediaRooms();
    if (!ticket.current) return;
    if (!rooms) throw new Error('no media rooms');
    const room = rooms.createCallRoom();
    this._room = room;
    // a room that never connected is not a call that dropped
    let up = false;
    this._listener = room.listen({
      participantConnected: () => this._peopleChanged(),
      participantDisconnected: () => this._peopleChanged(),
      tracksChanged: () => this.notifyListeners(),
      activeSpeakersChanged: (ids) => {
        this.talking = new Set(ids);
        this.notifyListeners();
      },
      dataReceived: (data, identity) => this._onData(data, identity),
      disconnected: () => {
        if (up && this._room === room && this.call) void this.hangUp();
      },
    });
    await room.connect(url, token);
    up = true;
    if (!ticket.current) return;
    await room.localParticipant?.setMicrophoneEnabled(
      this.micOn && this.onStage,
    );
    if (!ticket.current) return;
    if (this.cameraOn) await this.setCamera(true);
    await rooms.setSpeakerphone(this.speaker);
  }

  private _peopleChanged(): void {
    void this._loadPeople()
      .then(() => this.notifyListeners())
      .catch(() => {});
  }

  /** Leaves the room without touching the call (hang-up or move). */
  async _dropRoom(): Promise<boolean> {
    const room = this._room;
    const listener = this._listener;
    this._room = null;
    this._listener = null;
    if (!room) return false;
    listener?.dispose();
    try {
      await room.disconnect();
    } catch {
      // leaving anyway
    }
    await room.dispose().catch(() => {});
    return true;
  }

  _onData(data: Uint8Array, identity: string | null): void {
    let message: Record<string, unknown>;
    try {
      const parsed: unknown = JSON.parse(
        new TextDecoder('utf-8', { fatal: true }).decode(data),
      );
      if (
        parsed === null ||
        typeof parsed !== 'object' ||
        Array.isArray(parsed)
      )
        return;
      message = parsed as Record<string, unknown>;
    } catch {
      return;
    }
    const type = textOf(message['type']);
    // only the server (no sending participant) may move the user or say
    // "same room"; the same words from a participant are ignored
    const fromServer = identity === null;
    if (type === 'same_room' || type === 'moved') {
      if (!fromServer) return;
      if (type === 'same_room' && textOf(message['user']) === me())
        this.notes.add('same_room_left');
      if (type === 'moved') void this._moved(textOf(message['call']));
      return;
    }
    // thrown items are paid for on the server, which alone announces them
    if (type === 'throw' && !fromServer) return;
    // a participant's moment is theirs whatever its body claims
    const from = fromServer ? textOf(message['from']) : identity;
    this._moment(
      from,
      type,
      textOf(message['emoji']) || textOf(message['item']),
      textOf(message['to']),
    );
  }

  private _moment(from: string, kind: string, value: string, to: string): void {
    this.moments.add({ from, kind, seq: this._seq++, to, value });
  }

  async _moved(id: string): Promise<void> {
    if (id === '') return;
    const ticket = this._callGuard.take();
    await this._dropRoom();
    await this._releaseAudio(false);
    if (!ticket.current) return;
    ring('stop');
    this.peerInCall = false;
    try {
      const reply = await this._call('join', { id });
      if (!ticket.current) {
        this._abandon(id);
        return;
      }
      if (!(await this._enterRecord(id, ticket))) return;
      this.micOn = reply['talk'] !== false;
      this.notifyListeners();
      await this._connect(textOf(reply['url']), textOf(reply['token']), ticket);
    } catch {
      if (ticket.current) await this._hangUpHere();
    }
  }

  // --- switches --------------------------------------------------------------

  async setMic(on: boolean): Promise<void> {
    this.micOn = on;
    this.notifyListeners();
    await this._room?.localParticipant?.setMicrophoneEnabled(on);
  }

  async setSpeaker(on: boolean): Promise<void> {
    this.speaker = on;
    this.notifyListeners();
    await (await loadMediaRooms())?.setSpeakerphone(on);
  }

  async setCamera(on: boolean): Promise<void> {
    this.cameraOn = on;
    const local = this._room?.localParticipant;
    if (local) {
      const track = await local.setCameraEnabled(
        on,
        cameraOf(this.frontCamera),
      );
      this.localVideo = on ? track : null;
    }
    this.notifyListeners();
  }

  async flip(): Promise<void> {
    this.frontCamera = !this.frontCamera;
    this.notifyListeners();
    await this.localVideo?.switchCamera(this.frontCamera);
  }

  async shareScreen(on: boolean): Promise<void> {
    const local = this._room?.localParticipant;
    if (!local) return;
    if (on) {
      const rooms = await loadMediaRooms();
      if (!(await rooms?.requestScreenCapture())) return;
      await Voice.screenService(true);
    }
    try {
      await local.setScreenShareEnabled(on);
      this.sharingScreen = on;
    } catch {
      this.sharingScreen = false;
      if (on) this.notes.add('share_failed');
    }
    if (!this.sharingScreen) void Voice.screenService(false);
    this.notifyListeners();
  }

  async react(emoji: string): Promise<void> {
    const from = me();
    this._moment(from, 'react', emoji, '');
    const room = this._room;
    if (!room?.localParticipant) return;
    const data = new TextEncoder().encode(
      JSON.stringify({ type: 'react', from, emoji }),
    );
    await room.publishData(data, { reliable: true });
  }

  async throwAt(item: string, to?: string): Promise<string | null> {
    const c = this.call;
    if (!c) return 'invalid';
    const body: Reply = { id: c.id, item };
    if (to !== undefined && to !== '') body['to'] = to;
    try {
      await this._call('throw', body);
      return null;
    } catch (e) {
      return failureCode(e);
    }
  }

  async hand(up: boolean): Promise<void> {
    const c = this.call;
    const uid = me();
    if (!c || uid === '') return;
    const mine = this.people.get(uid);
    if (mine) this.people.set(uid, { ...mine, hand: up });
    this.notifyListeners();
    await this._call('hand', { id: c.id, up });
  }

  /** Moves a member onto or off the stage; transport failures reach the caller. */
  async stage(uid: string, talk: boolean): Promise<string | null> {
    const c = this.call;
    if (!c) return null;
    try {
      await this._call('stage', { id: c.id, user: uid, talk });
      return null;
    } catch (e) {
      if (e instanceof GameException) return e.error;
      throw e;
    }
  }
}
