// The server-tunable configuration: built-in defaults until the game server's
// "/api/config" answers, then replaced as a whole by each good fetch.
import { ValueNotifier } from './core/observable';
import { FormatException } from './multiplayer/game_exception';
import { fetchConfig } from './multiplayer/game_http';
import { maskWords } from './bad_words';
import { readDate } from './core/date_text';

export { normalized } from './bad_words';

/**
 * The amount is in diamonds when the flag is set, otherwise in coins.
 */
export interface DailyPrize {
  amount: number;
  diamonds: boolean;
}

export interface WheelPrize {
  amount: number;
  id: string;
  kind: string;
}

export interface ClanStoreItem {
  coins: number;
  diamonds: number;
  hidden: boolean;
  id: string;
}

export type ThrowsFor = 'all' | 'vip' | 'pro';

type Json = Record<string, unknown>;

// --- typed readers: a wrong JSON type fails the whole parse -----------------

function objectAt(v: unknown, what: string): Json | undefined {
  // Absent and null both mean "not given", which lets the caller choose its default instead of
  // failing.
  if (v === undefined || v === null) return undefined;
  // Arrays need their own check, since typeof calls them objects too.
  if (typeof v !== 'object' || Array.isArray(v))
    throw new FormatException(`${what}: not an object`);
  // The cast promises nothing about the values inside; each stays unknown until its own reader
  // checks it.
  return v as Json;
}

/** An element of a list or map, where null is no object either. */
function elementObject(v: unknown, what: string): Json {
  const o = objectAt(v, what);
  // A null that is harmless for a whole section would leave a hole in a list, so here it fails the
  // parse.
  if (!o) throw new FormatException(`${what}: not an object`);
  return o;
}

/**
 * Checks the container only; the elements are left to the caller.
 */
function listAt(v: unknown, what: string): unknown[] | undefined {
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new FormatException(`${what}: not a list`);
  return v;
}

/**
 * Text is not converted, so "5" throws. Fractions are cut towards zero: 10.8 gives 10 and -1.5
 * gives -1. No range is checked, so negative numbers pass. The finite check matters even for JSON,
 * where 1e999 parses to Infinity.
 */
function intAt(v: unknown, fallback: number, what: string): number {
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'number' || !Number.isFinite(v))
    throw new FormatException(`${what}: not a number`);
  return Math.trunc(v);
}

/**
 * Converts instead of checking: 7 becomes "7", and absent or null becomes an empty text.
 */
function textOf(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/**
 * Reads a list whose length is fixed by the caller. A list of another length is replaced by a copy
 * of the built-in one, never padded or cut.
 */
function fixedInts(
  v: unknown,
  length: number,
  builtIn: readonly number[],
  what: string,
): number[] {
  const list = listAt(v, what);
  if (!list) return [...builtIn];
  // Elements are converted before the length is looked at, so a text inside a list of the wrong
  // length still fails the parse. A null element reads as 0.
  const ints = list.map((x) => intAt(x, 0, what));
  return ints.length === length ? ints : [...builtIn];
}

// --- events ------------------------------------------------------------------

export class GameEvent {
  constructor(
    readonly kind: string,
    readonly factor: number,
    readonly end: Date,
    readonly title: Readonly<Record<string, string>>,
  ) {}

  static fromJson(o: Json): GameEvent {
    // Called only for its type check: a value that is not a list fails the parse, and the list
    // itself is not kept.
    listAt(o['games'], 'event games');
    // Only an ISO date-time counts: the lenient Date parser would read texts
    // like "1/2/2030" and keep an event running that should never be.
    const end = readDate(o['end']) ?? new Date();
    const title: Record<string, string> = {};
    for (const [k, v] of Object.entries(
      objectAt(o['title'], 'event title') ?? {},
    ))
      title[k] = textOf(v);
    // An event without a factor gets 2. One without a readable end was given the present moment
    // above, so it is never running.
    return new GameEvent(
      textOf(o['kind']),
      intAt(o['factor'], 2, 'event factor'),
      end,
      title,
    );
  }

  /** The title in `language`, falling back to English, French, then Arabic. */
  titleIn(language: string): string {
    // The first title that is not empty wins; an empty text is passed over like a missing one.
    // With only "ar" set, asking for "en" tries "en" twice, then "fr", and answers the Arabic
    // title.
    for (const key of [language, 'en', 'fr', 'ar']) {
      const t = this.title[key];
      if (t) return t;
    }
    return '';
  }
}

// --- the configuration -------------------------------------------------------

const builtInDaily: readonly DailyPrize[] = [
  { amount: 200, diamonds: false },
  { amount: 300, diamonds: false },
  { amount: 5, diamonds: true },
  { amount: 500, diamonds: false },
  { amount: 10, diamonds: true },
  { amount: 800, diamonds: false },
  { amount: 50, diamonds: true },
];

/**
 * Has the eight entries that parseWheel demands of a served list; change both together. Coins,
 * diamonds and boosts carry an amount, while the frame and the avatar are named by their id and
 * have amount 0.
 */
const builtInWheel: readonly WheelPrize[] = [
  { amount: 100, id: '', kind: 'coins' },
  { amount: 5, id: '', kind: 'diamonds' },
  { amount: 500, id: '', kind: 'coins' },
  { amount: 2, id: '', kind: 'boost' },
  { amount: 1000, id: '', kind: 'coins' },
  { amount: 20, id: '', kind: 'diamonds' },
  { amount: 0, id: '1', kind: 'frame' },
  { amount: 0, id: '404', kind: 'avatar' },
];

/**
 * Seven entries, the length that fromJson asks of "levels".
 */
const builtInClanLevels = [
  0, 5000, 15000, 30000, 50000, 75000, 105000,
] as const;
/**
 * Six entries, the length that fromJson asks of "proLevels".
 */
const builtInClanProLevels = [
  140000, 180000, 225000, 275000, 330000, 390000,
] as const;

const builtInThrows: Readonly<Record<string, number>> = {
  egg: 5,
  tomato: 5,
  heart: 5,
  rose: 10,
  bomb: 15,
  knife: 15,
  slipper: 5,
  kiss: 5,
  pie: 10,
};

/**
 * The shape shared by the built-in values, the parser's result and the class. A new field must be
 * added here, in the built-in object, in the class and in fromJson.
 */
export interface RemoteConfigFields {
  switches: Readonly<Record<string, boolean>>;
  daily: readonly DailyPrize[];
  wheelPrizes: readonly WheelPrize[];
  wheelPrice: number;
  wheelFree: number;
  wheelVipFree: number;
  clanPrice: number;
  clanRename: number;
  clanMinLevel: number;
  clanLevels: readonly number[];
  clanProLevels: readonly number[];
  clanStoreItems: readonly ClanStoreItem[];
  clanStorePacks: Readonly<Record<string, readonly string[]>>;
  minBuild: number;
  vipRolePicks: number;
  badWords: readonly string[];
  events: readonly GameEvent[];
  throws: Readonly<Record<string, number>>;
  throwsFor: ThrowsFor;
  streakRestore: number;
}

/**
 * What applies before the first good fetch. The plain numbers and "pro" are written again as
 * fallbacks in fromJson, so a changed default must be changed in both places, or a document
 * without the field would give another value than no document at all.
 */
const builtIn: RemoteConfigFields = {
  switches: {},
  daily: builtInDaily,
  wheelPrizes: builtInWheel,
  wheelPrice: 10,
  wheelFree: 1,
  wheelVipFree: 2,
  clanPrice: 100,
  clanRename: 50,
  clanMinLevel: 5,
  clanLevels: builtInClanLevels,
  clanProLevels: builtInClanProLevels,
  clanStoreItems: [],
  clanStorePacks: {},
  minBuild: 0,
  vipRolePicks: 3,
  badWords: [],
  events: [],
  throws: builtInThrows,
  throwsFor: 'pro',
  streakRestore: 50,
};

/**
 * A missing list and one that does not have seven entries both give the built-in week, but a bad
 * entry fails the parse whatever the length.
 */
function parseDaily(v: unknown): DailyPrize[] {
  const list = listAt(v, 'daily');
  if (!list) return [...builtInDaily];
  const days = list.map((item) => {
    const o = elementObject(item, 'daily entry');
    const coins = intAt(o['coins'], 0, 'daily coins');
    // Coins win when there is at least 1, and then the diamonds are not even read. With 0 coins
    // and 3 diamonds the prize is 3 diamonds; an empty entry becomes 0 diamonds.
    return coins >= 1
      ? { amount: coins, diamonds: false }
      : { amount: intAt(o['diamonds'], 0, 'daily diamonds'), diamonds: true };
  });
  return days.length === 7 ? days : [...builtInDaily];
}

function parseWheel(prizes: unknown): WheelPrize[] {
  const list = listAt(prizes, 'wheel prizes');
  if (!list) return [...builtInWheel];
  const parsed = list.map((item) => {
    const o = elementObject(item, 'wheel prize');
    return {
      kind: textOf(o['kind']),
      amount: intAt(o['amount'], 0, 'prize amount'),
      id: textOf(o['id']),
    };
  });
  // Any number of prizes other than eight brings back the whole built-in wheel.
  return parsed.length === 8 ? parsed : [...builtInWheel];
}

/**
 * Without a store, or without one of its parts, that part is empty; there are no built-in items to
 * fall back on.
 */
function parseClanStore(
  store: Json | undefined,
): Pick<RemoteConfigFields, 'clanStoreItems' | 'clanStorePacks'> {
  const items = (listAt(store?.['items'], 'clan store items') ?? []).map(
    (item) => {
      const o = elementObject(item, 'clan store item');
      return {
        id: textOf(o['id']),
        coins: intAt(o['coins'], 0, 'item coins'),
        diamonds: intAt(o['diamonds'], 0, 'item diamonds'),
        hidden: o['hidden'] === true,
      };
    },
  );
  // Built as own entries: a pack named "__proto__" stays a pack and never
  // becomes the map's prototype.
  const packs: Record<string, string[]> = Object.fromEntries(
    Object.entries(objectAt(store?.['packs'], 'clan store packs') ?? {}).map(
      ([k, v]) => {
        const pack = listAt(v, 'clan pack');
        // The reader lets null through as "not given", but a pack that has a name must have a
        // list.
        if (!pack) throw new FormatException('clan pack: not a list');
        return [k, pack.map(textOf)];
      },
    ),
  );
  return { clanStoreItems: items, clanStorePacks: packs };
}

/**
 * Served prices are laid over the built-in ones by name, so a document can change or add a price
 * but cannot remove one. A null price becomes 0, not the built-in price.
 */
function parseThrows(v: unknown): Record<string, number> {
  // Copied first, because the loop writes into it and the built-in table is shared by later
  // parses.
  const prices = { ...builtInThrows };
  for (const [k, price] of Object.entries(objectAt(v, 'throws') ?? {}))
    prices[k] = intAt(price, 0, 'throw price');
  return prices;
}

/**
 * An instance is one fixed snapshot of the settings; the static side holds the snapshot in force
 * and replaces it as a whole. Code that keeps an instance goes on seeing the old values after a
 * load.
 */
export class RemoteConfig implements RemoteConfigFields {
  /**
   * The "!" on these fields tells the compiler that they are set although it sees no assignment:
   * the constructor copies them all in at once.
   */
  readonly switches!: Readonly<Record<string, boolean>>;
  readonly daily!: readonly DailyPrize[];
  readonly wheelPrizes!: readonly WheelPrize[];
  readonly wheelPrice!: number;
  readonly wheelFree!: number;
  readonly wheelVipFree!: number;
  readonly clanPrice!: number;
  readonly clanRename!: number;
  readonly clanMinLevel!: number;
  readonly clanLevels!: readonly number[];
  readonly clanProLevels!: readonly number[];
  readonly clanStoreItems!: readonly ClanStoreItem[];
  readonly clanStorePacks!: Readonly<Record<string, readonly string[]>>;
  readonly minBuild!: number;
  readonly vipRolePicks!: number;
  readonly badWords!: readonly string[];
  readonly events!: readonly GameEvent[];
  readonly throws!: Readonly<Record<string, number>>;
  readonly throwsFor!: ThrowsFor;
  readonly streakRestore!: number;

  constructor(fields: RemoteConfigFields) {
    Object.assign(this, fields);
    // The freeze reaches only the fields themselves; the lists and maps in them are protected by
    // their readonly types alone.
    Object.freeze(this);
  }

  /**
   * Must stay above the notifier, which takes it as its first value; static fields are set in the
   * order they are written.
   */
  static readonly builtIn = new RemoteConfig(builtIn);
  static readonly notifier = new ValueNotifier<RemoteConfig>(
    RemoteConfig.builtIn,
  );
  /**
   * A date far in the past, so the first load is not taken for a recent one.
   */
  private static _loaded = new Date(2000, 0, 1).getTime();

  static get value(): RemoteConfig {
    return RemoteConfig.notifier.value;
  }

  /** Fetches the configuration unless the last success is under 60 s old; never fails. */
  static async load(): Promise<void> {
    // Only a success moves the load time. After a good fetch, a call 30 s later returns at once
    // and one 61 s later fetches; after a failure the very next call may fetch.
    if (Date.now() - RemoteConfig._loaded < 60_000) return;
    try {
      // Parsed completely before anything is stored, so a malformed document leaves both the value
      // and the load time as they were.
      const next = RemoteConfig.fromJson(await fetchConfig());
      RemoteConfig.notifier.value = next;
      RemoteConfig._loaded = Date.now();
    } catch {
      // keep the last good configuration; the next return to the foreground tries again
    }
  }

  /** Builds a configuration; fails with `FormatException` on a value of the wrong JSON type. */
  static fromJson(json: Json): RemoteConfig {
    // Softer than the numbers: a value that is not a boolean turns its switch off instead of
    // failing the document.
    const switches: Record<string, boolean> = {};
    for (const [k, v] of Object.entries(
      objectAt(json['switches'], 'switches') ?? {},
    ))
      switches[k] = v === true;
    // When the section is absent this is undefined, and each field read from it below gets its own
    // default.
    const wheel = objectAt(json['wheel'], 'wheel');
    const clan = objectAt(json['clan'], 'clan');
    // Checked for its type only. The result goes nowhere, yet a value that is no object still
    // rejects the document.
    objectAt(json['bots'], 'bots');
    const events = (listAt(json['events'], 'events') ?? []).map((e) => {
      return GameEvent.fromJson(elementObject(e, 'event'));
    });
    // Kept unknown and compared with the three allowed words below; anything else, even a number,
    // becomes "pro" without failing.
    const throwsFor = json['throwsFor'];
    return new RemoteConfig({
      switches,
      daily: parseDaily(json['daily']),
      wheelPrizes: parseWheel(wheel?.['prizes']),
      wheelPrice: intAt(wheel?.['price'], 10, 'wheel price'),
      wheelFree: intAt(wheel?.['free'], 1, 'wheel free'),
      wheelVipFree: intAt(wheel?.['vipFree'], 2, 'wheel vipFree'),
      clanPrice: intAt(clan?.['price'], 100, 'clan price'),
      clanRename: intAt(clan?.['rename'], 50, 'clan rename'),
      clanMinLevel: intAt(clan?.['minLevel'], 5, 'clan minLevel'),
      clanLevels: fixedInts(
        clan?.['levels'],
        7,
        builtInClanLevels,
        'clan levels',
      ),
      clanProLevels: fixedInts(
        clan?.['proLevels'],
        6,
        builtInClanProLevels,
        'clan proLevels',
      ),
      ...parseClanStore(objectAt(json['clanStore'], 'clanStore')),
      minBuild: intAt(json['minBuild'], 0, 'minBuild'),
      vipRolePicks: intAt(json['vipRolePicks'], 3, 'vipRolePicks'),
      badWords: (listAt(json['badWords'], 'badWords') ?? []).map(textOf),
      events,
      throws: parseThrows(json['throws']),
      throwsFor:
        throwsFor === 'all' || throwsFor === 'vip' || throwsFor === 'pro'
          ? throwsFor
          : 'pro',
      streakRestore: intAt(json['streakRestore'], 50, 'streakRestore'),
    });
  }

  /** True when the switch is on; unknown switches are off. */
  static on(name: string): boolean {
    // Asks for an own entry, so a name such as "toString" is not looked up on the object's
    // prototype.
    return (
      Object.hasOwn(RemoteConfig.value.switches, name) &&
      RemoteConfig.value.switches[name] === true
    );
  }

  /** The events still running, in document order. */
  static get eventsOn(): GameEvent[] {
    // Read once, so that all events are measured against the same instant.
    const now = Date.now();
    // Worked out at each read: an event drops out when its end passes, with no new load and no
    // notice to listeners. The end itself no longer counts as running.
    return RemoteConfig.value.events.filter((e) => e.end.getTime() > now);
  }

  /** Forgets the last load, for tests. */
  static resetForTest(): void {
    // Back to the far past, so a load right after the reset does fetch.
    RemoteConfig._loaded = new Date(2000, 0, 1).getTime();
    RemoteConfig.notifier.value = RemoteConfig.builtIn;
  }
}

/** `text` with the configured bad words masked; the same text when nothing matched. */
export function starred(text: string): string {
  // Uses the word list in force at the moment of the call; a text masked earlier does not change
  // when a new configuration arrives.
  return maskWords(text, RemoteConfig.value.badWords);
}
