import {
  analysisClientMessages,
  analysisRefusals,
  analysisWire,
} from '../../../src/games/chess/chess_contract';
import { AnalysisModel } from '../../../src/games/chess/analysis_model';
import { FakeAnalysisRoom } from '../../../src/games/chess/testing/analysis_room';
import { flush } from '../../../src/games/kit/testing';
import type { GameContract } from '../game_contract';

/** The chess table's analysis room, a second room with a wire of its own. */
export const contract: GameContract = {
  game: 'chess_analysis',
  clientMessages: analysisClientMessages,
  shown: [],
  silent: analysisRefusals,
  async refusalSnacks(language, code) {
    const room = new FakeAnalysisRoom();
    const snacks: string[] = [];
    const page = new AnalysisModel(
      async () => room,
      () => language,
    );
    await page.open({
      snack: (text) => void snacks.push(text),
      ask: async () => null,
      close: () => {},
    });
    room.push(analysisWire.state, { me: 'me', owner: 'me', nodes: [] });
    await flush();
    room.push(analysisWire.error, { code });
    await flush();
    return snacks;
  },
};
