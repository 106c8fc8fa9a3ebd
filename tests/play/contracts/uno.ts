import {
  unoClientMessages,
  unoShownRefusals,
  unoSilentRefusals,
  unoWire,
} from '../../../src/games/uno/uno_contract';
import { makeUno } from '../../../src/games/uno/testing/uno_table';
import { flush } from '../../../src/games/kit/testing';
import type { GameContract } from '../game_contract';

export const contract: GameContract = {
  game: 'uno',
  clientMessages: unoClientMessages,
  shown: unoShownRefusals,
  silent: unoSilentRefusals,
  async refusalSnacks(language, code) {
    const t = makeUno({ language });
    t.room.state({ phase: 'playing', me: 'me', hostId: 'me', seats: [] });
    await flush();
    t.room.push(unoWire.error, { code });
    await flush();
    return t.view.snacks;
  },
};
