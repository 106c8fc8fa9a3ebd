import {
  mimicClientMessages,
  mimicShownRefusals,
  mimicSilentRefusals,
  mimicWire,
} from '../../../src/games/mimic/mimic_contract';
import {
  makeMimic,
  mimicState,
} from '../../../src/games/mimic/testing/mimic_table';
import { flush } from '../../../src/games/kit/testing';
import type { GameContract } from '../game_contract';

export const contract: GameContract = {
  game: 'mimic',
  clientMessages: mimicClientMessages,
  shown: mimicShownRefusals,
  silent: mimicSilentRefusals,
  async refusalSnacks(language, code) {
    const t = makeMimic({ language });
    await t.state(mimicState());
    t.room.push(mimicWire.error, { code });
    await flush();
    return t.view.snacks;
  },
};
