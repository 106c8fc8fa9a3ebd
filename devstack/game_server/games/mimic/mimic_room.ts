// The development mimic room: a party game a person can play from the
// waiting room to the podium. The host sets the rounds and the category and
// starts; a player alone gets a bot to play against. Each round's sound is
// drawn from the category, every phone is told when to play it, takes are
// uploaded over "/api/mimic/clip" and scored again here from their WAV, the
// bot imitates the sound with a take of its own, the takes are replayed in
// a shuffled order with their scores, and the end is written into each
// player's progress. Tests shorten the lengths through the test controls
// before the game: "leadMs", "recordMs", "afterMs", "scoreShowMs", "botMs",
// "testSeed" and "paidAfterSeconds".
import { randomBytes } from 'node:crypto';
import type { Client, Delayed } from '@colyseus/core';
import {
  SeatedTableRoom,
  type TableHandler,
  type TableSetup,
} from '../../seated_table_room';
import type { OptionSheet } from '../../room_rules';
import { millis, seed, type SettingSheet } from '../../room_settings';
import type { GameResult } from '../../game_progress';
import { seededRng, type Rng } from '../../random';
import { MimicMatch, realTiming, type MatchTiming } from './mimic_match';
import { botTake, soundMs, takeMs } from './mimic_ear_server';
import type { ClipsHolder } from './mimic_clips';
import { botTakeOffLoop, TakeScoring } from './mimic_takes';
import {
  mimicRefusals,
  mimicWire,
  type MimicRefusal,
  type MimicSeatWire,
  type MimicStateWire,
} from '../../../../src/games/mimic/mimic_contract';

type Json = Record<string, unknown>;

const botNames = ['Echo', 'Lulu', 'Bongo'];
/** The fixture seat of the scripted rounds (room.json) and the sound it imitates. */
const scriptedSeat = { id: 'fix1', sound: 'cow' };
/** A take may arrive this long after the record phase closed (the phone was still uploading). */
const lateUploadMs = 5000;

/** What only tests set: the match's lengths (two minutes at most each), the bots' pause and the seed. */
const mimicKnobs = {
  leadMs: millis(120_000),
  recordMs: millis(120_000),
  takeLeadMs: millis(120_000),
  scoreLeadMs: millis(120_000),
  scoreShowMs: millis(120_000),
  afterMs: millis(120_000),
  botMs: millis(),
  testSeed: seed,
} satisfies SettingSheet & Record<keyof MatchTiming, unknown>;

export class MimicRoom extends SeatedTableRoom implements ClipsHolder {
  protected get tableSetup(): TableSetup {
    return {
      errorType: mimicWire.error,
      maxPlayers: 12,
      holdSeconds: 30,
      refusals: mimicRefusals,
    };
  }

  private _match = new MimicMatch(Math.random);
  private _rng: Rng = Math.random;
  private _timer: Delayed | null = null;
  private _botTimer: Delayed | null = null;
  private readonly _tokens = new Map<string, string>();
  private readonly _botIds = new Set<string>();
  /** Takes by round and seat. */
  private readonly _clips = new Map<string, Uint8Array>();
  private readonly _takeLength = new Map<string, number>();
  private readonly _scoring = new TakeScoring();
  private _botsMaking = false;
  private _recordClosedAt = 0;

  private readonly _handlers: Readonly<Record<string, TableHandler>> = {
    ...this.lobbyHandlers(),
    start_game: (c) => this.hostDoes(c, () => this._start(c)),
    done: (c) => this._move(this._match.done(c.sessionId, Date.now())),
    next: (c) => this._move(this._match.next(c.sessionId, Date.now())),
    play_again: (c) =>
      this.hostDoes(c, () => this._move(this._match.playAgain())),
  };

  override optionSheet(): OptionSheet {
    return {
      ...super.optionSheet(),
      rounds: (v) => ([5, 10, 15].includes(v as number) ? v : undefined),
    };
  }

  override get testKnobs(): SettingSheet {
    return { ...super.testKnobs, ...mimicKnobs };
  }

  override onCreate(options: Json): void {
    super.onCreate(options);
    this.bindTable(this._handlers);
    const rounds = this.settingOf('rounds');
    if (typeof rounds === 'number') this._match.setRounds(rounds);
  }

  override get maxPlayers(): number {
    return 12;
  }

  protected override joined(id: string): void {
    this._tokens.set(id, randomBytes(12).toString('hex'));
  }

  override onDispose(): void {
    this._timer?.clear();
    this._botTimer?.clear();
    super.onDispose();
  }

  /** The game names no stake. */
  static readonly takesStake = false;

  protected override get leaverResult(): Partial<GameResult> {
    return { survived: false };
  }

  protected override seated(id: string): void {
    this._match.add(id);
  }

  protected override seatGone(id: string): void {
    this._match.leave(id, Date.now());
    this._afterMove();
  }

  // ---- takes over HTTP ----

  async takeClip(
    session: string,
    token: string,
    round: number,
    claimed: number,
    wav: Uint8Array,
  ): Promise<string | null> {
    if (this.interceptor) {
      // a room taken over: any seat's take is kept as it came, and the take
      // noted for the test and handed over as a message of the seat
      this._clips.set(`${round}/${session}`, wav);
      const take = { round, score: claimed, bytes: wav.length };
      this.received.push({ sessionId: session, type: 'clip', payload: take });
      this.interceptor.message(session, 'clip', take);
      return null;
    }
    const m = this._match;
    if (this._tokens.get(session) !== token || !m.seat(session)) return 'token';
    if (round !== m.round) return 'round';
    if (this._late(m)) return 'late';
    // The phone's score is a claim: the take is scored again from its own samples.
    void claimed;
    const score = await this._scoring.score(session, m.sound, wav);
    // scored meanwhile: still this game and round, and still in time
    if (this._match !== m || m.round !== round) return 'round';
    // a newer take of the seat came while this one waited: that one counts
    if (score === null) return null;
    if (this._late(m)) return 'late';
    if (!m.took(session, score, m.phase !== 'record')) return 'done';
    this._clips.set(`${round}/${session}`, wav);
    this._takeLength.set(session, takeMs(wav));
    this.sendState();
    return null;
  }

  /** Too late for a take: past the record phase, and past the grace of one still uploading as the judging begins. */
  private _late(m: MimicMatch): boolean {
    return (
      m.phase !== 'record' &&
      !(
        m.phase === 'judge' &&
        m.judged <= 0 &&
        Date.now() - this._recordClosedAt < lateUploadMs
      )
    );
  }

  clip(round: number, id: string): Uint8Array | null {
    const kept = this._clips.get(`${round}/${id}`);
    if (kept) return kept;
    // the script's fixture seat imitates the script's sound
    if (this.intercepted && id === scriptedSeat.id)
      return botTake(scriptedSeat.sound, seededRng(round));
    return null;
  }

  // ---- the waiting room ----

  protected changeSettings(p: Json): MimicRefusal | null {
    const m = this._match;
    let taken = false;
    if ('rounds' in p) taken = m.setRounds(p['rounds']) || taken;
    if ('category' in p) taken = m.setCategory(p['category']) || taken;
    if ('roomType' in p)
      taken = this.acceptSettings({ roomType: p['roomType'] }) || taken;
    return taken ? null : 'invalid_setting';
  }

  private _start(client: Client): void {
    const m = this._match;
    if (m.phase !== 'lobby')
      return this.refuse(client, 'started' satisfies MimicRefusal);
    const seed = this.knobOf(mimicKnobs, 'testSeed');
    this._rng = seed !== undefined ? seededRng(seed) : Math.random;
    const rounds = m.rounds;
    const category = m.category;
    const people = m.seats.filter((s) => !s.bot).map((s) => s.id);
    this._match = new MimicMatch(this._rng, this._timing(), (what) =>
      what.startsWith('take:')
        ? (this._takeLength.get(what.slice(5)) ?? 2000)
        : soundMs(what),
    );
    this._match.rounds = rounds;
    this._match.category = category;
    for (const id of people) this._match.add(id);
    this._botIds.clear();
    if (people.length === 1) {
      const id = 'bot1';
      this._botIds.add(id);
      this._match.add(id, true);
    }
    this._clips.clear();
    // The game takes no stakes: its play begins at once.
    this.beginPlay();
    this._match.start(Date.now());
    this._afterMove();
  }

  private _timing(): MatchTiming {
    const ms = (key: keyof MatchTiming) =>
      this.knobOf(mimicKnobs, key) ?? realTiming[key];
    return {
      leadMs: ms('leadMs'),
      recordMs: ms('recordMs'),
      takeLeadMs: ms('takeLeadMs'),
      scoreLeadMs: ms('scoreLeadMs'),
      scoreShowMs: ms('scoreShowMs'),
      afterMs: ms('afterMs'),
    };
  }

  // ---- the round machine ----

  private _move(moved: boolean): void {
    if (moved) this._afterMove();
  }

  /** After any change: the phase's timer set again, the bots' turn, the end written, the state sent. */
  private _afterMove(): void {
    const m = this._match;
    this._timer?.clear();
    this._timer = null;
    const due = m.dueAt;
    if (due > 0) {
      this._timer = this.clock.setTimeout(
        () => {
          const before = m.phase;
          if (m.settle(Date.now(), true)) {
            if (before === 'record') this._recordClosedAt = Date.now();
            this._afterMove();
          }
        },
        Math.max(0, due - Date.now()),
      );
    }
    if ((m.phase === 'record' || m.phase === 'after') && !this._botTimer)
      this._botsAct();
    if (m.phase !== 'record' && m.phase !== 'after') {
      this._botTimer?.clear();
      this._botTimer = null;
    }
    if (m.phase === 'result') this._finish();
    // "Play again" took the match back to its waiting room: the table follows.
    if (m.phase === 'lobby' && this.life !== 'waiting')
      return this.backToLobby();
    this.sendState();
  }

  /** The bots' turn after a pause: a take of the sound in the record phase, "next" after the round. */
  private _botsAct(): void {
    // the bots' takes being made: the bots go on once they are in
    if (this._botsMaking) return;
    const pause =
      this.knobOf(mimicKnobs, 'botMs') ?? 2500 + Math.floor(this._rng() * 4000);
    const { round, phase } = this._match;
    this._botTimer = this.clock.setTimeout(() => {
      this._botTimer = null;
      const m = this._match;
      if (m.phase !== phase || m.round !== round) return this._afterMove();
      if (phase === 'after') {
        for (const id of this._botIds) m.next(id, Date.now());
        return this._afterMove();
      }
      const bots = [...this._botIds].filter((id) => !m.seat(id)?.done);
      if (bots.length === 0) return;
      this._botsMaking = true;
      void Promise.all(
        bots.map((id) =>
          botTakeOffLoop(m.sound, Math.floor(this._rng() * 2 ** 31)).then(
            (t) => [id, t] as const,
          ),
        ),
      ).then(
        (takes) => {
          this._botsMaking = false;
          // made meanwhile: they count only for the round they were made for
          if (this._match !== m || m.phase !== 'record' || m.round !== round)
            return this._afterMove();
          for (const [id, { wav, score }] of takes) {
            this._clips.set(`${round}/${id}`, wav);
            this._takeLength.set(id, takeMs(wav));
            m.took(id, score);
            m.done(id, Date.now());
          }
          this._afterMove();
        },
        (e: unknown) => {
          this._botsMaking = false;
          console.error('mimic bot take:', e);
        },
      );
    }, pause);
  }

  private _finish(): void {
    const winner = this._match.ranked()[0]?.id;
    const people = this._match.seats.filter((s) => !s.bot);
    this.settleGame(
      people.map((s) => s.id),
      new Set(winner === undefined ? [] : [winner]),
      (id) => ({ survived: !people.find((s) => s.id === id)?.left }),
    );
  }

  protected stateFor(me: string): MimicStateWire {
    const m = this._match;
    const roomType = this.settingOf('roomType');
    return {
      phase: m.phase,
      hostId: this.hostId,
      me,
      token: this._tokens.get(me) ?? '',
      roomType: typeof roomType === 'string' ? roomType : 'public',
      category: m.category,
      sound: m.sound,
      rounds: m.rounds,
      round: m.round,
      playAt: m.playAt,
      endsAt: m.endsAt,
      order: m.order,
      judged: m.judged,
      takeAt: m.takeAt,
      scoreAt: m.scoreAt,
      seats: m.seats.map((s): MimicSeatWire => {
        const info = this.seats.get(s.id);
        return {
          id: s.id,
          name: s.bot ? botNames[0]! : (info?.name ?? ''),
          uid: info?.uid ?? '',
          vip: info?.vip ?? '',
          bot: s.bot ? 'normal' : '',
          avatar: info?.avatar ?? 0,
          frame: info?.frame ?? 0,
          connected: s.bot || (info?.connected ?? !s.left),
          left: s.left,
          done: s.done,
          ready: s.ready,
          takes: s.takes,
          score: s.score,
          scores: s.scores,
        };
      }),
    };
  }
}
