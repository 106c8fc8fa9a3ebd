// The voice of one table screen: the table's media room ("living"), the
// graveyard of the players out of the game ("grave"), who is heard, who
// speaks, and the microphone. The screen connects when the game server
// answers "voice" and calls `disconnect` when it closes.
import { ChangeNotifier, ValueNotifier } from '../core/observable';
import {
  loadMediaRooms,
  type MediaDisconnectReason,
  type MediaPermissions,
  type MediaRoomEvents,
  type MediaRooms,
} from '../platform/media';
import { AppSettings } from '../settings';
import { CallAudio, InCall, screenService } from './call_audio';
import { GameClient } from './game_client';
import { GodView } from './god_view';
import { openChannel, type VoiceChannel } from './voice_channel';
import { logWithAudioState, voiceDiag } from './voice_diag';
import { hearing } from './voice_hearing';
import { VoiceStats } from './voice_stats';

/** What the voice needs of the game room: a way to ask for voice again. */
export interface VoiceRoomLink {
  send(type: string, payload?: unknown): void;
}

/** The most "voice_join" retries in a row; they come 2, 5, 8, 11 and 14 s after the failures. */
export const maxVoiceRetries = 5;
export const retryDelayMs = (tries: number) => (2 + 3 * tries) * 1000;

// Drops after which asking the server for the room again would be wrong:
// we left, someone else took our identity, we were removed, or the room is gone.
const finalReasons: ReadonlySet<MediaDisconnectReason> =
  new Set<MediaDisconnectReason>([
    'clientInitiated',
    'duplicateIdentity',
    'participantRemoved',
    'roomDeleted',
  ]);

function gameRoom(): VoiceRoomLink | null {
  return GameClient.instance.room;
}

export class Voice extends ChangeNotifier {
  /** True while an in-app call is connected: tables hear nothing and their microphones stay off. */
  static readonly paused = new ValueNotifier<boolean>(false);
  /** Set once a table had to run without voice because no media server is configured. */
  static readonly noMediaServer = new ValueNotifier<boolean>(false);
  /** The room connection that "voice_join" retries go to; the game client's current room. */
  static currentRoom: () => VoiceRoomLink | null = gameRoom;
  private static readonly _all = new Set<Voice>();

  /** Some table's voice has its living channel. */
  static get anyRoom(): boolean {
    for (const v of Voice._all) if (v.living) return true;
    return false;
  }

  /** Opens the call-audio session for an in-app call and puts `owner` on in-call hold. */
  static async callAudioOn(owner: object): Promise<void> {
    await CallAudio.open();
    InCall.hold(owner);
  }

  /** Releases `owner`'s in-call hold and closes its count of the call-audio session. */
  static async callAudioOff(owner: object): Promise<void> {
    InCall.release(owner);
    await CallAudio.close();
  }

  static screenService(share: boolean): Promise<void> {
    return screenService(share);
  }

  living: VoiceChannel | null = null;
  grave: VoiceChannel | null = null;
  /** The media server lets this player publish in the living channel. */
  canTalk = false;
  graveCanTalk = false;
  micOn = false;
  private readonly _muted = new Set<string>();
  private _nightDeaf = false;
  private _closing = false;
  private _tries = 0;
  private _retry: ReturnType<typeof setTimeout> | null = null;
  private _micBeforePause = false;
  private readonly _stats = new VoiceStats();
  // Bumped by every connect (and graveyard join or leave): an open that
  // finishes after a newer call started is stale and gets closed.
  private _livingGen = 0;
  private _graveGen = 0;

  constructor() {
    super();
    AppSettings.deadHearing.addListener(this._applyHearing);
    GodView.sound.addListener(this._applyHearing);
    Voice.paused.addListener(this._onPause);
    Voice._all.add(this);
  }

  /** Players this listener silenced for himself. */
  get muted(): ReadonlySet<string> {
    return this._muted;
  }

  get nightDeaf(): boolean {
    return this._nightDeaf;
  }

  set nightDeaf(deaf: boolean) {
    if (deaf === this._nightDeaf) return;
    this._nightDeaf = deaf;
    voiceDiag.log(`voice night deaf ${deaf}`);
    this._applyHearing();
    this.notifyListeners();
  }

  /** The channel in use (grave when there is one) lets this player talk. */
  get mayTalk(): boolean {
    return this.grave ? this.graveCanTalk : this.canTalk;
  }

  get statsRunning(): boolean {
    return this._stats.running;
  }

  /** Identities that either channel last reported as speaking. */
  get speaking(): Set<string> {
    return new Set([
      ...(this.living?.speakers ?? []),
      ...(this.grave?.speakers ?? []),
    ]);
  }

  nameOf(identity: string): string | null {
    for (const channel of [this.living, this.grave]) {
      if (!channel) continue;
      const remote = channel.room.remoteParticipants.find(
        (p) => p.identity === identity,
      );
      if (remote?.name) return remote.name;
      const local = channel.room.localParticipant;
      if (local?.identity === identity && local.name) return local.name;
    }
    return null;
  }

  toggleMute(identity: string): void {
    if (!this._muted.delete(identity)) this._muted.add(identity);
    this._applyHearing();
    this.notifyListeners();
  }

  forgetSpeakers(): void {
    if (!this.living?.speakers.size && !this.grave?.speakers.size) return;
    if (this.living) this.living.speakers = new Set();
    if (this.grave) this.grave.speakers = new Set();
    this.notifyListeners();
  }

  /** (Re)connects the living channel; a failed connection raises nothing and asks the server again later. */
  async connect(url: string, token: string): Promise<void> {
    if (this._closing) return;
    const gen = ++this._livingGen;
    const old = this.living;
    if (old) {
      this.living = null;
      this.canTalk = false;
      old.closeQuietly();
    }
    const rooms = await this._mediaRooms(url);
    if (!rooms) {
      if (gen !== this._livingGen) return;
      if (!this.grave) InCall.release(this);
      this.notifyListeners();
      return;
    }
    const channel = await openChannel(rooms, 'living', url, token, (ch) =>
      this._handlers(ch),
    );
    if (this._closing || gen !== this._livingGen) {
      channel?.closeQuietly();
      return;
    }
    this.living = channel;
    this.canTalk = canPublish(channel);
    this._watch();
    if (channel) {
      // Held only once voice actually runs, so a failed open leaves no "voice on" notice.
      InCall.hold(this);
      this._tries = 0;
      this._applyHearing();
    } else {
      if (!this.grave) InCall.release(this);
      this._askAgain();
    }
    this.notifyListeners();
  }

  /** Opens the graveyard channel; a failed one is not retried. */
  async joinGraveyard(url: string, token: string): Promise<void> {
    if (this._closing) return;
    const gen = ++this._graveGen;
    if (this.micOn) await this.setMic(false);
    const old = this.grave;
    if (old) {
      this.grave = null;
      try {
        await old.close();
      } catch (e) {
        // The old graveyard is gone either way: hear the living again as the
        // settings say before the failure goes to the caller.
        this._applyHearing();
        this.notifyListeners();
        throw e;
      }
    }
    const rooms = await this._mediaRooms(url);
    const channel = rooms
      ? await openChannel(rooms, 'grave', url, token, (ch) =>
          this._handlers(ch),
        )
      : null;
    if (this._closing || gen !== this._graveGen) {
      channel?.closeQuietly();
      return;
    }
    this.grave = channel;
    this.graveCanTalk = canPublish(channel);
    this._applyHearing();
    this._watch();
    this.notifyListeners();
  }

  /** Closes the graveyard channel; a join still opening is dropped too. */
  async leaveGraveyard(): Promise<void> {
    this._graveGen++;
    const channel = this.grave;
    if (!channel) return;
    if (this.micOn) await this.setMic(false);
    if (this.grave === channel) this.grave = null;
    try {
      await channel.close();
    } finally {
      this._applyHearing();
      this.notifyListeners();
    }
  }

  /** Turns the microphone on or off in the channel in use; never fails. */
  async setMic(enabled: boolean): Promise<void> {
    if (enabled && (!this.mayTalk || Voice.paused.value)) return;
    if (this.micOn === enabled) return;
    this.micOn = enabled;
    this.notifyListeners();
    const channel = this.grave ?? this.living;
    try {
      const local = channel?.room.localParticipant;
      if (local) await local.setMicrophoneEnabled(enabled);
      if (enabled && channel) {
        InCall.hold(this, true);
        await logWithAudioState(`voice ${channel.name} mic on`);
      }
    } catch (e) {
      voiceDiag.log(`voice mic failed: ${String(e)}`);
      this.micOn = false;
      this.notifyListeners();
    }
  }

  /** Turns the microphone off, whatever `micOn` says; never fails. */
  async releaseMic(): Promise<void> {
    this.micOn = false;
    this.notifyListeners();
    try {
      await (
        this.grave ?? this.living
      )?.room.localParticipant?.setMicrophoneEnabled(false);
    } catch {
      // another recorder takes the microphone next; nothing to report
    }
  }

  /** Ends the voice for good: no retry runs and late channels are closed at once. */
  async disconnect(): Promise<void> {
    this._closing = true;
    this._cancelRetry();
    this._stats.stop();
    InCall.release(this);
    const { living, grave } = this;
    this.living = null;
    this.grave = null;
    this.canTalk = false;
    this.micOn = false;
    // Both channels are closed even when the first close fails; that failure is passed on.
    let failure: unknown = null;
    for (const channel of [living, grave]) {
      try {
        await channel?.close();
      } catch (e) {
        failure ??= e;
      }
    }
    this.notifyListeners();
    if (failure !== null) throw failure;
  }

  override dispose(): void {
    this._cancelRetry();
    this._stats.stop();
    AppSettings.deadHearing.removeListener(this._applyHearing);
    GodView.sound.removeListener(this._applyHearing);
    Voice.paused.removeListener(this._onPause);
    Voice._all.delete(this);
    super.dispose();
  }

  // ---- internals ----

  private readonly _applyHearing = (): void => {
    const h = hearing({
      sound: GodView.sound.value,
      paused: Voice.paused.value,
      hasGrave: this.grave !== null,
      nightDeaf: this._nightDeaf,
      deadHearing: AppSettings.deadHearing.value,
    });
    this.living?.hear(h.living, this._muted);
    this.grave?.hear(h.grave, this._muted);
  };

  private readonly _onPause = (): void => {
    this._applyHearing();
    if (Voice.paused.value) {
      this._micBeforePause = this.micOn;
      if (this.micOn) void this.setMic(false);
    } else if (this._micBeforePause) {
      void this.setMic(true);
    }
  };

  /** The media rooms for this address, or null when the table must run without voice. */
  private async _mediaRooms(url: string): Promise<MediaRooms | null> {
    const rooms = url ? await loadMediaRooms() : null;
    if (!rooms && !Voice.noMediaServer.value) {
      voiceDiag.log('voice off: no media server configured');
      Voice.noMediaServer.value = true;
    }
    return rooms;
  }

  private _askAgain(): void {
    if (this._closing || this._tries >= maxVoiceRetries || this._retry !== null)
      return;
    const delay = retryDelayMs(this._tries);
    this._tries++;
    this._retry = setTimeout(() => {
      this._retry = null;
      if (this._closing || this.living) return;
      Voice.currentRoom()?.send('voice_join');
    }, delay);
  }

  private _cancelRetry(): void {
    if (this._retry !== null) clearTimeout(this._retry);
    this._retry = null;
  }

  private _watch(): void {
    this._stats.watch(() => {
      const channels = [this.living, this.grave].filter(
        (c): c is VoiceChannel => c !== null,
      );
      void this._stats.logRound(channels, this.micOn);
    });
  }

  private _isCurrent(channel: VoiceChannel): boolean {
    return channel === this.living || channel === this.grave;
  }

  private _handlers(ch: VoiceChannel): Partial<MediaRoomEvents> {
    return {
      activeSpeakersChanged: (identities) => {
        if (!this._isCurrent(ch)) return;
        ch.speakers = new Set(identities);
        this.notifyListeners();
      },
      audioSubscribed: (participant, trackSid) => {
        ch.log(`hears ${participant.identity} ${trackSid}`);
        this._applyHearing();
      },
      audioUnsubscribed: (participant, trackSid) =>
        ch.log(`stops hearing ${participant.identity} ${trackSid}`),
      subscriptionFailed: (identity, trackSid, reason) =>
        ch.log(`MISSING ${identity} ${trackSid} ${reason}`),
      micPublished: (trackSid) => ch.log(`mic published ${trackSid}`),
      micUnpublished: (trackSid) => ch.log(`mic unpublished ${trackSid}`),
      reconnecting: () => ch.log('reconnecting'),
      reconnectAttempt: (attempt, most) =>
        ch.log(`reconnect try ${attempt}/${most}`),
      reconnected: () => void logWithAudioState(`voice ${ch.name} reconnected`),
      connectionQualityChanged: (quality, _identity, isLocal) => {
        if (isLocal) ch.log(`network ${quality}`);
      },
      permissionsChanged: (next, previous) => {
        ch.log(`may talk ${next.canPublish}, hear ${next.canSubscribe}`);
        this._onPermissions(ch, next, previous);
      },
      disconnected: (reason) => {
        ch.log(`disconnected ${reason}`);
        this._onDisconnected(ch, reason);
      },
    };
  }

  private _onPermissions(
    ch: VoiceChannel,
    next: MediaPermissions,
    previous: MediaPermissions | null,
  ): void {
    if (!this._isCurrent(ch)) return;
    if (next.canSubscribe && !previous?.canSubscribe) {
      ch.catchUp();
      this._applyHearing();
    }
    if (ch === this.grave) {
      this.graveCanTalk = next.canPublish;
      if (!next.canPublish) this.micOn = false;
    } else {
      this.canTalk = next.canPublish;
      if (!next.canPublish && !this.grave) this.micOn = false;
    }
    this.notifyListeners();
  }

  private _onDisconnected(
    ch: VoiceChannel,
    reason: MediaDisconnectReason,
  ): void {
    if (ch === this.grave) {
      this.grave = null;
      this.micOn = false;
      ch.closeQuietly();
      this._applyHearing();
      this.notifyListeners();
      return;
    }
    if (ch !== this.living) return;
    this.living = null;
    this.canTalk = false;
    this.micOn = false;
    this.notifyListeners();
    ch.closeQuietly();
    if (!finalReasons.has(reason)) this._askAgain();
  }
}

function canPublish(channel: VoiceChannel | null): boolean {
  return channel?.room.localParticipant?.permissions?.canPublish ?? false;
}
