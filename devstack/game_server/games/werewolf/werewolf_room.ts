// The development werewolf room: a simple game a player can play from the
// waiting room to the end. Bots fill the table to the room's deck, the deck
// is shuffled, every role dealt with a night turn gets its step, bots act
// after a pause, and the night's deaths, the day's vote and the end follow
// the seats. The lengths are the room's settings; tests shorten them, and
// choose roles, through the test controls. It plays no real rules: those
// live on the real server.
import type { Client } from '@colyseus/core';
import {
  GameRoom,
  roomKnobs,
  type RoomListing,
  type TableSetup,
} from '../../game_room';
import {
  count,
  flag,
  isText,
  listOf,
  oneOf,
  positiveSeconds,
  type Setting,
  type SettingSheet,
} from '../../room_settings';
import { ownValue, type OptionSheet } from '../../room_rules';
import { chatLine, chatText, charCount } from '../../room_chat';
import {
  minutesOf,
  paidPlayers,
  recordGameEnd,
  shortestPaidGameMs,
} from '../../game_progress';
import {
  chatAudience,
  mixOf,
  pickable,
  questionLimit,
  settingSheet,
} from './werewolf_referee';
import { snapshot, type BotSeat, type StandIn } from './werewolf_snapshot';
import {
  deal,
  dealInOrder,
  deckOf,
  fitDeck,
  isWolf,
  type Seat,
} from './werewolf_deck';
import { WerewolfGame, type Death } from './werewolf_game';
import { WerewolfBots } from './werewolf_bots';
import { rightOf, spendMasterCard } from './role_picks';
import { TableKicks, type KickRoom } from '../../table_kicks';
import { roomAllowance } from '../../pro_kicks';
import {
  werewolfRefusals,
  werewolfWire,
  type WerewolfChatWire,
  type WerewolfClientMessage,
  type WerewolfEventExtras,
  type WerewolfEventType,
  type WerewolfEventWire,
  type WerewolfRefusal,
  type WerewolfServerMessages,
  type WerewolfVoteWire,
} from '../../../../src/games/werewolf/werewolf_contract';

type Options = Record<string, unknown>;
type Payload = Record<string, unknown> | undefined;

/** A chat line as every room writes it, which carries the fields the table's chat reads. */
const chatOf = (...line: Parameters<typeof chatLine>) =>
  chatLine(...line) as unknown as WerewolfChatWire;

/**
 * The start counter, the card reveal and the day and night lengths when the
 * room's settings name none. The reveal outlasts the dealt card's animation
 * (3.4 s) with room to spare, so that the first night step's time counts from
 * when the player can see its card.
 */
const defaults = {
  startSeconds: 10,
  revealSeconds: 5,
  roundSeconds: 30,
  stepSeconds: 10,
  endSeconds: 120,
};

/** A role the test controls deal the host: one a player may ask for. */
const testRole: Setting<string | undefined> = {
  check: (v) => pickable(v) ?? undefined,
  fallback: undefined,
};

/**
 * What only tests set: the phases' lengths (the day's and a night step's
 * under their own keys, as the sheet offers only real ones), the waits of
 * a lobby's own room, the bots waiting at the table, a deck dealt in seat
 * order, the host's role, bots that take the first seat they can, and
 * steps that end once everybody in them acted.
 */
const werewolfKnobs = {
  startSeconds: positiveSeconds(),
  revealSeconds: positiveSeconds(),
  endSeconds: positiveSeconds(),
  testRoundSeconds: positiveSeconds(),
  testStepSeconds: positiveSeconds(),
  hostStartSeconds: positiveSeconds(),
  nextGameSeconds: positiveSeconds(),
  lobbyBots: count(0, 16),
  testDeck: listOf(isText, 16),
  testRole,
  testBots: oneOf(['first']),
  testEndsWhenActed: flag,
} satisfies SettingSheet;

/** With the test setting "testEndsWhenActed", a step everybody acted in ends this long after, so the tap's answer is seen. */
const settleMs = 600;

const seconds = (v: unknown, d: number) =>
  (typeof v === 'number' && v > 0 ? v : d) * 1000;

/** The names of the bots that fill a table, in seat order. */
const botNames = [
  'Amal',
  'Basel',
  'Cyrine',
  'Dalia',
  'Elias',
  'Farah',
  'Ghali',
  'Hiba',
  'Idris',
  'Jamila',
  'Karim',
  'Leila',
  'Malik',
  'Nadir',
  'Omar',
];

/** The first `count` bots: "bot1", "bot2", ... */
const botSeats = (count: number): BotSeat[] =>
  botNames
    .slice(0, Math.max(0, count))
    .map((name, i) => ({ id: `bot${i + 1}`, name: `${name} (bot)` }));

export class WerewolfRoom extends GameRoom {
  /** Werewolf plays for no stake: its sheet offers none, and its making asks none. */
  static readonly takesStake = false;

  protected override get listingDefaults(): Record<string, unknown> {
    return { mode: 'classic' };
  }
  protected get tableSetup(): TableSetup {
    return {
      errorType: werewolfWire.error,
      maxPlayers: 8,
      holdSeconds: 600,
      refusals: werewolfRefusals,
    };
  }
  private _game = new WerewolfGame([]);
  private _phase = 'lobby';
  private _step = '';
  private _steps: string[] = [];
  private _endsAt = 0;
  private _winner = '';
  private _seq = 0;
  /** The public feed of this game; a seat's own events are never kept. */
  private _history: WerewolfEventWire[] = [];
  private _acted = new Set<string>();
  private _shooter = '';
  private _aim = '';
  private _startedAt = 0;
  private _timer: { clear(): void } | null = null;
  /** What follows a hunter's last shot. */
  private _afterShot: () => void = () => {};
  private _hunters: string[] = [];
  /** The roles players asked to be dealt and may have: the host's in "settings", a guest's by "pick_role". */
  private _picks = new Map<string, { role: string; card: boolean }>();
  private _nextRoomId = '';
  private _bots = new WerewolfBots(this, Math.random);
  /** Bots seated from the start in place of listed players; the first of them hosts. */
  protected standIns: StandIn[] = [];
  /** A room whose game runs on its own: each game over starts the next. */
  protected keepsPlaying = false;
  private _hostStart: { clear(): void } | null = null;
  /** The finished day votes of this game, oldest first, as the vote history shows them. */
  private _votes: WerewolfVoteWire[] = [];
  private _gone = false;
  /** The role asked for in the room's creation, the host's pick once the host is seated. */
  private _createdPick: string | null = null;
  /** The picks whose right is being looked up. */
  private _checking = new Set<Promise<void>>();
  /** The medium's questions to players, by the asked player: who asked. */
  private _mediumAsked = new Map<string, string>();
  private readonly _kicks = new TableKicks(
    this._kickRoom(),
    roomAllowance(this),
  );

  override onCreate(options: Options): void {
    super.onCreate(options);
    // The creator's role pick travels with the room's options; its right is checked once the creator sits.
    this._createdPick = pickable(ownValue(options, 'testRole'));
    const on = (
      type: WerewolfClientMessage,
      handle: (client: Client, p: Payload) => void,
    ) =>
      this.onMessage(type, (client, payload: Payload) => {
        if (this.isSentOff(client.sessionId)) return;
        this.received.push({ sessionId: client.sessionId, type, payload });
        handle(client, payload);
      });
    const kickFault = (e: unknown) => console.error('werewolf kick:', e);
    on('kick', (client, p) => {
      void this._kicks
        .kick(client.sessionId, String(p?.targetId ?? ''))
        .catch(kickFault);
    });
    on('kick_answer', (client, p) => {
      void this._kicks
        .answer(client.sessionId, p?.stay === true)
        .catch(kickFault);
    });
    on('start_game', (client) => this._start(client));
    on('cancel_start', (client) => this._cancelStart(client));
    on('wolf_target', (client, p) =>
      this.wolfTarget(client.sessionId, String(p?.targetId ?? '')),
    );
    on('seer_peek', (client, p) =>
      this.seerPeek(client.sessionId, String(p?.targetId ?? '')),
    );
    on('witch_poison', (client, p) =>
      this.witch(client.sessionId, 'poison', String(p?.targetId ?? '')),
    );
    on('witch_revive', (client) => this.witch(client.sessionId, 'revive', ''));
    on('witch_pass', (client) => this.witch(client.sessionId, 'pass', ''));
    // The night powers this room plays no rules for: each ends its sender's
    // turn in the step, as the pass does.
    for (const type of [
      'protect',
      'trap',
      'paralyse',
      'cage',
      'lucky',
      'lookout',
      'shout',
      'mark',
      'copy',
      'fox_smell',
      'power_pass',
      'detective_check',
      'white_kill',
      'silence',
      'bigbad_kill',
      'enchant',
      'link',
      'sorceress_peek',
      'fortune_card',
      'mary_pick',
      'bite',
      'chupa_pick',
      'knife',
      'summon',
      'cat_sleep',
      'girl_pick',
      'flask',
      'inherit',
      'wild_model',
      'trick',
      'dragon_fire',
      'raise',
      'bomb_plant',
      'bandit_pick',
      'green_guess',
      'strum',
      'spirit_peek',
      'douse',
      'ignite',
      'eat',
      'charm',
      'gifts',
      'infect',
      'disguise',
      'wolfdog_side',
      'actor_pick',
      'act_card',
    ] as const) {
      on(type, (client) => this.acted(client.sessionId));
    }
    // The day powers and phases of roles this room deals as plain cards
    // (gunner, mayor, joker, bomb, dictator, judge, flower child...): their
    // moments never come here, so a message of theirs is taken and changes nothing.
    for (const type of [
      'shoot',
      'shadow',
      'trouble',
      'play_card',
      'alien_guess',
      'barbe_ask',
      'mayor_successor',
      'mayor_pass',
      'joker_pick',
      'bomb_pass',
      'dictator_ready',
      'dictator_strike',
      'judge',
      'flower',
    ] as const) {
      on(type, () => {});
    }
    // A watcher who speaks: the voice room is the media server's, the room has nothing to tell.
    on('spectator_speaking', () => {});
    on('transfer_host', (client, p) =>
      this._transferHost(client, String(p?.targetId ?? '')),
    );
    on('medium_reply', (client, p) => this._mediumReply(client, p?.yes));
    on('day_vote', (client, p) =>
      this.dayVote(client.sessionId, String(p?.targetId ?? '')),
    );
    on('hunter_aim', (client, p) => this._hunterAim(client, p));
    on('hunter_shoot', (client, p) =>
      this.shoot(client.sessionId, String(p?.targetId ?? '')),
    );
    on('settings', (client, p) => this._settings(client, p));
    on('pick_role', (client, p) => this._pickRole(client, p?.role));
    on('chat', (client, p) => this._chat(client, p));
    on('cupid_link', (client, p) =>
      this.cupidLink(client.sessionId, String(p?.a ?? ''), String(p?.b ?? '')),
    );
    on('medium_ask', (client, p) => this._mediumAsk(client, p));
    on('recreated', (client, p) => this._recreated(client, p));
  }

  override onJoin(client: Client, options: Options): void {
    super.onJoin(client, options);
    if (options.spectator === true) {
      // A watcher sees the room as it is, its game running or not.
      this._broadcastState(client, true);
      this.tell(client.sessionId, 'events', this._history);
      this.tell(client.sessionId, 'vote_history', this._votes);
      return;
    }
    this._standInHostStarts();
    const host = this.hostId === client.sessionId && this._history.length === 0;
    this._event(host ? 'created' : 'joined', {
      name: this.seats.get(client.sessionId)?.name ?? '?',
    });
    if (host && this._createdPick)
      this._ask(client.sessionId, this._createdPick);
    // The joiner has the room's state with its join, the others at once,
    // and everybody again (with the bots waiting at the table) once the
    // joiner listens.
    this._broadcastState(client, true);
    this._broadcastState(client);
    this.clock.setTimeout(() => {
      if (!this.started) this._broadcastState();
    }, 150);
    this.tell(client.sessionId, 'events', this._history);
    if (this._votes.length > 0)
      this.tell(client.sessionId, 'vote_history', this._votes);
  }

  /** A watcher may also say it speaks. */
  override watcherMay(type: string | number): boolean {
    return type === 'spectator_speaking' || super.watcherMay(type);
  }

  /** A stand-in host waits for players: once the last one has left before the start, it starts nothing. */
  override async onLeave(client: Client, consented: boolean): Promise<void> {
    await super.onLeave(client, consented);
    if (!this.seats.has(client.sessionId)) {
      this.forgetSentOff(client.sessionId);
      this._kicks.forget(client.sessionId);
    } else {
      // Back in the held seat: a kick's question to it goes out, or again.
      this._kicks.back(client.sessionId);
    }
    if (
      !this.started &&
      this._hostStart !== null &&
      ![...this.seats.values()].some((s) => !s.spectator)
    ) {
      this._hostStart.clear();
      this._hostStart = null;
    }
  }

  override get testKnobs(): SettingSheet {
    return { ...super.testKnobs, ...werewolfKnobs };
  }

  /** The werewolf settings sheet's options, each as the sheet offers it; werewolf plays for no stake. */
  override optionSheet(): OptionSheet {
    const { stake: _none, ...shared } = super.optionSheet();
    return { ...shared, ...settingSheet };
  }

  /** A drop, a rejoin or a leave changes the seats: everybody gets the state. */
  protected override sendState(): void {
    this._broadcastState();
  }

  override onDispose(): void {
    this._gone = true;
    this._kicks.lapse();
    this._clearTimer();
    this._hostStart?.clear();
    this._bots.cancel();
    super.onDispose();
  }

  /** The listing counts the bots at the table too, and names a stand-in host. */
  override card(): RoomListing {
    const c = super.card();
    const standIn = this.standIns.find((b) => b.id === this.hostId);
    const host = standIn
      ? {
          host: standIn.name,
          avatar: standIn.avatar,
          frame: standIn.frame,
          hostVip: standIn.vip,
        }
      : {};
    const waiting =
      this.standIns.length > 0
        ? this.standIns.length
        : this._lobbyBots().length;
    return {
      ...c,
      ...host,
      players:
        this._game.seats.length > 0
          ? this._game.seats.length
          : c.players + waiting,
    };
  }

  /** The bots that wait at the table of a room without stand-ins, so that it can start from four seats. */
  private _lobbyBots(): BotSeat[] {
    return botSeats(this.knobOf(werewolfKnobs, 'lobbyBots') ?? 3);
  }

  // ---- lengths ----

  private _ms(key: 'startSeconds' | 'revealSeconds' | 'endSeconds'): number {
    return (this.knobOf(werewolfKnobs, key) ?? defaults[key]) * 1000;
  }

  /** A night step: the test knob's, else the sheet's. */
  get stepMs(): number {
    const knob = this.knobOf(werewolfKnobs, 'testStepSeconds');
    return knob !== undefined
      ? knob * 1000
      : seconds(this.settingOf('stepSeconds'), defaults.stepSeconds);
  }

  /** The day's talk: the test knob's, else the sheet's. */
  get roundMs(): number {
    const knob = this.knobOf(werewolfKnobs, 'testRoundSeconds');
    return knob !== undefined
      ? knob * 1000
      : seconds(this.settingOf('roundSeconds'), defaults.roundSeconds);
  }

  /** Bots take the first seat they can, and a medium's answer is yes (the test knob "testBots"). */
  get botsTakeFirst(): boolean {
    return this.knobOf(werewolfKnobs, 'testBots') === 'first';
  }

  // ---- the course ----

  private _start(client: Client): void {
    if (this._refusedAsGuest(client)) return;
    // A pick asked for just before the start is dealt once its right is known.
    if (this._checking.size > 0)
      void Promise.allSettled([...this._checking]).then(() => this.beginGame());
    else this.beginGame();
  }

  /** The host calls the start off while it counts down: back to the waiting room. */
  private _cancelStart(client: Client): void {
    if (this._refusedAsGuest(client) || this._phase !== 'starting') return;
    this._clearTimer();
    this.started = false;
    this._game = new WerewolfGame([]);
    this._phase = 'lobby';
    this._updateCard();
    this._broadcastState();
  }

  /** A stand-in host starts the game a while after the first player sat down, as a host waiting for players would. */
  private _standInHostStarts(): void {
    if (
      this._hostStart !== null ||
      this.started ||
      !this.standIns.some((b) => b.id === this.hostId)
    )
      return;
    this._hostStart = this.clock.setTimeout(
      () => this.beginGame(),
      (this.knobOf(werewolfKnobs, 'hostStartSeconds') ?? 20) * 1000,
    );
  }

  protected beginGame(): void {
    if (this.started || this._gone) return;
    this.started = true;
    // The start closes the waiting room: a kick's question lapses, its player stays.
    this._kicks.lapse();
    this._updateCard();
    this._game = new WerewolfGame(this._deal());
    for (const s of this._humans()) {
      const pick = this._picks.get(s.id);
      const uid = this.seats.get(s.id)?.uid ?? '';
      if (pick?.card && s.role === pick.role && this.backend)
        void spendMasterCard(this.backend, uid).catch((e: unknown) =>
          console.error('master card:', e),
        );
    }
    // A medium needs a dead player to question on the first night: the last bot died before the game.
    if (this._game.seats.some((s) => s.role === 'medium')) {
      const ghost = [...this._game.seats]
        .reverse()
        .find((s) => !s.human && s.role !== 'medium' && !isWolf(s.role));
      if (ghost) ghost.alive = false;
    }
    this._startedAt = Date.now();
    this._event('starting', {});
    this._enter('starting', '', this._ms('startSeconds'), () => this._reveal());
  }

  /** The players and the bots that fill the table to the deck, dealt. */
  private _deal(): Seat[] {
    const humans = [...this.seats]
      .filter(([, s]) => !s.spectator)
      .map(([id, s]) => ({ id, name: s.name, human: true }));
    const testDeck = this.knobOf(werewolfKnobs, 'testDeck') ?? null;
    const cards = testDeck ?? deckOf(mixOf(this.settings));
    const standIns = this.standIns.map((b) => ({
      id: b.id,
      name: b.name,
      human: false,
    }));
    const size = Math.min(
      this.maxPlayers,
      Math.max(cards.length, humans.length + standIns.length, 4),
    );
    const fill = Math.max(0, size - humans.length - standIns.length);
    const bots = [
      ...standIns,
      ...botSeats(fill).map((b) => ({ ...b, human: false })),
    ];
    const asked = new Map([...this._picks].map(([id, p]) => [id, p.role]));
    // A test's role for the host, through the test controls.
    const hostRole = this.knobOf(werewolfKnobs, 'testRole');
    if (hostRole) asked.set(this.hostId, hostRole);
    const players = [...humans, ...bots];
    return testDeck
      ? dealInOrder(players, testDeck, asked)
      : deal(players, fitDeck(cards, players.length), asked, Math.random);
  }

  private _reveal(): void {
    const pack = this._game.seats.filter((s) => isWolf(s.role));
    this._enter(
      'reveal',
      '',
      Math.min(this._ms('revealSeconds'), this.stepMs),
      () => this._night(),
    );
    for (const s of this._humans()) {
      const wolf = isWolf(s.role);
      this.tell(s.id, 'role_assigned', {
        role: s.role,
        fresh: true,
        ...(wolf ? { pack: pack.map((w) => w.id) } : {}),
      });
      this._event(
        'your_role',
        {
          role: s.role,
          name: s.name,
          mine: true,
          ...(wolf ? { pack: pack.map((w) => w.name) } : {}),
        },
        s.id,
      );
    }
  }

  private _night(): void {
    this._game.beginNight();
    this._steps = this._game.steps();
    this._event('night', { day: this._game.night });
    this._nextStep();
  }

  private _nextStep(): void {
    const step = this._steps.shift();
    if (step === undefined) return this._dawn();
    this._enter('night', step, this.stepMs, () => this._nextStep());
    this._event('step', {
      role:
        step === 'cupid' ? 'cupid' : step === 'wolves' ? 'werewolf' : 'witch',
    });
    if (step === 'witch_seer') {
      if (this._game.nightRoles(step).includes('seer'))
        this._event('step', { role: 'seer' });
      const victim = this._game.victim();
      for (const s of this._humans('witch')) {
        this.tell(s.id, 'witch_turn', {
          victim: this._game.healLeft && victim !== '' ? victim : null,
          canPoison: this._game.poisonLeft,
        });
      }
    }
    this._bots.night(step, this._game);
    this._endEarlyIfDone();
  }

  private _dawn(): void {
    const deaths = this._game.dawn();
    this._event('day', { day: this._game.night });
    this._event('village_wakes', { deaths: deaths.length });
    this._afterDeaths(deaths, () => {
      this._enter('day', '', this.roundMs, () => this._vote());
      this._bots.day(this._game);
    });
  }

  private _vote(): void {
    this._event('vote_start', {});
    this._enter('vote', '', this.stepMs, () => this._resolveVote());
    this._endEarlyIfDone();
  }

  private _resolveVote(): void {
    const out = this._game.votedOut();
    this._recordVote(out?.id ?? '');
    this._game.clearVotes();
    if (!out) {
      this._event('vote_result', {});
      return this._continue(() => this._night());
    }
    this._event('vote_result', { name: out.name, role: out.role });
    this._afterDeaths(this._game.kill(out, 'vote'), () => this._night());
  }

  /** The finished day vote as a record of every ballot, to everybody at the table, watchers included. */
  private _recordVote(excluded: string): void {
    const ballots: Record<string, string> = {};
    for (const s of this._game.seats)
      if (s.votedFor !== '') ballots[s.id] = s.votedFor;
    const record: WerewolfVoteWire = {
      day: this._game.night,
      ballots,
      mayorId: '',
      mayor: false,
      ...(excluded !== '' ? { excluded } : {}),
    };
    this._votes.push(record);
    this._broadcast('vote_result', record);
  }

  /** Tells the deaths, lets each dead hunter shoot, then ends the game or goes on. */
  private _afterDeaths(deaths: Death[], next: () => void): void {
    for (const d of deaths) {
      this._broadcast('death_reveal', {
        id: d.seat.id,
        cause: d.cause,
        role: d.seat.role,
        name: d.seat.name,
      });
      if (d.cause !== 'vote')
        this._event('death', {
          name: d.seat.name,
          role: d.seat.role,
          cause: d.cause,
        });
      if (d.seat.role === 'hunter') this._hunters.push(d.seat.id);
    }
    const shooter = this._hunters.shift();
    if (shooter === undefined) return this._continue(next);
    this._shooter = shooter;
    this._aim = '';
    this._afterShot = next;
    this._enter('hunter', '', this.stepMs, () =>
      this.shoot(shooter, this._aim),
    );
    this._bots.hunter(this._game.seat(shooter)!, this._game);
  }

  private _continue(next: () => void): void {
    const winner = this._game.winner();
    if (winner !== '') return this._end(winner);
    next();
  }

  private _end(winner: string): void {
    this._clearTimer();
    this._bots.cancel();
    this._winner = winner;
    this._phase = 'gameover';
    this._step = '';
    // the end panel counts down to the room's closing
    this._endsAt = Date.now() + this._ms('endSeconds');
    const chatty = this._game.seats.find((s) => !s.human);
    if (chatty)
      this._broadcast(
        'chat',
        chatOf(chatty.id, undefined, 'good game', { name: chatty.name }),
      );
    this._event('game_over', { winner });
    const lasted = Date.now() - this._startedAt;
    const minutes = minutesOf(lasted);
    const shortestSeconds = this.knobOf(roomKnobs, 'paidAfterSeconds');
    const shortest =
      shortestSeconds !== undefined
        ? shortestSeconds * 1000
        : shortestPaidGameMs;
    const paid = new Set(
      paidPlayers(
        this._humans().map((s) => this.seats.get(s.id)?.uid ?? ''),
        lasted,
        shortest,
      ),
    );
    for (const s of this._humans()) {
      const uid = this.seats.get(s.id)?.uid ?? '';
      // Each player is paid once, and only for a game that lasted; a guest is shown what a player would get.
      if (uid === '' ? lasted < shortest : !paid.delete(uid)) continue;
      const won = this._game.won(s, this._game.winner());
      const reward = {
        won,
        xp: (won ? 30 : 15) + 2 * minutes,
        coins: won ? 10 : 0,
        minutes,
      };
      this._event('reward', { ...reward, mine: true }, s.id);
      if (uid !== '' && this.backend) {
        const result = {
          game: 'werewolf',
          side: isWolf(s.role) ? 'wolves' : 'village',
          survived: s.alive,
          ...reward,
        };
        void recordGameEnd(this.backend, uid, result).catch((e: unknown) =>
          console.error('game progress:', e),
        );
      }
    }
    this._broadcastState();
    if (this.keepsPlaying)
      this._schedule(
        (this.knobOf(werewolfKnobs, 'nextGameSeconds') ?? 20) * 1000,
        () => this._nextGame(),
      );
    else if (this.standIns.length > 0)
      this._schedule(this._endsAt - Date.now(), () => this._reopen());
  }

  /**
   * A lobby's own room closes when its end panel has counted down, and opens
   * again as it stood at the start: a new waiting room with its stand-ins,
   * listed as not started, for the next player.
   */
  private _reopen(): void {
    if (this._gone) return;
    this._clearTimer();
    this._bots.cancel();
    this._hostStart?.clear();
    this._hostStart = null;
    for (const client of [...this.clients]) {
      this.seatHolds.forget(client.sessionId);
      this.seats.delete(client.sessionId);
      client.leave(4000);
    }
    this.seats.clear();
    this.hostId = this.standIns[0]!.id;
    this.started = false;
    this._game = new WerewolfGame([]);
    this._phase = 'lobby';
    this._step = '';
    this._steps = [];
    this._endsAt = 0;
    this._winner = '';
    this._history = [];
    this._acted = new Set();
    this._shooter = '';
    this._aim = '';
    this._hunters = [];
    this._picks.clear();
    this._mediumAsked.clear();
    this._nextRoomId = '';
    this._votes = [];
    this._createdPick = null;
    this._updateCard();
  }

  /** The next game of a room that plays on its own, at the same table. */
  private _nextGame(): void {
    this.started = false;
    this._votes = [];
    this._game = new WerewolfGame([]);
    this._winner = '';
    this._shooter = '';
    this._hunters = [];
    this.beginGame();
  }

  /** Moves to a phase (and night step) that ends after `ms` with `then`, unless its players finish it first. */
  private _enter(
    phase: string,
    step: string,
    ms: number,
    then: () => void,
  ): void {
    this._bots.cancel();
    this._phase = phase;
    this._step = step;
    this._acted = new Set();
    // a question not answered in its step lapses with it
    this._mediumAsked.clear();
    this._endsAt = Date.now() + ms;
    this._then = then;
    this._schedule(ms);
    this._broadcastState();
  }

  private _then: () => void = () => {};

  private _schedule(ms: number, then?: () => void): void {
    if (then) this._then = then;
    this._clearTimer();
    this._timer = this.clock.setTimeout(() => {
      this._timer = null;
      this._then();
    }, ms);
  }

  private _clearTimer(): void {
    this._timer?.clear();
    this._timer = null;
  }

  /**
   * A test's step may end once everybody who acts in it has (the test
   * setting "testEndsWhenActed"); a player's game always runs its lengths.
   */
  private _endEarlyIfDone(): void {
    if (!this.knobOf(werewolfKnobs, 'testEndsWhenActed')) return;
    const waiting =
      this._phase === 'night'
        ? this._game.actors(this._step)
        : this._phase === 'day' || this._phase === 'vote'
          ? this._game.living()
          : [];
    const done =
      this._phase === 'night'
        ? waiting.every((s) => this._acted.has(s.id))
        : waiting.length > 0 && waiting.every((s) => s.votedFor !== '');
    if (done && this._endsAt - Date.now() > settleMs) {
      this._endsAt = Date.now() + settleMs;
      this._schedule(settleMs);
      this._broadcastState();
    }
  }

  // ---- actions, of players and bots alike ----

  acted(id: string): void {
    if (
      this._phase !== 'night' ||
      !this._game.actors(this._step).some((s) => s.id === id)
    )
      return;
    this._acted.add(id);
    this._endEarlyIfDone();
  }

  wolfTarget(id: string, targetId: string): void {
    const me = this._game.seat(id);
    const target = this._game.seat(targetId);
    if (
      this._step !== 'wolves' ||
      !me ||
      !target ||
      !this._game.wolfTarget(me, target)
    )
      return;
    const votes = Object.fromEntries(this._game.wolfVotes);
    for (const w of this._humans().filter((s) => isWolf(s.role)))
      this.tell(w.id, 'wolf_votes', votes);
    this.acted(id);
  }

  seerPeek(id: string, targetId: string): void {
    const me = this._game.seat(id);
    const target = this._game.seat(targetId);
    if (
      this._step !== 'witch_seer' ||
      me?.role !== 'seer' ||
      !me.alive ||
      !target ||
      this._acted.has(id)
    )
      return;
    if (me.human) {
      this.tell(id, 'seer_result', { targetId: target.id, role: target.role });
      this._event(
        'seer_saw',
        { name: target.name, role: target.role, by: 'seer', mine: true },
        id,
      );
    }
    this.acted(id);
  }

  witch(
    id: string,
    what: 'poison' | 'revive' | 'pass',
    targetId: string,
  ): void {
    const me = this._game.seat(id);
    if (this._step !== 'witch_seer' || me?.role !== 'witch' || !me.alive)
      return;
    if (
      what === 'poison' &&
      this._game.poisonLeft &&
      this._game.seat(targetId)?.alive
    ) {
      this._game.poisoned = targetId;
      this._game.poisonLeft = false;
    }
    if (
      what === 'revive' &&
      this._game.healLeft &&
      this._game.victim() !== ''
    ) {
      this._game.saved = true;
      this._game.healLeft = false;
    }
    // The step is done for her once she passed or has nothing left to do tonight.
    const nothingLeft =
      (!this._game.poisonLeft || this._game.poisoned !== '') &&
      (!this._game.healLeft || this._game.saved || this._game.victim() === '');
    if (what === 'pass' || nothingLeft) this.acted(id);
  }

  cupidLink(id: string, a: string, b: string): void {
    const me = this._game.seat(id);
    const first = this._game.seat(a);
    const second = this._game.seat(b);
    if (
      this._step !== 'cupid' ||
      me?.role !== 'cupid' ||
      !first ||
      !second ||
      first === second ||
      this._game.lovers.length > 0
    )
      return;
    this._game.lovers = [first.id, second.id];
    const lovers = {
      ids: [first.id, second.id],
      roles: { [first.id]: first.role, [second.id]: second.role },
    };
    for (const to of new Set([me.id, first.id, second.id]))
      this.tell(to, 'lovers', lovers);
    if (me.human)
      this._event(
        'cupid_linked',
        { a: first.name, b: second.name, mine: true },
        me.id,
      );
    this.acted(id);
  }

  dayVote(id: string, targetId: string): void {
    const me = this._game.seat(id);
    const target = this._game.seat(targetId);
    if (
      (this._phase !== 'day' && this._phase !== 'vote') ||
      !me?.alive ||
      !target?.alive
    )
      return;
    me.votedFor = me.votedFor === target.id ? '' : target.id;
    this._broadcastState();
    this._endEarlyIfDone();
  }

  shoot(id: string, targetId: string): void {
    if (this._phase !== 'hunter' || id !== this._shooter) return;
    const target = this._game.seat(targetId);
    this._shooter = '';
    this._aim = '';
    const deaths = target?.alive ? this._game.kill(target, 'hunter') : [];
    this._afterDeaths(deaths, this._afterShot);
  }

  private _hunterAim(client: Client, p: Payload): void {
    if (this._phase !== 'hunter' || client.sessionId !== this._shooter) return;
    this._aim = String(p?.targetId ?? '');
    this._broadcastState();
  }

  private _settings(client: Client, p: Payload): void {
    if (this._refusedAsGuest(client) || this.started || !p) return;
    this.acceptSettings(p);
    this._ask(client.sessionId, pickable(p.testRole));
    this._updateCard();
    this._broadcastState();
  }

  private _pickRole(client: Client, role: unknown): void {
    if (!this.started) this._ask(client.sessionId, pickable(role));
  }

  /** Keeps a player's pick once the player's right to it is checked; no role clears it. */
  private _ask(id: string, role: string | null): void {
    if (role === null) return void this._picks.delete(id);
    const uid = this.seats.get(id)?.uid ?? '';
    const check: Promise<void> = rightOf(this.backend, uid)
      .then((right) => {
        // The answer may come after the deal, or after the player left.
        if (this.started || !this.seats.has(id)) return;
        if (right !== null)
          this._picks.set(id, { role, card: right === 'masterCard' });
      })
      .catch((e: unknown) => console.error('role pick:', e))
      .finally(() => this._checking.delete(check));
    this._checking.add(check);
  }

  private _chat(client: Client, p: Payload): void {
    const checked = chatText(p);
    if (checked === null) return;
    if ('error' in checked) return this._refuse(client, checked.error);
    const seat = this.seats.get(client.sessionId);
    const inGame = this._game.seats.length > 0;
    const chatSeat = (id: string, spectator: boolean) => {
      const g = this._game.seat(id);
      return {
        id,
        name: this.seats.get(id)?.name ?? '?',
        alive: g ? g.alive : !inGame && !spectator,
        wolf: g ? isWolf(g.role) : false,
        spectator,
      };
    };
    const from = chatSeat(client.sessionId, seat?.spectator ?? false);
    const seats = [...this.seats].map(([id, s]) => chatSeat(id, s.spectator));
    const living = from.alive && !from.spectator;
    if (
      living &&
      this.settingOf('noLivingChat') === true &&
      !['lobby', 'starting', 'gameover'].includes(this._phase) &&
      !(this._phase === 'night' && from.wolf)
    )
      return this._refuse(client, 'living_chat_off');
    const audience = chatAudience(this._phase, from, seats);
    if (!audience) return;
    const line = chatOf(from.id, seat, checked.text, {
      wolvesOnly: audience.wolvesOnly,
      dead: audience.dead,
    });
    for (const id of audience.to) this.tell(id, 'chat', line);
  }

  private _mediumAsk(client: Client, p: Payload): void {
    const me = this._game.seat(client.sessionId);
    const target = this._game.seat(String(p?.targetId ?? ''));
    const text = typeof p?.text === 'string' ? p.text.trim() : '';
    if (
      this._step !== 'witch_seer' ||
      me?.role !== 'medium' ||
      !me.alive ||
      !target ||
      target.alive
    )
      return;
    if (text === '' || charCount(text) > questionLimit)
      return this._refuse(client, 'too_long');
    this.tell(target.id, 'medium_question', { text, from: me.id });
    if (target.human) this._mediumAsked.set(target.id, me.id);
    // A bot answers the medium after a moment.
    if (!target.human)
      this.clock.setTimeout(() => {
        if (this._step !== 'witch_seer') return;
        this.tell(client.sessionId, 'medium_answer', {
          targetId: target.id,
          yes: this.botsTakeFirst || Math.random() < 0.5,
        });
        this.acted(me.id);
      }, 400);
  }

  /** The asked player's answer to the medium, who has then acted. */
  private _mediumReply(client: Client, yes: unknown): void {
    const medium = this._mediumAsked.get(client.sessionId);
    this._mediumAsked.delete(client.sessionId);
    if (medium === undefined || this._step !== 'witch_seer') return;
    this.tell(medium, 'medium_answer', {
      targetId: client.sessionId,
      yes: yes === true,
    });
    this.acted(medium);
  }

  /** The host hands the room to another person at the table. */
  private _transferHost(client: Client, targetId: string): void {
    if (this._refusedAsGuest(client)) return;
    const seat = this.seats.get(targetId);
    if (targetId === client.sessionId || !seat || seat.spectator) return;
    if (!seat.connected) return;
    this.hostId = targetId;
    this._updateCard();
    this._broadcastState();
  }

  private _recreated(client: Client, p: Payload): void {
    if (
      client.sessionId !== this.hostId ||
      this._phase !== 'gameover' ||
      typeof p?.roomId !== 'string'
    )
      return;
    this._nextRoomId = p.roomId;
    this._broadcastState();
  }

  // ---- what goes out ----

  private _humans(role?: string): Seat[] {
    return this._game.seats.filter(
      (s) => s.human && (role === undefined || s.role === role),
    );
  }

  /** Refuses a message only the host may send from anyone else; true when it was refused. */
  private _refusedAsGuest(client: Client): boolean {
    if (client.sessionId === this.hostId) return false;
    this._refuse(client, 'not_host');
    return true;
  }

  /** A refusal of the sender's message with one of the contract's codes. */
  private _refuse(client: Client, code: WerewolfRefusal): void {
    this.refuse(client, code);
  }

  /** A message to one seat, as it is. */
  tell<K extends keyof WerewolfServerMessages>(
    sessionId: string,
    type: K,
    payload: WerewolfServerMessages[K],
  ): void {
    this.clients.getById(sessionId)?.send(type, payload);
  }

  /** A message to everybody in the room. */
  private _broadcast<K extends keyof WerewolfServerMessages>(
    type: K,
    payload: WerewolfServerMessages[K],
  ): void {
    this.broadcast(type, payload);
  }

  /** The kick rules of every table, on the werewolf room's seats: only in its waiting room. */
  private _kickRoom(): KickRoom {
    return this.kickRoom(
      () => this._phase === 'lobby' && !this.started && !this.intercepted,
      (id) => this._sendAway(id),
    );
  }

  /** A kick carried out: the seat is gone at once, its player sent away by every identity, and the socket closed. */
  private _sendAway(id: string): void {
    const seat = this.seats.get(id);
    if (!seat || seat.spectator) return;
    const client = this.sendAwaySeat(id, seat);
    this._picks.delete(id);
    this._kicks.forget(id);
    this._event('kicked', { name: seat.name });
    this._updateCard();
    this._broadcastState();
    client?.leave(4000);
  }

  private _updateCard(): void {
    void this.setMetadata(this.card());
  }

  /** One feed event: to everybody, or only to `to` (then also kept out of the public history). */
  private _event<K extends WerewolfEventType>(
    type: K,
    extra: WerewolfEventExtras[K],
    to?: string,
  ): void {
    const e = {
      seq: ++this._seq,
      time: Date.now(),
      type,
      ...extra,
    } as WerewolfEventWire;
    if (to === undefined) {
      this._history.push(e);
      this._broadcast('event', e);
    } else {
      this.tell(to, 'event', e);
    }
  }

  /** The state to everybody, to everybody but `client`, or (with `only`) to `client` alone. */
  private _broadcastState(client?: Client, only = false): void {
    const state = snapshot({
      settings: this.settings,
      maxPlayers: this.maxPlayers,
      roundMs: this.roundMs,
      stepMs: this.stepMs,
      hostId: this.hostId,
      nextRoomId: this._nextRoomId,
      seats: this.seats,
      standIns: this.standIns,
      lobbyBots: this._lobbyBots(),
      game: this._game,
      phase: this._phase,
      step: this._step,
      endsAt: this._endsAt,
      shooter: this._shooter,
      aim: this._aim,
      winner: this._winner,
    });
    if (client && only) client.send('state', state);
    else
      this.broadcast('state', state, client ? { except: client } : undefined);
  }
}
