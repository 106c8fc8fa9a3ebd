// The messages the player sends at the dominoes table, one function per
// action, each typed by the table's wire contract. The table never sends a
// pass: passes are the server's.
import {
  contractSend,
  type ContractSend,
  type RawSend,
} from '../kit/contract_send';
import type {
  BotLevel,
  DominoClientMessages,
  DominoSetting,
  LineSide,
} from './domino_contract';

export type { BotLevel, DominoSetting } from './domino_contract';

export type DominoSend = ContractSend<DominoClientMessages>;

/** A session's raw send, typed by the dominoes contract. */
export const dominoSend = (raw: RawSend): DominoSend =>
  contractSend<DominoClientMessages>(raw);

export const dominoActions = {
  play: (send: DominoSend, tile: number, side: LineSide) =>
    send('play', { tile, side }),
  draw: (send: DominoSend) => send('draw'),
  opener: (send: DominoSend, partner: boolean) => send('opener', { partner }),
  ready: (send: DominoSend) => send('ready'),
  playAgain: (send: DominoSend) => send('play_again'),
  sit: (send: DominoSend) => send('sit'),
  addBot: (send: DominoSend, level: BotLevel) => send('add_bot', { level }),
  removeBot: (send: DominoSend, id: string) => send('remove_bot', { id }),
  kick: (send: DominoSend, id: string) => send('kick', { id }),
  partner: (send: DominoSend, id: string) => send('partner', { id }),
  /** 2 vs 2 on also carries the four seats it needs. */
  settings: (send: DominoSend, setting: DominoSetting) =>
    send(
      'settings',
      'teams' in setting && setting.teams
        ? { teams: true, maxPlayers: 4 }
        : setting,
    ),
} as const;
