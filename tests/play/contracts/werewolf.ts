import {
  werewolfClientMessages,
  werewolfShownRefusals,
  werewolfSilentRefusals,
  werewolfWire,
} from '../../../src/games/werewolf/werewolf_contract';
import {
  flush,
  makeTable,
  players,
} from '../../../src/games/werewolf/testing/table_fixture';
import type { GameContract } from '../game_contract';

export const contract: GameContract = {
  game: 'werewolf',
  clientMessages: werewolfClientMessages,
  shown: werewolfShownRefusals,
  silent: werewolfSilentRefusals,
  async refusalSnacks(language, code) {
    const t = makeTable({ language });
    t.room.pushState({ phase: 'lobby', hostId: 'me', players: players() });
    await flush();
    t.room.push(werewolfWire.error, { code });
    await flush();
    return t.view.snacks;
  },
};
