// The messages the ludo table sends, one function per action, each typed by
// the table's wire contract; the table's model sends each once through its
// latch. The server checks every one.
import {
  contractSend,
  type ContractSend,
  type RawSend,
} from '../kit/contract_send';
import type {
  LudoClientMessages,
  LudoFling,
  LudoSetting,
} from './ludo_contract';

export type { LudoSetting, LudoSettingKey } from './ludo_contract';

export type LudoSend = ContractSend<LudoClientMessages>;

/** A session's raw send, typed by the ludo contract. */
export const ludoSend = (raw: RawSend): LudoSend =>
  contractSend<LudoClientMessages>(raw);

/** A fling slower than this is a tap. */
export const flingMinSpeed = 150;

/** A screen vector of the board turned by `turns` clockwise quarter turns, in the unturned board's axes. */
export function unturnVector(
  dx: number,
  dy: number,
  turns: number,
): { dx: number; dy: number } {
  let v = { dx, dy };
  for (let i = 0; i < ((turns % 4) + 4) % 4; i++) v = { dx: v.dy, dy: -v.dx };
  return { dx: v.dx + 0, dy: v.dy + 0 };
}

/** The throw for a swipe of (vx, vy) px/s on a board shown with `turns`: none (a plain roll) when slow, else its direction and power. */
export function flingFor(
  vx: number,
  vy: number,
  turns: number,
): LudoFling | undefined {
  const speed = Math.hypot(vx, vy);
  if (!(speed >= flingMinSpeed)) return undefined;
  const power = Math.min(1, Math.max(0.1, (speed - 300) / 2200));
  return { ...unturnVector(vx, vy, turns), power };
}

export const ludoActions = {
  roll: (send: LudoSend, fling?: LudoFling) => send('roll', fling),
  move: (send: LudoSend, pawn: number, capture: boolean) =>
    send('move', { pawn, capture }),
  auto: (send: LudoSend, on: boolean) => send('auto', { on }),
  sit: (send: LudoSend) => send('sit'),
  start: (send: LudoSend) => send('start_game'),
  /** The table's bots come without a level. */
  addBot: (send: LudoSend) => send('add_bot'),
  removeBot: (send: LudoSend, id: string) => send('remove_bot', { id }),
  kick: (send: LudoSend, id: string) => send('kick', { id }),
  partner: (send: LudoSend, id: string) => send('partner', { id }),
  /** One changed setting; 2 vs 2 turned on asks for four seats with it. */
  setting: (send: LudoSend, setting: LudoSetting) =>
    send(
      'settings',
      'teams' in setting && setting.teams
        ? { teams: true, maxPlayers: 4 }
        : setting,
    ),
} as const;
