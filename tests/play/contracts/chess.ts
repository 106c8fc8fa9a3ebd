import {
  chessClientMessages,
  chessShownRefusals,
  chessSilentRefusals,
  chessWire,
} from '../../../src/games/chess/chess_contract';
import { makeChess } from '../../../src/games/chess/testing/chess_table';
import { flush } from '../../../src/games/kit/testing';
import type { GameContract } from '../game_contract';

export const contract: GameContract = {
  game: 'chess',
  clientMessages: chessClientMessages,
  shown: chessShownRefusals,
  silent: chessSilentRefusals,
  async refusalSnacks(language, code) {
    const t = makeChess({ language });
    t.room.state({ phase: 'lobby', me: 'me', hostId: 'me', seats: [] });
    await flush();
    t.room.push(chessWire.error, { code });
    await flush();
    return t.view.snacks;
  },
};
