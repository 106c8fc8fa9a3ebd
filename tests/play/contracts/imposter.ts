import {
  imposterClientMessages,
  imposterShownRefusals,
  imposterSilentRefusals,
  imposterWire,
} from '../../../src/games/imposter/imposter_contract';
import { makeImposter } from '../../../src/games/imposter/testing/imposter_table';
import { flush } from '../../../src/games/kit/testing';
import type { GameContract } from '../game_contract';

export const contract: GameContract = {
  game: 'imposter',
  clientMessages: imposterClientMessages,
  shown: imposterShownRefusals,
  silent: imposterSilentRefusals,
  async refusalSnacks(language, code) {
    const t = makeImposter({ language });
    t.room.state({ phase: 'lobby', me: 'me', hostId: 'me', seats: [] });
    await flush();
    t.room.push(imposterWire.error, { code });
    await flush();
    return t.view.snacks;
  },
};
