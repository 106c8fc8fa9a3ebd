// The one-off effects of the dominoes table ("domino_fx"), read as hostile
// as the state: a tile id outside the set, a list longer than the table or
// a value of the wrong kind makes the effect null, and the table ignores it
// (the state that follows shows the result anyway).
import type { MsgpackMap } from '../../multiplayer/msgpack';
import {
  wireEntries,
  wireInt,
  wireInts,
  wireText,
  wireTexts,
} from '../../multiplayer/wire_read';
import { dominoLimits as L } from './domino_state';

export type DominoEffect =
  | {
      readonly type: 'deal';
      readonly order: readonly string[];
      readonly pile: number;
    }
  | { readonly type: 'draw'; readonly who: string }
  | { readonly type: 'play'; readonly who: string; readonly tile: number }
  | { readonly type: 'pass'; readonly who: string }
  | {
      readonly type: 'round_end';
      readonly hands: ReadonlyMap<string, readonly number[]>;
    };

export function readEffect(m: MsgpackMap): DominoEffect | null {
  try {
    const type = wireText(m.get('type'), '', 'effect type');
    const who = wireText(m.get('who'), '', 'effect who');
    switch (type) {
      case 'deal':
        // a deal names its order and its pile, or it says nothing to fly
        if (!m.has('order') || !m.has('pile')) return null;
        return {
          type,
          order: wireTexts(m.get('order'), L.seats, 'deal order'),
          pile: wireInt(m.get('pile'), 0, 'deal pile', L.count),
        };
      case 'draw':
      case 'pass':
        return { type, who };
      case 'play': {
        const tile = m.get('tile');
        if (tile === undefined || tile === null) return null;
        return { type, who, tile: wireInt(tile, 0, 'played tile', L.tileId) };
      }
      case 'round_end':
        if (!m.has('hands')) return null;
        return {
          type,
          hands: wireEntries(
            m.get('hands'),
            L.seats,
            (x) => wireInts(x, L.tiles, 'revealed hand', L.tileId),
            'revealed hands',
          ),
        };
      default:
        return null;
    }
  } catch {
    return null;
  }
}
