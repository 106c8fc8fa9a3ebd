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
import type { LudoEffectWire } from './ludo_contract';

/** A field of either effect, as the contract names it. */
type FieldOf<E> = E extends unknown ? keyof E & string : never;
type FxField = FieldOf<LudoEffectWire>;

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

const field = (m: MsgpackMap, k: FxField) => m.get(k);

const pawnRef = (m: MsgpackMap): PawnRef => ({
  color: wireInt(field(m, 'color'), 0, 'fx color', ludoLimits.colour),
  pawn: wireInt(field(m, 'pawn'), 0, 'fx pawn', F.pawn),
});

/** One effect, or null for a type the table ignores; throws on an effect it must drop. */
export function readLudoFx(m: MsgpackMap): LudoFx | null {
  const type = wireText(field(m, 'type'), '', 'fx type');
  if (type === 'roll') {
    return {
      type,
      value: wireInt(field(m, 'value'), 0, 'roll value', F.value),
      path: wireList(
        field(m, 'path'),
        F.pathNumbers,
        (x) => wireNumber(x, 0, 'roll path', F.pathValue),
        'roll path',
      ),
      spin: wireNumber(field(m, 'spin'), 0, 'roll spin'),
      lost: wireBool(field(m, 'lost'), false, 'roll lost'),
      stuck: wireBool(field(m, 'stuck'), false, 'roll stuck'),
    };
  }
  if (type === 'move') {
    return {
      type,
      ...pawnRef(m),
      from: wireInt(field(m, 'from'), 0, 'move from', ludoLimits.position),
      to: wireInt(field(m, 'to'), 0, 'move to', ludoLimits.position),
      caught: wireList(
        field(m, 'caught'),
        F.caught,
        (x) => pawnRef(wireMap(x, 'caught')),
        'move caught',
      ),
    };
  }
  return null;
}
