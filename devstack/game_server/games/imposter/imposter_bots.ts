// The bots of the development imposter room: how a bot votes, guesses and
// how long it thinks, by its level. A bot that knows the word suspects the
// imposter more often the stronger it is; an imposter bot votes for a
// player, and guesses the word from its category's options.
import type { Rng } from '../../random';
import type { ImposterGame } from './imposter_game';

export type BotLevel = 'easy' | 'normal' | 'hard';
export const botLevels: readonly BotLevel[] = ['easy', 'normal', 'hard'];

const insight: Record<BotLevel, number> = { easy: 0.3, normal: 0.5, hard: 0.7 };
const guessing: Record<BotLevel, number> = {
  easy: 0.15,
  normal: 0.3,
  hard: 0.45,
};

const pickOf = <T>(items: readonly T[], rng: Rng): T | undefined =>
  items[Math.floor(rng() * items.length)];

/** The bot's vote: a living other seat, or "" to skip now and then. */
export function botVote(
  game: ImposterGame,
  id: string,
  level: BotLevel,
  rng: Rng,
): string {
  const me = game.player(id);
  const others = game.alive.filter((p) => p.id !== id);
  if (!me || others.length === 0) return '';
  if (rng() < 0.08) return '';
  if (!me.imposter && rng() < insight[level]) {
    const imposter = pickOf(
      others.filter((p) => p.imposter),
      rng,
    );
    if (imposter) return imposter.id;
  }
  const pool = me.imposter ? others.filter((p) => !p.imposter) : others;
  return (pickOf(pool, rng) ?? others[0]!).id;
}

/** The caught bot's last guess: the word, by its level's chance, else another option. */
export function botGuess(
  game: ImposterGame,
  level: BotLevel,
  rng: Rng,
): string {
  if (rng() < guessing[level]) return game.word.id;
  return (
    pickOf(
      game.options.filter((w) => w !== game.word),
      rng,
    ) ?? game.word
  ).id;
}

/** How long a bot thinks before it acts, in ms. */
export function botPauseMs(level: BotLevel, rng: Rng): number {
  const base = level === 'hard' ? 1500 : level === 'normal' ? 2500 : 3500;
  return base + rng() * 2000;
}
