// The "ludo_fx" effects: a roll (the die's flight and the value it lands on)
// and a move (one pawn's hop, and the pawns it caught). An effect that breaks
// its reader (a colour that is not one of the four, a value no die shows, a
// path past its ceiling) is dropped whole; a type the table does not know
// reads as nothing.
import type { MsgpackMap } from '../../multiplayer/msgpack';
import {
  range,
  wireBool,
  wireInt,
  wireList,
  wireMap,
  wireNumber,
  wireText,
} from '../../multiplayer/wire_read';
import { ludoLimits } from './ludo_state';

export const ludoFxLimits = {
  /** (x, y, height) per frame of 1/30 s: at most twenty seconds of flight. */
  pathNumbers: 3 * 30 * 20,
  /** Height over the board, in cells. */
  pathValue: range(-100, 100),
  /** Every opposing pawn at most. */
  caught: 12,
  pawn: range(0, ludoLimits.pawnsPerSeat - 1),
  /** Where a roll lands: 1 to 6. */
  value: range(1, 6),
} as const;

const F = ludoFxLimits;

export interface RollFx {
  readonly type: 'roll';
  readonly value: number;
  readonly path: readonly number[];
  readonly spin: number;
  readonly lost: boolean;
  readonly stuck: boolean;
}

export interface PawnRef {
  readonly color: number;
  readonly pawn: number;
}

export interface MoveFx extends PawnRef {
  readonly type: 'move';
  readonly from: number;
  readonly to: number;
  readonly caught: readonly PawnRef[];
}

export type LudoFx = RollFx | MoveFx;

const pawnRef = (m: MsgpackMap): PawnRef => ({
  color: wireInt(m.get('color'), 0, 'fx color', ludoLimits.colour),
  pawn: wireInt(m.get('pawn'), 0, 'fx pawn', F.pawn),
});

/** One effect, or null for a type the table ignores; throws on an effect it must drop. */
export function readLudoFx(m: MsgpackMap): LudoFx | null {
  const type = wireText(m.get('type'), '', 'fx type');
  if (type === 'roll') {
    return {
      type,
      value: wireInt(m.get('value'), 0, 'roll value', F.value),
      path: wireList(
        m.get('path'),
        F.pathNumbers,
        (x) => wireNumber(x, 0, 'roll path', F.pathValue),
        'roll path',
      ),
      spin: wireNumber(m.get('spin'), 0, 'roll spin'),
      lost: wireBool(m.get('lost'), false, 'roll lost'),
      stuck: wireBool(m.get('stuck'), false, 'roll stuck'),
    };
  }
  if (type === 'move') {
    return {
      type,
      ...pawnRef(m),
      from: wireInt(m.get('from'), 0, 'move from', ludoLimits.position),
      to: wireInt(m.get('to'), 0, 'move to', ludoLimits.position),
      caught: wireList(
        m.get('caught'),
        F.caught,
        (x) => pawnRef(wireMap(x, 'caught')),
        'move caught',
      ),
    };
  }
  return null;
}
