// The development rummy room: a game a player can play from the waiting room
// to the end. The host adds bots of the level picked, everybody turns a card
// for the seats, every deal is shuffled, turns pass in seat order with the
// room's turn time (the time runs out into a draw and a discard), bots play
// after a pause, a round ends when a hand is empty, the next one follows the
// round-end wait or everybody's Ready, and the game ends at the room's score
// limit with its ranking, written into each player's progress. Tests
// shorten the lengths, fix the deck and seed the shuffles through the test
// controls, or put the room on its fixture's script before its game.
import type { Client, Delayed } from '@colyseus/core';
import { refereeClockMs, type RoomListing } from '../../game_room';
import {
  SeatedTableRoom,
  type TableHandler,
  type TableSetup,
} from '../../seated_table_room';
import { checkedOptions, type OptionSheet } from '../../room_rules';
import { deckFor, seededRng, type Card, type Rng } from './rummy_cards';
import { drawnOrder, rummyWinners, seatingCards } from './rummy_results';
import { autoOpening, RummyMatch } from './rummy_match';
import type { RummyRound } from './rummy_round';
import {
  botLevels,
  discardFor,
  drawFor,
  playFor,
  type BotLevel,
} from './rummy_bots';
import {
  changed,
  createdWith,
  rummySheet,
  sheetKeys,
  type RummySettings,
} from './rummy_settings';
import { snapshot, type Phase, type Seating } from './rummy_snapshot';
import { wireInt } from '../../wire_numbers';
import {
  isNumber,
  listOf,
  seconds,
  seed,
  type SettingSheet,
} from '../../room_settings';
import {
  rummyRefusals,
  rummyWire,
  type RummyClientMessages,
  type RummyRefusal,
  type RummyStateWire,
} from '../../../../src/games/rummy/rummy_contract';

const int = (v: unknown): number => wireInt(v, -1);

type Json = Record<string, unknown>;

/** The room's lengths in seconds when the test controls name none. */
const lengths = {
  seatingSeconds: 15,
  revealSeconds: 2.5,
  roundEndSeconds: 30,
  hostStartSeconds: 20,
};

/** What only tests set: the seat pick's and the reveal's lengths, the bots' pause, the top of every deck and the seed. */
const rummyKnobs = {
  seatingSeconds: seconds(),
  revealSeconds: seconds(),
  botSeconds: seconds(),
  testDeck: listOf(isNumber, 108),
  testSeed: seed,
} satisfies SettingSheet;

const cardList = (v: unknown): Card[] =>
  Array.isArray(v) && v.length <= 108 ? v.map(int) : [];

export class RummyRoom extends SeatedTableRoom {
  protected get tableSetup(): TableSetup {
    return {
      errorType: rummyWire.error,
      maxPlayers: 4,
      holdSeconds: 30,
      refusals: rummyRefusals,
    };
  }

  private _phase: Phase = 'lobby';
  private _match: RummyMatch | null = null;
  private _seating: Seating | null = null;
  private _rng: Rng = Math.random;
  private _turnOwner = '';
  private _hostStart: Delayed | null = null;

  /** The messages of the table, one handler each. */
  private readonly _handlers: Readonly<Record<string, TableHandler>> = {
    ...this.lobbyHandlers(),
    start_game: (c) => this.hostDoes(c, () => this._start(c)),
    pick: (c, p) => {
      const code = this.pick(c.sessionId, int(p['index']));
      if (code) this.refuse(c, code);
    },
    draw: (c) => this._act(c, (r, id) => r.draw(id)),
    take: (c) => this._act(c, (r, id) => r.take(id)),
    untake: (c) => this._act(c, (r, id) => r.untake(id)),
    stage: (c, p) =>
      this._act(c, (r, id) => r.stageMeld(id, cardList(p['cards']))),
    unstage: (c, p) => this._act(c, (r, id) => r.unstage(id, int(p['index']))),
    lay: (c) => this._act(c, (r, id) => r.lay(id)),
    add: (c, p) =>
      this._act(c, (r, id) =>
        r.add(id, int(p['meldId']), cardList(p['cards'])),
      ),
    swap: (c, p) =>
      this._act(c, (r, id) =>
        r.swap(id, int(p['meldId']), cardList(p['cards'])),
      ),
    discard: (c, p) =>
      this._act(c, (r, id) =>
        r.discardCard(id, int(p['card']), p['faceUp'] !== false),
      ),
  } satisfies Partial<Record<keyof RummyClientMessages, TableHandler>>;

  override onCreate(options: Json): void {
    super.onCreate(options);
    this.patchRate = refereeClockMs;
    this.settings = { ...this.settings, ...createdWith(this.settings) };
    this.bindTable(this._handlers, true);
  }

  /** The rummy sheet: the room type and stake every room offers, and the table's own options. */
  override optionSheet(): OptionSheet {
    const { roomType, chat, stake } = super.optionSheet();
    return { roomType: roomType!, chat: chat!, stake: stake!, ...rummySheet };
  }

  protected override joined(): void {
    this._standInHostStarts();
  }

  protected override seated(): void {
    this._standInHostStarts();
  }

  /** The seat draw comes before the game's play: a leaver then takes the stake back. */
  protected override get gameBegun(): boolean {
    return this._phase !== 'seating';
  }

  protected stateFor(me: string): RummyStateWire {
    return snapshot(this._view(), me);
  }

  protected override get botLevels(): readonly string[] {
    return botLevels;
  }

  override card(): RoomListing {
    const c = super.card();
    const standIn = this.tableBots.get(this.hostId);
    return standIn
      ? {
          ...c,
          host: standIn.name,
          avatar: standIn.avatar,
          frame: standIn.frame,
          hostVip: standIn.vip,
        }
      : c;
  }

  // ---- seats ----

  protected changeSettings(p: Json): RummyRefusal | null {
    // One change a message: the first of the sheet's that it holds.
    const key = sheetKeys.find((k) => Object.hasOwn(p, k));
    if (key === undefined) return null;
    const next = changed(
      this._s,
      checkedOptions({ [key]: p[key] }, this.optionSheet()),
      this.table.length,
    );
    if (next) this.settings = { ...this.settings, ...next };
    return null;
  }

  /**
   * The table's settings as the rules read them, from the room's settings:
   * the one copy, whichever road set them (the host's sheet, the room's
   * making, the test controls).
   */
  private get _s(): RummySettings {
    return createdWith(this.settings);
  }

  /** Someone left for good: the seat draw, the ready wait and the match go on without the seat. */
  protected override seatGone(id: string): void {
    // A stand-in host starts only for people: their leave clears its pending start.
    if (this.humans().length === 0) this._stopHostStart();
    if (this._phase === 'lobby') return;
    this._seating?.picks.delete(id);
    if (this._match) {
      this._match.remove(id);
      if (this._match.over && this._phase !== 'gameover')
        return this._endGame();
      if (this._phase === 'playing') return this._afterAction();
    } else if (this.table.length < 2 && this._phase === 'seating') {
      return this.resetToLobby();
    }
    if (this._phase === 'seating') this._revealIfAllPicked();
  }

  // ---- lengths ----

  override get testKnobs(): SettingSheet {
    return { ...super.testKnobs, ...rummyKnobs };
  }

  private _ms(key: keyof typeof lengths): number {
    return this.lengthMs(key, lengths[key]);
  }

  private get _turnMs(): number {
    return this.turnMsOf(this._s.turnSeconds);
  }

  /** A bot's pause before each part of its turn: a fixed one for tests, else a person's. */
  private _botMs(level: BotLevel): number {
    const v = this.knobOf(rummyKnobs, 'botSeconds');
    if (v !== undefined) return v * 1000;
    const base = level === 'hard' ? 1200 : level === 'normal' ? 1600 : 2200;
    return Math.min(this._turnMs / 4, base + this._rng() * 1200);
  }

  private _deck(): Card[] {
    return deckFor(this._rng, this.knobOf(rummyKnobs, 'testDeck') ?? []);
  }

  // ---- the course ----

  /** A stand-in host starts a while after the first player sat down, as a host waiting for players would. */
  private _standInHostStarts(): void {
    if (
      this._hostStart !== null ||
      this.started ||
      !this.tableBots.get(this.hostId)?.standIn ||
      this.humans().length === 0
    )
      return;
    this._hostStart = this.clock.setTimeout(() => {
      this._hostStart = null;
      if (this.humans().length > 0) return this._start(null);
    }, this._ms('hostStartSeconds'));
  }

  private _stopHostStart(): void {
    this._hostStart?.clear();
    this._hostStart = null;
  }

  private async _start(client: Client | null): Promise<void> {
    if (!this.lobbyOpen) return;
    const refusal = await this.startTable();
    if (refusal) {
      this.refuseStart(client, refusal);
      // A stand-in host tries again later.
      if (!client && refusal.code !== '') this._standInHostStarts();
      return;
    }
    const seed = this.knobOf(rummyKnobs, 'testSeed');
    this._rng = seed !== undefined ? seededRng(seed) : Math.random;
    this.syncListing();
    this._phase = 'seating';
    this._seating = { count: this.table.length, picks: new Map(), cards: [] };
    this.turnIn(this._ms('seatingSeconds'), () => this._reveal());
    for (const bot of this.table.filter((id) => this.tableBots.has(id))) {
      this.after(this._botMs(this.tableBots.get(bot)!.level as BotLevel), () =>
        this._botPick(bot),
      );
    }
    this.sendState();
  }

  private _botPick(id: string): void {
    const seating = this._seating;
    if (this._phase !== 'seating' || !seating || seating.picks.has(id)) return;
    const taken = new Set(seating.picks.values());
    const free = Array.from({ length: seating.count }, (_, i) => i).filter(
      (i) => !taken.has(i),
    );
    if (free.length > 0)
      void this.pick(id, free[Math.floor(this._rng() * free.length)]!);
  }

  /** A seat turns one of the face-down cards; the refusal's code, or null. */
  pick(id: string, index: number): RummyRefusal | null {
    const seating = this._seating;
    if (
      this._phase !== 'seating' ||
      !seating ||
      seating.cards.length > 0 ||
      !this.table.includes(id)
    )
      return 'not_your_turn';
    if (
      seating.picks.has(id) ||
      index < 0 ||
      index >= seating.count ||
      [...seating.picks.values()].includes(index)
    )
      return 'card_picked';
    seating.picks.set(id, index);
    this.sendState();
    this._revealIfAllPicked();
    return null;
  }

  private _revealIfAllPicked(): void {
    if (this._seating && this.table.every((id) => this._seating!.picks.has(id)))
      this._reveal();
  }

  /** The cards turn over (a seat that picked none gets a free one); the best card plays first. */
  private _reveal(): void {
    const seating = this._seating;
    if (this._phase !== 'seating' || !seating || seating.cards.length > 0)
      return;
    for (const id of this.table) if (!seating.picks.has(id)) this._botPick(id);
    seating.cards = seatingCards(this._deck(), seating.count);
    const order = drawnOrder(
      this.table,
      (id) => seating.cards[seating.picks.get(id) ?? 0] ?? 0,
      this._s.teams,
    );
    this.clearDeadline();
    this.phaseIn(this._ms('revealSeconds'), () => this._beginGame(order));
    this.sendState();
  }

  private _beginGame(order: string[]): void {
    if (this._phase !== 'seating') return;
    this.orderSeats(order);
    const rules = { ...this._s.rules };
    this._match = new RummyMatch(
      [...this.table],
      {
        rules,
        openPoints: this._s.openPoints,
        losingScore: this._s.losingScore,
        teams: this._s.teams,
      },
      this._rng,
      () => this._deck(),
    );
    this._nextRound();
  }

  private _nextRound(): void {
    if (!this._match || this._match.over) return;
    this._phase = 'playing';
    this.roundBegins();
    this._match.nextRound();
    this._turnOwner = '';
    this._afterAction();
  }

  /** A seat's action on the round: refused with its code, or its effects and state sent. */
  private _act(
    client: Client,
    action: (round: RummyRound, id: string) => RummyRefusal | null,
  ): void {
    const round = this._match?.round;
    if (this._phase !== 'playing' || !round || round.over)
      return this.refuse(client, 'not_your_turn');
    const code = action(round, client.sessionId);
    if (code) return this.refuse(client, code);
    this._afterAction();
  }

  /** Sends what the round did, and goes on: the round's end, or the next turn with its timer. */
  private _afterAction(): void {
    const round = this._match?.round;
    if (!round) return;
    const fx = round.drainFx();
    for (const f of fx) this.broadcast(rummyWire.effect, f);
    if (round.over) return this._endRound();
    if (round.turn !== this._turnOwner)
      this._beginTurn(
        round,
        fx.some((f) => f.type === 'deal'),
      );
    this.sendState();
  }

  private _beginTurn(round: RummyRound, dealt: boolean): void {
    const id = round.turn;
    this._turnOwner = id;
    // The deal's flights land before the first turn starts counting.
    const dealMs = dealt ? 150 + 34 * 14 * round.order.length + 300 : 0;
    this.turnIn(dealMs + this._turnMs, () => {
      if (round.turn !== id || round.over) return;
      round.timeOut(id);
      this._afterAction();
    });
    const bot = this.tableBots.get(id);
    if (bot) this._botTurn(round, id, bot.level as BotLevel, dealMs);
  }

  /** A bot draws, lays, then throws, each after a pause. */
  private _botTurn(
    round: RummyRound,
    id: string,
    level: BotLevel,
    wait: number,
  ): void {
    const still = () =>
      this._phase === 'playing' &&
      this._match?.round === round &&
      round.turn === id &&
      !round.over;
    const pause = this._botMs(level);
    this.after(wait + pause, () => {
      if (!still()) return;
      drawFor(round, id, level);
      this._afterAction();
      this.after(pause / 2, () => {
        if (!still()) return;
        playFor(round, id, level);
        this._afterAction();
        this.after(pause / 2, () => {
          if (!still()) return;
          const card = discardFor(round, id, level, this._rng);
          if (!card || round.discardCard(id, card.card, card.faceUp) !== null)
            round.timeOut(id);
          this._afterAction();
        });
      });
    });
  }

  private _endRound(): void {
    const match = this._match!;
    this._turnOwner = '';
    match.endRound();
    if (match.over) return this._endGame();
    this._phase = 'round_end';
    this.waitForReady(lengths.roundEndSeconds, () => this._nextRound());
  }

  private _endGame(): void {
    const match = this._match!;
    this._phase = 'gameover';
    const winners = rummyWinners(match);
    this.settleGame(match.seats, winners);
    this.sendState();
  }

  /** Back to the waiting room with the players still here (a listed room whose players all left). */
  protected resetToLobby(): void {
    this.backToLobby();
    this._standInHostStarts();
  }

  /** No match or seat draw any more, and only the listed room's stand-ins stay seated. */
  protected override gameReset(): void {
    this._phase = 'lobby';
    this._match = null;
    this._seating = null;
    this.keepBots((bot) => bot.standIn);
  }

  /** The players at the table now. */
  protected get humansSeated(): number {
    return this.humans().length;
  }

  // ---- timers and what goes out ----

  protected override stopTimers(): void {
    super.stopTimers();
    this._stopHostStart();
  }

  private _view() {
    return {
      ...this.seatsView(),
      phase: this._phase,
      settings: this._s,
      match: this._match,
      seating: this._seating,
      base: this._s.openPoints > 0 ? this._s.openPoints : autoOpening,
    };
  }

  /** The room's settings hold what the table can take: a change set around the sheet (2 vs 2 with five seats) is read as the table reads it. */
  protected override syncListing(): void {
    const s = this._s;
    this.settings = {
      ...this.settings,
      maxPlayers: s.maxPlayers,
      stake: s.stake,
      roomType: s.roomType,
      teams: s.teams,
    };
    super.syncListing();
  }
}
