// The chess room's settings: what the waiting room starts with, what the
// host may pick, and the keys that only the test controls set.

export const tableDefaults: Readonly<Record<string, unknown>> = {
  variant: 'chess', minutes: 5, increment: 0, color: 'random', takebacks: false, forced: false, swap: false, stake: 0, roomType: 'public',
};

const choices: Readonly<Record<string, readonly unknown[]>> = {
  variant: ['chess', 'checkers'],
  minutes: [1, 3, 5, 10, 15],
  increment: [0, 2, 5],
  color: ['random', 'white', 'black'],
  takebacks: [true, false],
  forced: [true, false],
  swap: [true, false],
  roomType: ['public', 'friends', 'private', 'clan'],
};

/** The settings of the test controls: the bot's pause, moves and answers, the clocks, a bot host's start. */
export const testOnlySettings: readonly string[] = ['botMs', 'testBotMoves', 'testBotAnswers', 'clockMs', 'hostStartSeconds'];

/** The value a "settings" message sets for `key`; undefined when the sheet does not offer it. */
export function acceptedSetting(key: string, raw: unknown): unknown {
  const value = typeof raw === 'bigint' ? Number(raw) : raw;
  if (key === 'stake') return Number.isInteger(value) && (value as number) >= 0 ? value : undefined;
  return Object.hasOwn(choices, key) && choices[key]!.includes(value) ? value : undefined;
}
