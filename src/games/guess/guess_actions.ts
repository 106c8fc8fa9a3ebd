// The messages the guess table sends, one function per action, each typed
// by the table's wire contract; the table's model sends each once through
// its latch. The server checks every one.
import {
  contractSend,
  type ContractSend,
  type RawSend,
} from '../kit/contract_send';
import type {
  GuessClientMessages,
  GuessSetting,
  GuessSettingKey,
  GuessSettingValues,
} from './guess_contract';

export type { GuessSettingKey, GuessSettingValues } from './guess_contract';

export type GuessSend = ContractSend<GuessClientMessages>;

/** A session's raw send, typed by the guess contract. */
export const guessSend = (raw: RawSend): GuessSend =>
  contractSend<GuessClientMessages>(raw);

/** The one-key map of a setting. */
function oneSetting<K extends GuessSettingKey>(
  key: K,
  value: GuessSettingValues[K],
): GuessSetting {
  const change: { -readonly [P in GuessSettingKey]?: GuessSettingValues[P] } =
    {};
  change[key] = value;
  return change;
}

export const guessActions = {
  sit: (send: GuessSend) => send('sit'),
  /** The table's bots play at the room's level. */
  addBot: (send: GuessSend) => send('add_bot'),
  removeBot: (send: GuessSend, id: string) => send('remove_bot', { id }),
  kick: (send: GuessSend, id: string) => send('kick', { id }),
  putOut: (send: GuessSend, id: string) => send('kick_player', { id }),
  setting: <K extends GuessSettingKey>(
    send: GuessSend,
    key: K,
    value: GuessSettingValues[K],
  ) => send('settings', oneSetting(key, value)),
  pick: (send: GuessSend, player: string) => send('pick', { player }),
  customPick: (send: GuessSend, name: string, image: string) =>
    send('custom_pick', { name, image }),
  ask: (send: GuessSend, cat: string, items: readonly string[]) =>
    send('ask', { cat, items }),
  guess: (send: GuessSend, player: string) => send('guess', { player }),
  concede: (send: GuessSend) => send('concede'),
} as const;
