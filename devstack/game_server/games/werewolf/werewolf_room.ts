// The development werewolf room: a scripted game that a player can play by
// taps. It seats the fixture's bots up to its seats, deals a fixed deck, and walks one
// night, one day, the vote and the end, answering the players' actions with
// the next states, private messages and feed events. It decides nothing the
// way a real server would: victims, results and the winner follow a script.
import type { Client } from '@colyseus/core';
import { ScriptedRoom } from '../../scripted_room';
import { dealDeck, nextPhase, courseWith, type Seat } from './werewolf_script';
import { acceptSettings, charCount, chatAudience, chatLimit, mixOf, nightSteps, pickable, questionLimit, stepRoles } from './werewolf_referee';

type Options = Record<string, unknown>;
type Payload = Record<string, unknown> | undefined;

const defaultStepMs = 300;
/** After every expected player acted, the next step waits this long, so the tap's answer is seen. */
const settleMs = 600;

const secondsSetting = (v: unknown) => (typeof v === 'number' && v > 0 ? v * 1000 : defaultStepMs);

export class WerewolfRoom extends ScriptedRoom {
  private _game: Seat[] = [];
  private _phase = 'lobby';
  private _step = '';
  private _day = 0;
  private _endsAt = 0;
  private _winner = '';
  private _seq = 0;
  private _history: Options[] = [];
  private _victim = '';
  private _poisoned = '';
  private _acted = new Set<string>();
  private _shooter = '';
  private _aim = '';
  private _timer: ReturnType<typeof setTimeout> | null = null;
  /** The roles players asked to be dealt: the host's in "settings", a guest's by "pick_role". */
  private _testRoles = new Map<string, string>();
  private _course = courseWith(['wolves', 'witch_seer']);
  private _nextRoomId = '';

  override onCreate(options: Options): void {
    super.onCreate(options);
    const on = (type: string, handle: (client: Client, p: Payload) => void) =>
      this.onMessage(type, (client, payload: Payload) => {
        this.received.push({ sessionId: client.sessionId, type, payload });
        handle(client, payload);
      });
    on('start_game', (client) => this._start(client));
    on('wolf_target', (client, p) => this._wolfTarget(client, p));
    on('seer_peek', (client, p) => this._seerPeek(client, p));
    on('witch_poison', (client, p) => this._witch(client, 'poison', p));
    on('witch_revive', (client, p) => this._witch(client, 'revive', p));
    on('witch_pass', (client, p) => this._witch(client, 'pass', p));
    for (const type of ['protect', 'trap', 'paralyse', 'cage', 'lucky', 'lookout', 'shout', 'mark', 'copy', 'fox_smell']) {
      on(type, (client) => this._nightAct(client));
    }
    on('day_vote', (client, p) => this._dayVote(client, p));
    on('hunter_aim', (client, p) => this._hunterAim(client, p));
    on('hunter_shoot', (client, p) => this._hunterShoot(client, p));
    on('settings', (client, p) => this._settings(client, p));
    on('pick_role', (client, p) => this._pickRole(client, p));
    on('chat', (client, p) => this._chat(client, p));
    on('cupid_link', (client, p) => this._cupidLink(client, p));
    on('medium_ask', (client, p) => this._mediumAsk(client, p));
    on('recreated', (client, p) => this._recreated(client, p));
    for (const type of ['power_pass', 'detective_check']) on(type, (client) => this._nightAct(client));
  }

  override onJoin(client: Client, options: Options): void {
    super.onJoin(client, options);
    if (options.spectator === true) return;
    this._event(this.hostId === client.sessionId && this._history.length === 0 ? 'created' : 'joined', { name: this.seats.get(client.sessionId)?.name ?? '?' });
    // The joiner has the lobby's state from the fixture already; the room's own
    // (with the bots waiting at the table) follows once the joiner listens.
    this._broadcastState(client);
    this.clock.setTimeout(() => {
      if (!this.started) this._broadcastState();
    }, 150);
    client.send('events', this._history.filter((e) => e.for === undefined && e.mine !== true));
  }

  override onDispose(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    super.onDispose();
  }

  private get _stepMs(): number {
    return secondsSetting(this.settings.stepSeconds);
  }

  private get _roundMs(): number {
    return secondsSetting(this.settings.roundSeconds);
  }

  // ---- the script ----

  private _start(client: Client): void {
    if (this.refusedAsGuest(client, 'start_game') || this.started) return;
    this.started = true;
    void this.setMetadata(this.card());
    const humans = [...this.seats].filter(([, s]) => !s.spectator).map(([id, s]) => ({ id, name: s.name, human: true }));
    const bots = this.bots((this.fixture.bots?.seats ?? 0) - humans.length).map((b) => ({ ...b, human: false }));
    this._game = dealDeck([...humans, ...bots]);
    // A room created with a test role deals it to its host, unless the host asked again since.
    const created = pickable(this.settings.testRole);
    if (created && !this._testRoles.has(this.hostId)) this._testRoles.set(this.hostId, created);
    for (const s of this._game) {
      const asked = this._testRoles.get(s.id);
      if (asked) s.role = asked;
    }
    const dealt = this._humans().map((s) => s.role);
    this._course = courseWith(nightSteps(dealt));
    // A medium needs a dead player to question on the first night: the last bot died before the game.
    if (dealt.includes('medium')) {
      const ghost = [...this._game].reverse().find((s) => !s.human);
      if (ghost) ghost.alive = false;
    }
    this._event('starting');
    this._enter('starting', '', Math.min(this._stepMs, 1500));
  }

  /** Moves to a phase (and night step) that ends after `ms` unless the players finish it first. */
  private _enter(phase: string, step: string, ms: number): void {
    this._phase = phase;
    this._step = step;
    this._acted = new Set();
    this._endsAt = Date.now() + ms;
    this._arrive();
    this._broadcastState();
    this._schedule(ms);
    if (phase === 'vote' && this._allVoted()) this._schedule(settleMs);
    // A night step without a player to wait for is over soon.
    if (phase === 'night' && this._actors().length === 0) this._schedule(Math.min(ms, settleMs));
  }

  /** The players who act in the current night step. */
  private _actors(): Seat[] {
    const roles = stepRoles(this._step, this._humans().map((s) => s.role));
    return this._humans().filter((s) => s.alive && roles.includes(s.role));
  }

  private _allVoted(): boolean {
    const voters = this._humans().filter((s) => s.alive);
    return voters.length > 0 && voters.every((s) => s.votedFor !== '');
  }

  private _schedule(ms: number): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = setTimeout(() => this._advance(), ms);
  }

  /** What a phase brings when it begins. */
  private _arrive(): void {
    const wolves = this._game.filter((s) => s.role === 'werewolf');
    switch (`${this._phase}/${this._step}`) {
      case 'reveal/':
        for (const s of this._humans()) {
          const pack = s.role === 'werewolf' ? wolves.map((w) => w.id) : undefined;
          this._tell(s.id, 'role_assigned', { role: s.role, fresh: true, ...(pack ? { pack } : {}) });
          this._event('your_role', { role: s.role, name: s.name, mine: true, ...(pack ? { pack: wolves.map((w) => w.name) } : {}) }, s.id);
        }
        break;
      case 'night/cupid':
      case 'night/wolves':
        if (this._day === 0) {
          this._day = 1;
          this._event('night', { day: this._day });
        }
        this._event('step', { role: this._step === 'cupid' ? 'cupid' : 'werewolf' });
        break;
      case 'night/witch_seer': {
        this._event('step', { role: 'witch' });
        this._event('step', { role: 'seer' });
        const victim = this._wolvesVictim();
        for (const s of this._humans('witch')) this._tell(s.id, 'witch_turn', { victim: victim.id, canPoison: true });
        break;
      }
      case 'day/':
        this._dawn();
        break;
      case 'vote/':
        this._event('vote_start');
        break;
    }
  }

  private _advance(): void {
    const next = nextPhase(this._phase, this._step, this._course);
    if (this._phase === 'vote') return this._resolveVote();
    if (this._phase === 'hunter') return this._shoot(this._aim);
    if (next === null) return;
    // The start and the deal are short whatever the room's step length.
    const ms = next.phase === 'day' || next.phase === 'vote' ? this._roundMs
      : next.phase === 'reveal' ? Math.min(this._stepMs, 3500) : this._stepMs;
    this._enter(next.phase, next.step, ms);
  }

  private _wolvesVictim(): Seat {
    const chosen = this._victim === '' ? undefined : this._seat(this._victim);
    return chosen ?? this._game.find((s) => s.alive && s.role !== 'werewolf' && !s.human) ?? this._game.find((s) => s.alive && s.role !== 'werewolf')!;
  }

  private _dawn(): void {
    const deaths: Array<[Seat, string]> = [];
    const victim = this._wolvesVictim();
    if (!this._saved) deaths.push([victim, 'wolves']);
    const poisoned = this._poisoned === '' ? undefined : this._seat(this._poisoned);
    if (poisoned && poisoned.alive && poisoned !== victim) deaths.push([poisoned, 'witch']);
    this._event('day', { day: this._day });
    this._event('village_wakes', { deaths: deaths.length });
    for (const [s, cause] of deaths) this._die(s, cause);
  }

  private _saved = false;

  private _die(s: Seat, cause: string): void {
    s.alive = false;
    s.votedFor = '';
    this.broadcast('death_reveal', { id: s.id, cause, role: s.role, name: s.name });
    this._event('death', { name: s.name, role: s.role, cause });
  }

  private _resolveVote(): void {
    const counts = new Map<string, number>();
    for (const s of this._game) if (s.alive && s.votedFor !== '') counts.set(s.votedFor, (counts.get(s.votedFor) ?? 0) + 1);
    let out: Seat | undefined;
    let best = 0;
    for (const s of this._game) {
      const n = counts.get(s.id) ?? 0;
      if (s.alive && n > best) [out, best] = [s, n];
    }
    out ??= this._game.find((s) => s.alive && s.role === 'werewolf' && !s.human) ?? this._game.find((s) => s.alive && s.id !== this.hostId);
    if (!out) return this._end();
    this._event('vote_result', { name: out.name, role: out.role });
    this._die(out, 'vote');
    for (const s of this._game) s.votedFor = '';
    if (out.role === 'hunter' && out.human) {
      this._shooter = out.id;
      this._aim = '';
      this._enter('hunter', '', this._stepMs);
      return;
    }
    this._winner = out.role === 'werewolf' ? 'villagers' : 'werewolves';
    this._end();
  }

  private _shoot(targetId: string): void {
    const target = this._seat(targetId);
    if (target && target.alive) this._die(target, 'hunter');
    this._winner = target?.role === 'werewolf' ? 'villagers' : 'werewolves';
    this._shooter = '';
    this._end();
  }

  private _end(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
    this.broadcast('chat', { id: 'bot1', name: this._game.find((s) => !s.human)?.name ?? 'bot', text: 'good game', time: Date.now() });
    this._phase = 'gameover';
    this._step = '';
    this._endsAt = Date.now() + 120_000;
    this._event('game_over', { winner: this._winner });
    for (const s of this._humans()) {
      const won = (this._winner === 'werewolves') === (s.role === 'werewolf');
      this._event('reward', { won, xp: won ? 40 : 20, coins: won ? 10 : 0, minutes: 3, mine: true }, s.id);
    }
    this._broadcastState();
  }

  // ---- the players' actions ----

  /** Counts the action and moves on early once every player expected to act has. */
  private _actedBy(client: Client, expected: Seat[]): void {
    this._acted.add(client.sessionId);
    if (expected.length > 0 && expected.every((s) => this._acted.has(s.id))) this._schedule(settleMs);
  }

  private _wolfTarget(client: Client, p: Payload): void {
    const me = this._seat(client.sessionId);
    const target = this._seat(String(p?.targetId ?? ''));
    if (this._step !== 'wolves' || !me?.alive || me.role !== 'werewolf' || !target?.alive) return;
    this._victim = target.id;
    const votes: Record<string, string> = { [me.id]: target.id };
    for (const w of this._humans('werewolf')) this._tell(w.id, 'wolf_votes', votes);
    this._actedBy(client, this._actors());
  }

  private _seerPeek(client: Client, p: Payload): void {
    const me = this._seat(client.sessionId);
    const target = this._seat(String(p?.targetId ?? ''));
    if (this._step !== 'witch_seer' || me?.role !== 'seer' || !me.alive || !target) return;
    client.send('seer_result', { targetId: target.id, role: target.role });
    this._event('seer_saw', { name: target.name, role: target.role, by: 'seer', mine: true }, me.id);
    this._nightAct(client);
  }

  private _witch(client: Client, what: 'poison' | 'revive' | 'pass', p: Payload): void {
    const me = this._seat(client.sessionId);
    if (this._step !== 'witch_seer' || me?.role !== 'witch' || !me.alive) return;
    if (what === 'poison') this._poisoned = String(p?.targetId ?? '');
    if (what === 'revive') this._saved = true;
    this._nightAct(client);
  }

  private _nightAct(client: Client): void {
    if (this._phase !== 'night') return;
    this._actedBy(client, this._actors());
  }

  private _dayVote(client: Client, p: Payload): void {
    const me = this._seat(client.sessionId);
    const target = this._seat(String(p?.targetId ?? ''));
    if ((this._phase !== 'day' && this._phase !== 'vote') || !me?.alive || !target?.alive) return;
    me.votedFor = me.votedFor === target.id ? '' : target.id;
    this._broadcastState();
    // Every living player has voted: the day needs no more time.
    if (this._allVoted()) this._schedule(settleMs);
  }

  private _hunterAim(client: Client, p: Payload): void {
    if (this._phase !== 'hunter' || client.sessionId !== this._shooter) return;
    this._aim = String(p?.targetId ?? '');
    this._broadcastState();
  }

  private _hunterShoot(client: Client, p: Payload): void {
    if (this._phase !== 'hunter' || client.sessionId !== this._shooter) return;
    this._shoot(String(p?.targetId ?? ''));
  }

  private _settings(client: Client, p: Payload): void {
    if (client.sessionId !== this.hostId || this.started || !p) return;
    this.settings = acceptSettings(this.settings, p);
    const asked = pickable(p.testRole);
    if (asked) this._testRoles.set(client.sessionId, asked);
    else this._testRoles.delete(client.sessionId);
    void this.setMetadata(this.card());
    this._broadcastState();
  }

  private _pickRole(client: Client, p: Payload): void {
    if (this.started) return;
    const asked = pickable(p?.role);
    if (asked) this._testRoles.set(client.sessionId, asked);
    else this._testRoles.delete(client.sessionId);
  }

  private _chat(client: Client, p: Payload): void {
    const text = typeof p?.text === 'string' ? p.text.trim() : '';
    if (text === '') return;
    if (charCount(text) > chatLimit) return client.send('error', { code: 'too_long' });
    const seat = this.seats.get(client.sessionId);
    const me = this._seat(client.sessionId);
    const from = { id: client.sessionId, name: seat?.name ?? '?', alive: me ? me.alive : this._game.length === 0, wolf: me?.role === 'werewolf', spectator: seat?.spectator ?? false };
    const seats = [...this.seats].map(([id, s]) => {
      const g = this._seat(id);
      return { id, name: s.name, alive: g ? g.alive : this._game.length === 0 && !s.spectator, wolf: g?.role === 'werewolf', spectator: s.spectator };
    });
    const living = from.alive && !from.spectator;
    if (living && this.settings.noLivingChat === true && !['lobby', 'starting', 'gameover'].includes(this._phase) && !(this._phase === 'night' && from.wolf)) return;
    const audience = chatAudience(this._phase, from, seats);
    if (!audience) return;
    const line = { from: from.id, name: from.name, text, uid: seat?.uid ?? '', avatar: seat?.avatar ?? 0, frame: seat?.frame ?? 0, vip: seat?.vip ?? '', wolvesOnly: audience.wolvesOnly, dead: audience.dead, at: Date.now() };
    for (const id of audience.to) this._tell(id, 'chat', line);
  }

  private _cupidLink(client: Client, p: Payload): void {
    const me = this._seat(client.sessionId);
    const a = this._seat(String(p?.a ?? ''));
    const b = this._seat(String(p?.b ?? ''));
    if (this._step !== 'cupid' || me?.role !== 'cupid' || !a || !b || a === b) return;
    const lovers = { ids: [a.id, b.id], roles: { [a.id]: a.role, [b.id]: b.role } };
    for (const id of new Set([me.id, a.id, b.id])) this._tell(id, 'lovers', lovers);
    this._event('cupid_linked', { names: [a.name, b.name], mine: true }, me.id);
    this._nightAct(client);
  }

  private _mediumAsk(client: Client, p: Payload): void {
    const me = this._seat(client.sessionId);
    const target = this._seat(String(p?.targetId ?? ''));
    const text = typeof p?.text === 'string' ? p.text.trim() : '';
    if (this._step !== 'witch_seer' || me?.role !== 'medium' || !me.alive || !target || target.alive) return;
    if (text === '' || charCount(text) > questionLimit) return client.send('error', { code: 'too_long' });
    this._tell(target.id, 'medium_question', { text, from: me.id });
    // The bots answer the medium yes after a moment.
    if (!target.human) this.clock.setTimeout(() => {
      client.send('medium_answer', { targetId: target.id, yes: true });
      this._nightAct(client);
    }, 400);
  }

  private _recreated(client: Client, p: Payload): void {
    if (client.sessionId !== this.hostId || this._phase !== 'gameover' || typeof p?.roomId !== 'string') return;
    this._nextRoomId = p.roomId;
    this._broadcastState();
  }

  // ---- what goes out ----

  private _seat(id: string): Seat | undefined {
    return this._game.find((s) => s.id === id);
  }

  private _humans(role?: string): Seat[] {
    return this._game.filter((s) => s.human && (role === undefined || s.role === role));
  }

  private _tell(sessionId: string, type: string, payload: unknown): void {
    this.sendTo(sessionId, type, payload);
  }

  /** One feed event: to everybody, or only to `to` (then also kept out of the public history). */
  private _event(type: string, extra: Options = {}, to?: string): void {
    const e = { seq: ++this._seq, time: Date.now(), type, ...extra };
    if (to === undefined) {
      this._history.push(e);
      this.broadcast('event', e);
    } else {
      this._tell(to, 'event', e);
    }
  }

  private _players(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    if (this._game.length === 0) {
      for (const [id, s] of this.seats) {
        if (!s.spectator) out[id] = { sessionId: id, name: s.name, uid: s.uid, avatar: s.avatar, frame: s.frame, vip: s.vip, connected: s.connected };
      }
      // The bots that will play already wait at the table, so that the room can start from four seats.
      const bots = typeof this.settings.lobbyBots === 'number' ? this.settings.lobbyBots : 3;
      for (const b of this.bots(bots)) out[b.id] = { sessionId: b.id, name: b.name, connected: true };
      return out;
    }
    for (const g of this._game) {
      const seat = this.seats.get(g.id);
      out[g.id] = {
        sessionId: g.id,
        name: g.name,
        uid: seat?.uid ?? '',
        avatar: seat?.avatar ?? 0,
        frame: seat?.frame ?? 0,
        vip: seat?.vip ?? '',
        connected: seat ? seat.connected : true,
        alive: g.alive,
        votedFor: g.votedFor,
        revealedRole: g.alive ? '' : g.role,
        aiming: g.id === this._shooter,
      };
    }
    return out;
  }

  private _broadcastState(except?: Client): void {
    const dealt: Record<string, number> = {};
    for (const s of this._game) dealt[s.role] = (dealt[s.role] ?? 0) + 1;
    this.broadcast('state', {
      ...mixOf(this.settings),
      maxPlayers: this.maxPlayers,
      roundSeconds: Math.round(this._roundMs / 1000),
      stepSeconds: Math.round(this._stepMs / 1000),
      nextRoomId: this._nextRoomId,
      hostId: this.hostId,
      players: this._players(),
      spectators: [...this.seats.values()].filter((s) => s.spectator).length,
      serverNow: Date.now(),
      phase: this._phase,
      nightStep: this._step,
      nightRoles: this._step === 'witch_seer' ? stepRoles('witch_seer', this._humans().map((s) => s.role)).join(',') : '',
      dealt: this._game.length > 0 ? JSON.stringify(dealt) : '',
      dayNumber: this._day,
      phaseEndsAt: this._phase === 'lobby' ? 0 : this._endsAt,
      shooterId: this._shooter,
      shooterAim: this._phase === 'hunter' ? this._aim : '',
      winner: this._winner,
    }, except ? { except } : undefined);
  }
}
