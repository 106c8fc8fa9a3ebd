// The messages the player sends at the dominoes table, one function per
// action. The table never sends a pass: passes are the server's.
import type { LineSide } from './domino_state';

export type DominoSend = (
  type: string,
  payload?: Record<string, unknown>,
) => boolean;
export type BotLevel = 'easy' | 'normal' | 'hard';

/** One setting per message; 2 vs 2 on also carries the four seats it needs. */
export type DominoSetting =
  | { readonly maxPlayers: 2 | 3 | 4 }
  | { readonly turnSeconds: 15 | 30 | 45 | 60 }
  | { readonly target: 100 | 150 | 200 | 250 }
  | { readonly teams: boolean }
  | { readonly stake: number }
  | { readonly roomType: string };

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
  settings: (send: DominoSend, setting: DominoSetting) =>
    send(
      'settings',
      'teams' in setting && setting.teams
        ? { teams: true, maxPlayers: 4 }
        : { ...setting },
    ),
} as const;
