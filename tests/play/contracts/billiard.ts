import {
  billiardClientMessages,
  billiardShownRefusals,
  billiardSilentRefusals,
  billiardWire,
} from '../../../src/games/billiard/billiard_contract';
import { makeBilliard } from '../../../src/games/billiard/testing/billiard_table';
import { flush } from '../../../src/games/kit/testing';
import type { GameContract } from '../game_contract';

export const contract: GameContract = {
  game: 'billiard',
  clientMessages: billiardClientMessages,
  shown: billiardShownRefusals,
  silent: billiardSilentRefusals,
  async refusalSnacks(language, code) {
    const t = makeBilliard({ language });
    t.room.state({ phase: 'lobby', me: 'me', hostId: 'me', seats: [] });
    await flush();
    t.room.push(billiardWire.error, { code });
    await flush();
    return t.view.snacks;
  },
};
