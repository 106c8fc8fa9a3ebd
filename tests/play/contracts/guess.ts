import {
  guessClientMessages,
  guessShownRefusals,
  guessSilentRefusals,
  guessWire,
} from '../../../src/games/guess/guess_contract';
import { makeGuess } from '../../../src/games/guess/testing/guess_table';
import { flush } from '../../../src/games/kit/testing';
import type { GameContract } from '../game_contract';

/** A guessing game's room; both games share one table, referee and contract. */
export const guessContract = (game: 'guess' | 'mystery'): GameContract => ({
  game,
  clientMessages: guessClientMessages,
  shown: guessShownRefusals,
  silent: guessSilentRefusals,
  async refusalSnacks(language, code) {
    const t = makeGuess({ language, game });
    t.room.state({ phase: 'lobby', me: 'me', hostId: 'me', seats: [] });
    await flush();
    t.room.push(guessWire.error, { code });
    await flush();
    return t.view.snacks;
  },
});

/** The football game's room. */
export const contract = guessContract('guess');
