// The seats of one development werewolf game and what follows from them:
// the night's steps and who acts in each, the wolves' victim, the deaths of
// the night and of the vote (a lover follows the other), and the side that
// has won. It plays a simple game, not the real one's rules.
import { isWolf, type Seat } from './werewolf_deck';

export interface Death {
  seat: Seat;
  cause: string;
}

/** The roles awake in the shared step "witch_seer", by the cards dealt. */
const sharedStepRoles = [
  'witch',
  'seer',
  'medium',
  'detective',
  'protector',
  'fox',
];

export type Winner = '' | 'werewolves' | 'villagers' | 'lovers';

export class WerewolfGame {
  night = 0;
  lovers: string[] = [];
  /** The witch's two potions, once each in the game. */
  healLeft = true;
  poisonLeft = true;
  /** This night's picks. */
  wolfVotes = new Map<string, string>();
  saved = false;
  poisoned = '';

  constructor(readonly seats: Seat[]) {}

  seat(id: string): Seat | undefined {
    return this.seats.find((s) => s.id === id);
  }

  living(): Seat[] {
    return this.seats.filter((s) => s.alive);
  }

  beginNight(): void {
    this.night += 1;
    this.wolfVotes.clear();
    this.saved = false;
    this.poisoned = '';
  }

  /** The steps of this night, each with somebody awake in it. */
  steps(): string[] {
    const has = (roles: readonly string[]) =>
      this.living().some((s) => roles.includes(s.role));
    const steps: string[] = [];
    if (this.night === 1 && has(['cupid'])) steps.push('cupid');
    if (this.living().some((s) => isWolf(s.role))) steps.push('wolves');
    if (has(sharedStepRoles)) steps.push('witch_seer');
    return steps;
  }

  /** The living seats that act in a night step. */
  actors(step: string): Seat[] {
    if (step === 'wolves') return this.living().filter((s) => isWolf(s.role));
    if (step === 'cupid')
      return this.living().filter((s) => s.role === 'cupid');
    if (step === 'witch_seer')
      return this.living().filter((s) => sharedStepRoles.includes(s.role));
    return [];
  }

  /** The roles awake in the shared step, in the order the step names them. */
  nightRoles(step: string): string[] {
    if (step !== 'witch_seer') return [];
    const awake = new Set(this.actors(step).map((s) => s.role));
    return sharedStepRoles.filter((r) => awake.has(r));
  }

  /** A wolf's pick: a living player of the village. */
  wolfTarget(wolf: Seat, target: Seat): boolean {
    if (
      !wolf.alive ||
      !isWolf(wolf.role) ||
      !target.alive ||
      isWolf(target.role)
    )
      return false;
    this.wolfVotes.set(wolf.id, target.id);
    return true;
  }

  /** The pack's victim: the most picked player, the earliest pick on a tie; "" before any pick. */
  victim(): string {
    const votes = new Map<string, number>();
    for (const [wolf, target] of this.wolfVotes)
      if (this.seat(wolf)?.alive && this.seat(target)?.alive)
        votes.set(target, (votes.get(target) ?? 0) + 1);
    let best = '';
    for (const [target, n] of votes)
      if (best === '' || n > votes.get(best)!) best = target;
    return best;
  }

  /** The deaths at dawn: the pack's victim unless saved, the witch's poison. */
  dawn(): Death[] {
    const deaths: Death[] = [];
    const victim = this.seat(this.victim());
    if (victim && !this.saved) deaths.push(...this.kill(victim, 'wolves'));
    const poisoned = this.seat(this.poisoned);
    if (poisoned?.alive) deaths.push(...this.kill(poisoned, 'witch'));
    return deaths;
  }

  /** The day's vote: the one player with the most votes of the living; none on a tie or without votes. */
  votedOut(): Seat | undefined {
    const votes = new Map<string, number>();
    for (const s of this.living())
      if (s.votedFor !== '' && this.seat(s.votedFor)?.alive)
        votes.set(s.votedFor, (votes.get(s.votedFor) ?? 0) + 1);
    const top = Math.max(0, ...votes.values());
    const leaders = [...votes].filter(([, n]) => n === top);
    return top > 0 && leaders.length === 1
      ? this.seat(leaders[0]![0])
      : undefined;
  }

  clearVotes(): void {
    for (const s of this.seats) s.votedFor = '';
  }

  /** Kills a living player; a lover's partner dies with them. */
  kill(seat: Seat, cause: string): Death[] {
    if (!seat.alive) return [];
    seat.alive = false;
    seat.votedFor = '';
    const deaths: Death[] = [{ seat, cause }];
    if (this.lovers.includes(seat.id)) {
      const partner = this.seat(this.lovers.find((id) => id !== seat.id) ?? '');
      if (partner) deaths.push(...this.kill(partner, 'love'));
    }
    return deaths;
  }

  /** The side that has won, "" while the game goes on: no wolf left, or as many wolves as the others. */
  winner(): Winner {
    const alive = this.living();
    const wolves = alive.filter((s) => isWolf(s.role)).length;
    if (
      alive.length === 2 &&
      this.lovers.length === 2 &&
      alive.every((s) => this.lovers.includes(s.id)) &&
      wolves === 1
    )
      return 'lovers';
    if (wolves === 0) return 'villagers';
    if (wolves >= alive.length - wolves) return 'werewolves';
    return '';
  }

  /** Whether the seat is on the side that won. */
  won(seat: Seat, winner: Winner): boolean {
    if (winner === 'lovers') return this.lovers.includes(seat.id);
    return winner !== '' && (winner === 'werewolves') === isWolf(seat.role);
  }
}
