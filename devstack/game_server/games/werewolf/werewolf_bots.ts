// The bots of the development werewolf room: each acts in its turn after a
// pause a person might take, on a random living target. With the test
// setting "testBots": "first" they take the first target in seat order
// (bots before people) and use no potion, so a test knows what follows.
import { isWolf, type Rng, type Seat } from './werewolf_deck';
import type { WerewolfGame } from './werewolf_game';

/** What the bots do at the table, as the players' own actions do. */
export interface BotTable {
  readonly stepMs: number;
  readonly roundMs: number;
  /** The test knob "testBots": bots take the first seat they can. */
  readonly botsTakeFirst: boolean;
  wolfTarget(id: string, targetId: string): void;
  seerPeek(id: string, targetId: string): void;
  witch(id: string, what: 'poison' | 'revive' | 'pass', targetId: string): void;
  cupidLink(id: string, a: string, b: string): void;
  acted(id: string): void;
  dayVote(id: string, targetId: string): void;
  shoot(id: string, targetId: string): void;
}

export class WerewolfBots {
  private _timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly _table: BotTable,
    private readonly _rng: Rng,
  ) {}

  private get _first(): boolean {
    return this._table.botsTakeFirst;
  }

  /** A pause of a few seconds, well inside a phase of `ms`. */
  pauseMs(ms: number): number {
    const r = this._first ? 0.5 : this._rng();
    return Math.min(ms * (0.25 + 0.35 * r), 1500 + 3000 * r);
  }

  private _pick(candidates: Seat[]): Seat | undefined {
    if (candidates.length === 0) return undefined;
    if (this._first)
      return [
        ...candidates.filter((s) => !s.human),
        ...candidates.filter((s) => s.human),
      ][0];
    return candidates[Math.floor(this._rng() * candidates.length)];
  }

  private _chance(p: number): boolean {
    return !this._first && this._rng() < p;
  }

  private _later(ms: number, act: () => void): void {
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      // A bot's fault stays in its room.
      try {
        act();
      } catch (e) {
        console.error('werewolf bot:', e);
      }
    }, this.pauseMs(ms));
    this._timers.add(timer);
  }

  /** Each bot awake in the step acts once. */
  night(step: string, game: WerewolfGame): void {
    for (const bot of game.actors(step).filter((s) => !s.human)) {
      this._later(this._table.stepMs, () => this._act(step, bot, game));
    }
  }

  private _act(step: string, bot: Seat, game: WerewolfGame): void {
    const others = game.living().filter((s) => s.id !== bot.id);
    if (step === 'wolves') {
      // The pack follows a pick already made, so the wolves agree.
      const chosen = game.seat(game.victim());
      const target =
        chosen ?? this._pick(others.filter((s) => !isWolf(s.role)));
      if (target) this._table.wolfTarget(bot.id, target.id);
      return;
    }
    if (step === 'cupid') {
      const a = this._pick(others);
      const b = this._pick(others.filter((s) => s !== a));
      if (a && b) this._table.cupidLink(bot.id, a.id, b.id);
      return;
    }
    if (bot.role === 'seer') {
      const target = this._pick(others);
      if (target) this._table.seerPeek(bot.id, target.id);
      return;
    }
    if (bot.role === 'witch') {
      if (game.victim() !== '' && game.victim() !== bot.id && this._chance(0.3))
        this._table.witch(bot.id, 'revive', '');
      const poisoned = this._chance(0.15) ? this._pick(others) : undefined;
      if (poisoned) this._table.witch(bot.id, 'poison', poisoned.id);
      this._table.witch(bot.id, 'pass', '');
      return;
    }
    this._table.acted(bot.id);
  }

  /** Each living bot votes once in the day: a wolf for one of the village, anyone else for anyone. */
  day(game: WerewolfGame): void {
    for (const bot of game.living().filter((s) => !s.human)) {
      this._later(this._table.roundMs, () => {
        if (!bot.alive || bot.votedFor !== '') return;
        const others = game
          .living()
          .filter(
            (s) => s.id !== bot.id && (!isWolf(bot.role) || !isWolf(s.role)),
          );
        const target = this._pick(others);
        if (target) this._table.dayVote(bot.id, target.id);
      });
    }
  }

  /** A bot hunter's last shot. */
  hunter(shooter: Seat, game: WerewolfGame): void {
    if (shooter.human) return;
    this._later(this._table.stepMs, () => {
      const target = this._pick(
        game.living().filter((s) => s.id !== shooter.id),
      );
      this._table.shoot(shooter.id, target?.id ?? '');
    });
  }

  cancel(): void {
    for (const t of this._timers) clearTimeout(t);
    this._timers.clear();
  }
}
