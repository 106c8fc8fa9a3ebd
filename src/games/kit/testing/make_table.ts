// A table model on fakes: the room, client, voice and page of the kit, the
// texts of one language and a clock the test moves by hand.
import {
  lookupAppLocalizations,
  type LanguageCode,
} from '../../../l10n/app_localizations';
import type { SessionServices } from '../session_services';
import { FakeView, FakeVoice } from './fake_services';

export interface TableOptions {
  me?: string;
  language?: LanguageCode;
  voiceAllowed?: boolean;
  spectator?: boolean;
  /** Opens the model on the page at once (the default). */
  open?: boolean;
}

export interface KitTable<M, R, C, V> {
  model: M;
  room: R;
  client: C;
  voice: FakeVoice;
  view: V;
  time: { now: number };
}

export interface TableParts<R, C, V> {
  room: R;
  client: C;
  view: V;
  options: TableOptions;
}

/**
 * Builds a table: `parts` gives the game's fakes of room, client and page;
 * `build` makes the model from the kit's services (the game adds its own).
 */
export function makeTable<
  M extends { open(view: V): void },
  R extends { spectator: boolean },
  C extends { room: R | null; leave(): Promise<void> },
  V extends FakeView,
>(
  parts: TableParts<R, C, V>,
  build: (
    base: SessionServices<R> & { client: C; voice: FakeVoice },
    table: KitTable<M, R, C, V>,
  ) => M,
): KitTable<M, R, C, V> {
  const { room, client, view, options: o } = parts;
  room.spectator = o.spectator ?? false;
  const voice = new FakeVoice();
  const l10n = lookupAppLocalizations(o.language ?? 'en');
  const table: KitTable<M, R, C, V> = {
    model: null as unknown as M,
    room,
    client,
    voice,
    view,
    time: { now: 5_000_000 },
  };
  table.model = build(
    {
      client,
      voice,
      voiceAllowed: () => o.voiceAllowed ?? false,
      l10n: () => l10n,
      now: () => table.time.now,
    },
    table,
  );
  if (o.open ?? true) table.model.open(view);
  return table;
}
