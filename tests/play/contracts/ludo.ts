import {
  ludoClientMessages,
  ludoShownRefusals,
  ludoSilentRefusals,
  ludoWire,
} from '../../../src/games/ludo/ludo_contract';
import { makeLudo } from '../../../src/games/ludo/testing/ludo_table';
import { flush } from '../../../src/games/kit/testing';
import type { GameContract } from '../game_contract';

export const contract: GameContract = {
  game: 'ludo',
  clientMessages: ludoClientMessages,
  shown: ludoShownRefusals,
  silent: ludoSilentRefusals,
  async refusalSnacks(language, code) {
    const t = makeLudo({ language });
    t.room.state({ phase: 'lobby', me: 'me', hostId: 'me', seats: [] });
    await flush();
    t.room.push(ludoWire.error, { code });
    await flush();
    return t.view.snacks;
  },
};
