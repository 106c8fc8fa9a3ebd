// A guess model on the kit's fakes, with the fixture catalog, timers the
// test runs by hand and sheets that answer what the test set.
import {
  FakeClient,
  FakeDialogView,
  FakeRoom,
  makeTable,
  type TableOptions,
} from '../../kit/testing';
import type { MsgpackMap } from '../../../multiplayer/msgpack';
import { GuessCatalog } from '../guess_data';
import { GuessModel } from '../guess_model';
import type { GuessView } from '../guess_services';
import { footballJson, mysteryJson } from './catalog_fixture';

export class GuessFakeRoom extends FakeRoom<unknown> {
  roomId = 'guessRoom1';
  /** Sends a "guess" state as the server would. */
  state(s: Record<string, unknown>): void {
    this.push('guess', s);
  }
}

/**
 * A view without a screen. Each sheet method notes its name in opened, waits for the dialog fake's
 * ask under that name, then resolves to the value the test put in answers.
 */
export class GuessFakeView extends FakeDialogView implements GuessView {
  /** What each sheet gives back; null closes it. */
  answers: {
    position: string[] | null;
    number: string | null;
    grouped: string[] | null;
    player: string | null;
    custom: { name: string; bytes: Uint8Array } | null;
  } = {
    position: null,
    number: null,
    grouped: null,
    player: null,
    custom: null,
  };
  opened: string[] = [];
  /**
   * What the latest choosePlayer call was given, overwritten by the next one; null until the
   * player sheet has been opened once.
   */
  lastPlayers: {
    title: string;
    count: number;
    wrong: readonly string[];
    label: string;
  } | null = null;

  /**
   * The answer is read when the sheet opens, not when ask resolves, so a test must set answers
   * first; assigning a new one while the sheet is open does not reach it. Whatever ask itself
   * resolves to is dropped.
   */
  private _sheet<T>(name: string, answer: T): Promise<T> {
    this.opened.push(name);
    return this.ask(name).then(() => answer);
  }
  askPosition() {
    return this._sheet('position', this.answers.position);
  }
  askNumber() {
    return this._sheet('number', this.answers.number);
  }
  /**
   * The category goes into the name, as in "grouped:nation", so a test can tell the two sheets
   * apart, though both give back the same grouped answer.
   */
  askGrouped(_c: GuessCatalog, _a: unknown, cat: string) {
    return this._sheet(`grouped:${cat}`, this.answers.grouped);
  }
  /**
   * Keeps the number of players instead of the list, and calls label at once with "X" so a test
   * can compare the finished text. The wrong list is held by reference.
   */
  choosePlayer(o: Parameters<GuessView['choosePlayer']>[0]) {
    this.lastPlayers = {
      title: o.title,
      count: o.players.length,
      wrong: o.wrong,
      label: o.label('X'),
    };
    return this._sheet('player', this.answers.player);
  }
  customPick() {
    return this._sheet('custom', this.answers.custom);
  }
}

export interface GuessTableOptions extends TableOptions {
  game?: 'guess' | 'mystery';
  /** The catalog load: the fixture's by default. */
  loadCatalog?: (mystery: boolean) => Promise<GuessCatalog>;
  canProKick?: boolean;
}

/**
 * Builds a new catalog from new JSON on each call, so tests share no catalog. The football one
 * also takes two loaders, which here resolve to empty results.
 */
export function fixtureCatalog(mystery: boolean): GuessCatalog {
  return mystery
    ? GuessCatalog.mystery(mysteryJson())
    : GuessCatalog.fromMap(footballJson(), {
        legends: async () => ({ legends: [] }),
        playerInfo: async () => ({ players: {} }),
      });
}

/**
 * Builds a table whose model writes into the played, repaints and timers arrays returned with it,
 * so a test reads them as they stand at that moment. Without options it is the "guess" game seen
 * by "me".
 */
export function makeGuess(options: GuessTableOptions = {}) {
  const room = new GuessFakeRoom(options.me ?? 'me', (m: MsgpackMap) => m);
  const client = new FakeClient(room);
  const view = new GuessFakeView();
  const played: Array<[string, number]> = [];
  const repaints: Array<() => void> = [];
  const timers: Array<{ ms: number; cb: () => void; live: boolean }> = [];
  const table = makeTable(
    { room, client, view, options },
    (base) =>
      new GuessModel(
        {
          ...base,
          voice: base.voice as unknown as GuessModel['services']['voice'],
          play: (sound, volume) => played.push([sound, volume]),
          // The period is ignored and nothing repeats by itself: a test calls the callbacks in
          // repaints by hand, and the returned function takes its callback out of the list.
          every: (_ms, cb) => {
            repaints.push(cb);
            return () => repaints.splice(repaints.indexOf(cb), 1);
          },
          // Cancelling only clears the live flag. The entry stays in timers until the next run, so
          // a test can still see that it was set and for how many ms.
          after: (ms, cb) => {
            const timer = { ms, cb, live: true };
            timers.push(timer);
            return () => {
              timer.live = false;
            };
          },
          isPro: () => false,
          canProKick: () => options.canProKick ?? false,
          // The same id as the uid of seat "me" in duelState, which ties the profile to that seat.
          profileId: () => 'u1',
          loadCatalog:
            options.loadCatalog ?? (async (mystery) => fixtureCatalog(mystery)),
        },
        options.game ?? 'guess',
      ),
  );
  /** Runs the timers that are due, as the clock would after `ms`. */
  const runTimers = () => {
    // Runs each live timer in the order it was set, whatever its ms. splice(0) empties the list
    // first, so a timer set by a callback waits for the next run. The flag is read just before
    // each call, so a callback can still cancel a later timer of the same batch.
    for (const timer of timers.splice(0)) if (timer.live) timer.cb();
  };
  return { ...table, played, repaints, timers, runTimers };
}

/** A duel in play: "me" on side 0 against the bot "b1" on side 1, the viewer's turn. */
export function duelState(
  over: Record<string, unknown> = {},
): Record<string, unknown> {
  // The overrides are spread last and only one level deep: passing sides replaces both sides, so a
  // caller must write out each one in full. The nested objects are made anew on each call, so
  // changing one state leaves the others alone.
  return {
    mode: 'duel',
    phase: 'playing',
    hostId: 'me',
    me: 'me',
    turn: 'me',
    game: 'guess',
    rounds: 3,
    time: 300,
    maxPlayers: 2,
    current: 0,
    round: 1,
    turnEndsAt: 1_030_000,
    seats: [
      { id: 'me', name: 'Me', uid: 'u1', avatar: 3 },
      { id: 'b1', name: 'Rex', bot: 'easy' },
    ],
    matches: [{ a: 'me', b: 'b1', winner: '', rounds: [] }],
    sides: [
      { id: 'me', secret: '', answers: [], wrong: [], clockMs: 300_000 },
      { id: 'b1', secret: '', answers: [], wrong: [], clockMs: 300_000 },
    ],
    ...over,
  };
}
