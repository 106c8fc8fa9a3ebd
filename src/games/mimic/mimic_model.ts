// The mimic table's model on the kit's table session. It follows the
// "mimic" states and turns each phase into what this phone does: play the
// round's sound at the server's time, record and score the player's takes,
// upload them one after another, fetch every take of the round and replay
// the judged one at its time. The server holds the rounds, the order and
// the scores; every timer here only acts while its state is still current.
import type { MsgpackMap } from '../../multiplayer/msgpack';
import type { RoomPayload } from '../../multiplayer/room_connection';
import type { AudioPlayer } from '../../platform/audio';
import { seatedRefusalText } from '../kit/seated_refusal_texts';
import { TableTalk } from '../../widgets/table_talk/table_talk';
import type { Tri } from '../../l10n/tri_texts';
import type { LeaveQuestion } from '../kit/session_services';
import { TableSession } from '../kit/table_session';
import { contractSend } from '../kit/contract_send';
import {
  mimicWire,
  type MimicClientMessages,
  type MimicSetting,
} from './mimic_contract';
import { wavBytes, type SoundPrint } from './mimic_ear';
import type { MimicBackground } from './mimic_background';
import { MimicMic } from './mimic_mic';
import type { MimicRoom, MimicServices, MimicView } from './mimic_services';
import { MimicState } from './mimic_state';
import { t } from './texts/mimic_texts';

export type TakeState = 'idle' | 'recording' | 'scoring';

/** 0.4 s of 16 kHz 16-bit samples: a shorter take is no take. */
export const shortestTake = 12_800;
/** The phase clocks count 30 s, and the record phase the sound's length too. */
export const phaseMs = 30_000;

export interface Clip {
  readonly wav: Uint8Array;
  readonly trace: readonly number[];
}

type TimerSlot = 'play' | 'take' | 'score';

export const soundAsset = (id: string) => `mimic/${id}.mp3`;

/** How long before its time a judged take is made ready to start. */
export const takeLeadMs = 300;

export class MimicModel extends TableSession<
  unknown,
  MimicRoom,
  MimicServices,
  MimicView
> {
  mimic: MimicState | null = null;
  prints: ReadonlyMap<string, SoundPrint> = new Map();
  talk: TableTalk | null = null;
  take: TakeState = 'idle';
  holding = false;
  recordStart: number | null = null;
  notice: Tri | null = null;
  myWav: Uint8Array | null = null;
  myTrace: readonly number[] = [];
  uploads = 0;
  originalAt: number | null = null;
  playing: string | null = null;
  playStart: number | null = null;
  playTrace: readonly number[] = [];
  readonly clips = new Map<string, Clip>();
  readonly fetches = new Map<string, Promise<void>>();
  /** "done" is waiting for the upload queue. */
  doneWaiting = false;
  private _mic: MimicMic | null = null;
  private _micOpening: Promise<boolean> | null = null;
  private _uploadChain: Promise<unknown> = Promise.resolve();
  /** The player of the take playing now; one per playback. */
  private _player: AudioPlayer | null = null;
  private _background: MimicBackground | null = null;
  private _holdCancel: (() => void) | null = null;
  private readonly _timers = new Map<
    TimerSlot,
    { at: number; fire: () => void; cancel: () => void }
  >();
  private _stopVisible: (() => void) | null = null;
  private _printsLoading = false;
  /** Moves on at every end of a record phase, so a score from before it is known as stale. */
  private _takeSerial = 0;

  constructor(services: MimicServices) {
    super(services, {
      game: 'mimic',
      messageTypes: [mimicWire.state],
      voiceJoin: 'state',
    });
  }

  // ---- reads ----

  get serverNow(): number {
    return this.room?.serverNow ?? this.services.now();
  }

  /** The reference print of this round's sound. */
  get original(): SoundPrint | null {
    const s = this.mimic;
    return (s && this.prints.get(s.sound)) ?? null;
  }

  /** The longest a take may last, seconds. */
  get window(): number {
    const p = this.original;
    return p ? p.seconds + 3 : 6;
  }

  get originalPlaying(): boolean {
    if (this.originalAt === null) return false;
    return (
      this.services.now() - this.originalAt <
      (this.original?.seconds ?? 0) * 1000
    );
  }

  /** The live levels of the take being recorded. */
  get micLevels(): readonly number[] {
    return this._mic?.levels ?? [];
  }

  /** The phase clock's total, ms: the record phase adds the sound's length (3 s without a print). */
  clockTotal(s: MimicState): number {
    if (s.phase !== 'record') return phaseMs;
    const p = this.prints.get(s.sound);
    return phaseMs + (p ? Math.round((p.length / 50) * 1000) : 3000);
  }

  /** Whether "Done" may be tapped now. */
  get canDone(): boolean {
    const s = this.mimic;
    const mine = s?.mine;
    return (
      !!s &&
      s.canImitate &&
      !!mine &&
      mine.takes >= 1 &&
      this.uploads === 0 &&
      this.take === 'idle' &&
      !this.doneWaiting
    );
  }

  /** The kick of a seat card, where the player may kick (in the lobby, as host or with VOR Udi kicks). */
  kickIf(): ((id: string) => void) | null {
    const s = this.mimic;
    if (
      !s ||
      s.phase !== 'lobby' ||
      !(s.hostId === s.me || this.services.canProKick())
    )
      return null;
    // the confirm comes later: it counts while the lobby and the player are still there
    return (id) => {
      const now = this.mimic;
      if (now?.phase === 'lobby' && now.seat(id))
        this._once(`kick:${id}`)('kick', { id });
    };
  }

  // ---- session hooks ----

  protected opened(room: MimicRoom): void {
    const talk = new TableTalk(room);
    talk.myId = () => this.mimic?.me ?? null;
    talk.seated = (id) =>
      !this.mimic || this.mimic.seats.some((x) => x.id === id);
    this.talk = talk;
    this.services.preload('ding.mp3');
    this._loadPrints();
    this._stopVisible = this.services.onVisible(() => this._rescheduleTimers());
  }

  protected closed(): void {
    for (const slot of [...this._timers.keys()]) this._cancelTimer(slot);
    this._holdCancel?.();
    this._holdCancel = null;
    this._stopVisible?.();
    this._stopVisible = null;
    this.talk?.dispose();
    this.talk = null;
    const mic = this._mic;
    this._mic = null;
    if (mic)
      void mic
        .close()
        .catch(() => {})
        .finally(() => mic.dispose());
    this._stopPlayer();
    this._background?.dispose();
    this._background = null;
  }

  protected onRoomState(): void {}

  protected onRoomMessage(type: string, payload: RoomPayload): void {
    if (!this.mounted) return;
    if (type === mimicWire.state) {
      const state =
        payload instanceof Map
          ? this.readWire('state', () =>
              MimicState.fromMap(payload as MsgpackMap),
            )
          : null;
      if (state) this.apply(state);
    }
  }

  protected onRoomError(payload: RoomPayload): string | null {
    return seatedRefusalText(this.language, {
      code: payload instanceof Map ? payload.get('code') : undefined,
      name: payload instanceof Map ? payload.get('name') : undefined,
    });
  }

  protected leavesFreely(): boolean {
    const s = this.mimic;
    return !s || !s.playing || s.mine === null;
  }

  protected leaveQuestion(): LeaveQuestion {
    return { title: this.text(t.leaveTitle), body: this.text(t.leaveBody) };
  }

  protected kickedText(): string {
    return this.text(t.kicked);
  }

  // ---- states ----

  /** Applies a decoded state: a new phase or round starts what this phone does in it. */
  apply(state: MimicState): void {
    const old = this.mimic;
    this.tookState();
    if (state.mine && this.room) this.seatBack();
    const changed =
      old === null || old.phase !== state.phase || old.round !== state.round;
    this.mimic = state;
    if (changed) {
      if (old?.phase === 'record') this._leaveRecord();
      this.stopPlayback();
      if (state.phase === 'listen') this._newRound(state);
      else if (state.phase === 'record') {
        if (state.canImitate) void this.openMic();
      } else if (state.phase === 'judge') {
        for (const id of state.order)
          if (!this.fetches.has(id)) void this.fetchTake(id);
      } else if (state.phase === 'result')
        this.services.effect('ding.mp3', 0.6);
    }
    if (state.phase === 'judge' && (changed || old?.judged !== state.judged))
      this._scheduleTake(state);
    if (
      state.phase === 'record' &&
      state.mine?.done &&
      !(old?.mine?.done ?? false)
    )
      void this._mic?.close().catch(() => {});
    this.redraw();
  }

  private _newRound(state: MimicState): void {
    this.take = 'idle';
    this.notice = null;
    this.myWav = null;
    this.myTrace = [];
    this.clips.clear();
    this.fetches.clear();
    this.originalAt = null;
    if (this.prints.size === 0) this._loadPrints();
    this.services.preload(soundAsset(state.sound));
    this._serverTimer('play', state.playAt, () => this.playOriginal());
  }

  /** The timers of the judged take: each acts only while that take is still judged. */
  private _scheduleTake(state: MimicState): void {
    this._cancelTimer('take');
    this._cancelTimer('score');
    const id = state.judging;
    if (id === null) return;
    const still = () => this.mounted && this.mimic?.judging === id;
    // Woken a little early, so that the take is decoded by then and starts on
    // the audio clock at `takeAt` itself, in step on every phone.
    this._serverTimer('take', state.takeAt - takeLeadMs, () => {
      if (still()) void this.playTake(id, undefined, state.takeAt);
    });
    this._serverTimer('score', state.scoreAt, () => {
      if (!still()) return;
      this.services.effect('ding.mp3', 0.45);
      this.redraw();
    });
  }

  private _leaveRecord(): void {
    this._holdCancel?.();
    this._holdCancel = null;
    // A take still held when the phase ends is thrown away, and one still
    // being scored is dropped when its score comes back: the round has moved on.
    if (this.take === 'recording') this._mic?.cut();
    this._takeSerial++;
    this.take = 'idle';
    this.holding = false;
    void this._mic?.close().catch(() => {});
  }

  // ---- timers on the server clock ----

  private _serverTimer(slot: TimerSlot, at: number, fire: () => void): void {
    this._cancelTimer(slot);
    const entry = { at, fire, cancel: () => {} };
    entry.cancel = this.services.after(Math.max(0, at - this.serverNow), () => {
      if (this._timers.get(slot) !== entry) return;
      this._timers.delete(slot);
      fire();
    });
    this._timers.set(slot, entry);
  }

  private _cancelTimer(slot: TimerSlot): void {
    this._timers.get(slot)?.cancel();
    this._timers.delete(slot);
  }

  /** A hidden page's timers may have slept: each pending one is set again from its server time. */
  private _rescheduleTimers(): void {
    for (const [slot, entry] of [...this._timers])
      this._serverTimer(slot, entry.at, entry.fire);
  }

  // ---- prints ----

  private _loadPrints(): void {
    if (this._printsLoading) return;
    this._printsLoading = true;
    this.services.prints().then(
      (prints) => {
        this._printsLoading = false;
        if (!this.mounted) return;
        this.prints = prints;
        this.redraw();
      },
      () => {
        this._printsLoading = false;
        if (this.mounted) this.redraw();
      },
    );
  }

  // ---- the take ----

  /** Opens the take microphone once at a time; false when it may not be used. */
  openMic(): Promise<boolean> {
    if (this._micOpening) return this._micOpening;
    // The microphone is for the record phase that asked: a permission answered
    // after it ended opens nothing, and one opened as it ended closes again.
    const asked = this._recordKey();
    const still = (mic: MimicMic) =>
      this.mounted &&
      this._mic === mic &&
      asked !== null &&
      this._recordKey() === asked;
    const opening = (async () => {
      try {
        this._mic ??= new MimicMic(this.services.pcmSource());
        const mic = this._mic;
        await this.services.voice.releaseMic();
        if (!(await mic.allowed())) throw new Error('microphone refused');
        if (!still(mic)) return false;
        await mic.open();
        if (!still(mic)) {
          await mic.close();
          return false;
        }
        return true;
      } catch {
        if (this.mounted) this.snack(this.text(t.allowMic));
        return false;
      }
    })();
    this._micOpening = opening;
    void opening.finally(() => {
      if (this._micOpening === opening) this._micOpening = null;
    });
    return opening;
  }

  /** Names this round's record phase while it runs; null in any other phase. */
  private _recordKey(): string | null {
    const s = this.mimic;
    return s && s.phase === 'record' ? `${s.round}` : null;
  }

  /** The finger lands on the big microphone. */
  async press(): Promise<void> {
    const s = this.mimic;
    if (!s || !s.canImitate || this.take !== 'idle' || !this.original) return;
    this.stopPlayback();
    this.holding = true;
    this.notice = null;
    this.redraw();
    if (!this._mic?.isOpen) {
      const open = await this.openMic();
      if (!open) {
        if (this.mounted) {
          this.holding = false;
          this.redraw();
        }
        return;
      }
    }
    if (
      !this.mounted ||
      !this.holding ||
      this.take !== 'idle' ||
      !this._mic ||
      this.mimic?.phase !== 'record'
    )
      return;
    this._mic.take();
    this.take = 'recording';
    this.recordStart = this.services.now();
    this._holdCancel = this.services.after(
      Math.round(this.window * 1000),
      () => void this.letGo(),
    );
    this.redraw();
  }

  /** The finger lifts or the pointer is cancelled (or the take ran to its window). */
  async letGo(): Promise<void> {
    this._holdCancel?.();
    this._holdCancel = null;
    if (!this.mounted) return;
    const was = this.take;
    this.holding = false;
    this.redraw();
    if (was !== 'recording' || !this._mic) return;
    const bytes = this._mic.cut();
    const state = this.mimic;
    const reference = this.original;
    if (!state || !reference || bytes.length < shortestTake) {
      this.take = 'idle';
      this.notice = t.keepHolding;
      this.redraw();
      return;
    }
    this.take = 'scoring';
    const serial = this._takeSerial;
    this.redraw();
    this._background ??= this.services.background();
    let judged;
    try {
      judged = await this._background.judgeTake(reference, bytes);
    } catch {
      if (this.mounted && this.take === 'scoring') {
        this.take = 'idle';
        this.redraw();
      }
      return;
    }
    // The record phase ended while the take was scored: neither shown nor uploaded.
    if (!this.mounted || this.take !== 'scoring' || this._takeSerial !== serial)
      return;
    const wav = wavBytes(bytes);
    this.take = 'idle';
    if (judged.heard) {
      this.myWav = wav;
      this.myTrace = judged.trace;
    } else this.notice = t.heardNothing;
    this.redraw();
    if (judged.heard) this.upload(state, wav, judged.score);
  }

  /** Queues the upload of a heard take; uploads run one after another. */
  upload(state: MimicState, wav: Uint8Array<ArrayBuffer>, score: number): void {
    const room = this.room;
    if (!room || !this.mounted) return;
    const { me, token, round } = state;
    const claim = Math.min(100, Math.max(0, Math.round(score)));
    this.uploads++;
    this.redraw();
    const run = this._uploadChain.then(() =>
      this.services
        .upload(room.roomId, round, claim, me, token, wav)
        .catch(() => false),
    );
    this._uploadChain = run;
    void run.then((ok) => {
      if (!this.mounted) return;
      this.uploads--;
      if (!ok && this.mimic?.phase === 'record' && this.mimic.round === round)
        this.notice = t.uploadFailed;
      this.redraw();
    });
  }

  /** "Done": waits until every queued upload has finished, then tells the room. */
  async done(): Promise<void> {
    if (!this.canDone) return;
    const room = this.room;
    const round = this.mimic!.round;
    this.doneWaiting = true;
    this.redraw();
    await this._uploadChain.catch(() => {});
    this.doneWaiting = false;
    const s = this.mimic;
    if (
      !this.mounted ||
      this.room !== room ||
      !s ||
      s.phase !== 'record' ||
      s.round !== round
    )
      return this.redraw();
    this._once('done')('done');
    this.redraw();
  }

  // ---- clips of the judge phase ----

  /** Fetches one take of this round once; a failure may be tried again. */
  fetchTake(id: string): Promise<void> {
    const known = this.fetches.get(id);
    if (known) return known;
    const s = this.mimic;
    const room = this.room;
    if (!s || !room) {
      // Nothing to fetch from: later calls this round get the same finished answer.
      const none = Promise.resolve();
      this.fetches.set(id, none);
      return none;
    }
    const round = s.round;
    // The body compares the map's entry with its own promise, which it reads
    // only after its first await, once the assignment below has run.
    let fetch!: Promise<void>;
    // eslint-disable-next-line prefer-const
    fetch = (async () => {
      await Promise.resolve();
      const bytes = await this.services
        .fetchClip(room.roomId, round, id)
        .catch(() => null);
      const sameRound = () => this.mounted && this.mimic?.round === round;
      if (!bytes) {
        if (sameRound() && this.fetches.get(id) === fetch)
          this.fetches.delete(id);
        return;
      }
      this._background ??= this.services.background();
      const trace = await this._background
        .loudness(bytes)
        .catch(() => [] as number[]);
      if (sameRound() && this.fetches.get(id) === fetch) {
        this.clips.set(id, { wav: bytes, trace });
        this.redraw();
      }
    })();
    this.fetches.set(id, fetch);
    return fetch;
  }

  /** Plays a take, at once or, given `startAt` (server ms), starting then. */
  async playTake(id: string, clip?: Clip, startAt?: number): Promise<void> {
    this.stopPlayback();
    this.playing = id;
    this.redraw();
    if (!clip) {
      await this.fetchTake(id);
      clip = this.clips.get(id);
    }
    if (!this.mounted || this.playing !== id) return;
    if (!clip) {
      this.playing = null;
      this.redraw();
      return;
    }
    const player = this.services.clipPlayer();
    this._player = player;
    void player.completed.then(() => {
      player.dispose();
      // a stopped take is not reported: its stop said what comes next
      if (this._player !== player) return;
      this._player = null;
      this.clipDone();
    });
    const waitMs =
      startAt === undefined ? 0 : Math.max(0, startAt - this.serverNow);
    try {
      await player.playBytes(
        clip.wav,
        this.services.gameVolume(),
        waitMs > 0 ? this.services.audioNow() + waitMs / 1000 : undefined,
      );
    } catch {
      if (this._player === player) this._player = null;
      player.dispose();
      this.clipDone();
      return;
    }
    if (!this.mounted || this.playing !== id) return;
    this.playTrace = clip.trace;
    this.playStart = this.services.now() + waitMs;
    this.redraw();
  }

  /** A tap on a score row: plays that take, or stops it when it is the one playing. */
  tapTake(id: string): void {
    if (this.playing === id) {
      this.stopPlayback();
      this.redraw();
    } else void this.playTake(id);
  }

  /** "My take": the player's own last take of this round. */
  tapMyTake(): void {
    const s = this.mimic;
    if (!s || !this.myWav) return;
    if (this.playing === s.me) {
      this.stopPlayback();
      this.redraw();
    } else void this.playTake(s.me, { wav: this.myWav, trace: this.myTrace });
  }

  clipDone(): void {
    if (!this.mounted) return;
    this.playing = null;
    this.playStart = null;
    this.redraw();
  }

  stopPlayback(): void {
    this._stopPlayer();
    this.playing = null;
    this.playStart = null;
  }

  private _stopPlayer(): void {
    const player = this._player;
    this._player = null;
    try {
      player?.stop();
    } catch {
      // already gone
    }
  }

  /** The round's sound, at `playAt` on every phone and on "Replay". */
  playOriginal(): void {
    const s = this.mimic;
    if (!s || !this.mounted || this.take !== 'idle') return;
    this.stopPlayback();
    this.services.effect(soundAsset(s.sound), 1);
    this.originalAt = this.services.now();
    this.redraw();
  }

  // ---- the room's messages ----

  /** The table's messages, typed by its contract, each held by the latch `key` until the room answers. */
  private _once(key: string) {
    return contractSend<MimicClientMessages>((type, p) =>
      this.sendOnce(key, type, p),
    );
  }

  sit(): void {
    this._once('sit')('sit');
  }

  startGame(): void {
    this.sendStart(this.mimic?.phase === 'lobby');
  }

  next(): void {
    if (this.mimic?.mine?.ready) return;
    this._once('next')('next');
  }

  playAgain(): void {
    this._once('play_again')('play_again');
  }

  /** One change of the host's settings sheet: one key, one message. */
  setting(change: MimicSetting): void {
    const s = this.mimic;
    if (!s || s.hostId !== s.me || s.phase !== 'lobby') return;
    this._once(`settings:${Object.keys(change)[0]}`)('settings', change);
  }
}
