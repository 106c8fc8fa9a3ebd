import {
  dominoClientMessages,
  dominoShownRefusals,
  dominoSilentRefusals,
  dominoWire,
} from '../../../src/games/domino/domino_contract';
import { makeDomino } from '../../../src/games/domino/testing/domino_table';
import { flush } from '../../../src/games/kit/testing';
import type { GameContract } from '../game_contract';

export const contract: GameContract = {
  game: 'domino',
  clientMessages: dominoClientMessages,
  shown: dominoShownRefusals,
  silent: dominoSilentRefusals,
  async refusalSnacks(language, code) {
    const t = makeDomino({ language });
    t.room.state({ phase: 'lobby', me: 'me', hostId: 'me', seats: [] });
    await flush();
    t.room.push(dominoWire.error, { code });
    await flush();
    return t.view.snacks;
  },
};
