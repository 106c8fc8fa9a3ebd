// The chess room's settings: what the waiting room starts with, and the
// table's own options of its settings sheet (the room type, chat and stake
// are every room's). The test controls set the rest.
import type { OptionSheet } from '../../room_rules';
import type { ChessSettingsWire } from '../../../../src/games/chess/chess_contract';

export const tableDefaults: ChessSettingsWire = {
  variant: 'chess',
  minutes: 5,
  increment: 0,
  color: 'random',
  takebacks: false,
  forced: false,
  swap: false,
  stake: 0,
  roomType: 'public',
};

const choices: Readonly<Record<string, readonly unknown[]>> = {
  variant: ['chess', 'checkers'],
  minutes: [1, 3, 5, 10, 15],
  increment: [0, 2, 5],
  color: ['random', 'white', 'black'],
  takebacks: [true, false],
  forced: [true, false],
  swap: [true, false],
};

/** The table's options, each value one of its choices. */
export const tableSheet: OptionSheet = Object.fromEntries(
  Object.entries(choices).map(([key, offered]) => [
    key,
    (v: unknown) => (offered.includes(v) ? v : undefined),
  ]),
);
