import {
  rummyClientMessages,
  rummyShownRefusals,
  rummySilentRefusals,
  rummyWire,
} from '../../../src/games/rummy/rummy_contract';
import { makeRummy } from '../../../src/games/rummy/testing/rummy_table';
import { flush } from '../../../src/games/kit/testing';
import type { GameContract } from '../game_contract';

export const contract: GameContract = {
  game: 'rummy',
  clientMessages: rummyClientMessages,
  shown: rummyShownRefusals,
  silent: rummySilentRefusals,
  async refusalSnacks(language, code) {
    const t = makeRummy({ language });
    t.room.state({ phase: 'playing', me: 'me', hostId: 'me', seats: [] });
    await flush();
    t.room.push(rummyWire.error, { code });
    await flush();
    return t.view.snacks;
  },
};
