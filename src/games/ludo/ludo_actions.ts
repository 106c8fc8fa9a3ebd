// The messages the ludo table sends, one builder per action; the table's
// model sends each once through its latch. The server checks every one.
import type { MsgpackInput } from '../../multiplayer/msgpack';

export interface LudoMessage {
  readonly type: string;
  readonly payload?: { readonly [key: string]: MsgpackInput };
}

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

/** The throw for a swipe of (vx, vy) px/s on a board shown with `turns`: a plain roll when slow, else its direction and power. */
export function rollFor(vx: number, vy: number, turns: number): LudoMessage {
  const speed = Math.hypot(vx, vy);
  if (!(speed >= flingMinSpeed)) return { type: 'roll' };
  const power = Math.min(1, Math.max(0.1, (speed - 300) / 2200));
  return { type: 'roll', payload: { ...unturnVector(vx, vy, turns), power } };
}

export type LudoSettingKey =
  | 'maxPlayers'
  | 'turnSeconds'
  | 'pawns'
  | 'capture'
  | 'teams'
  | 'stake'
  | 'roomType';

export const ludoActions = {
  tapRoll: (): LudoMessage => ({ type: 'roll' }),
  move: (pawn: number, capture: boolean): LudoMessage => ({
    type: 'move',
    payload: { pawn, capture },
  }),
  auto: (on: boolean): LudoMessage => ({ type: 'auto', payload: { on } }),
  sit: (): LudoMessage => ({ type: 'sit' }),
  start: (): LudoMessage => ({ type: 'start_game' }),
  addBot: (): LudoMessage => ({ type: 'add_bot' }),
  removeBot: (id: string): LudoMessage => ({
    type: 'remove_bot',
    payload: { id },
  }),
  kick: (id: string): LudoMessage => ({ type: 'kick', payload: { id } }),
  partner: (id: string): LudoMessage => ({ type: 'partner', payload: { id } }),
  /** One changed setting; 2 vs 2 turned on asks for four seats with it. */
  setting: (
    key: LudoSettingKey,
    value: number | string | boolean,
  ): LudoMessage => ({
    type: 'settings',
    payload:
      key === 'teams' && value === true
        ? { teams: true, maxPlayers: 4 }
        : { [key]: value },
  }),
} as const;
