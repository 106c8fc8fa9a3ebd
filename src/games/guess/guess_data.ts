// The two catalogs of the guessing games as the game server publishes them:
// the football one (leagues, clubs, nations, players, and on demand legends
// and career sheets) and the mystery one (categories and items). A catalog
// is loaded once a run and shared by every table; a load that fails, by its
// request or by a reply that does not read, is forgotten so that "Refresh"
// asks again. A reply that does not read hands out no part of a catalog.
import { foldForSearch } from '../../l10n/fold_for_search';
import {
  fetchGuessCatalog,
  fetchGuessLegends,
  fetchGuessPlayerInfo,
  fetchMysteryItems,
} from './guess_calls';
import { possibleValues, type Answer } from './guess_deduction';

type Json = Record<string, unknown>;

export class CatalogError extends TypeError {}

const isObject = (v: unknown): v is Json =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

function obj(v: unknown, what: string): Json {
  if (!isObject(v)) throw new CatalogError(`${what}: not an object`);
  return v;
}

function req<T>(
  m: Json,
  key: string,
  ok: (v: unknown) => v is T,
  want: string,
): T {
  const v = Object.hasOwn(m, key) ? m[key] : undefined;
  if (!ok(v)) throw new CatalogError(`"${key}": not ${want}`);
  return v;
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isNumber = (v: unknown): v is number =>
  typeof v === 'number' && Number.isFinite(v);
const isList = (v: unknown): v is unknown[] => Array.isArray(v);
const own = (m: Json, key: string): unknown =>
  Object.hasOwn(m, key) ? m[key] : undefined;

const text = (m: Json, key: string) => req(m, key, isText, 'a text');
const whole = (m: Json, key: string) =>
  Math.trunc(req(m, key, isNumber, 'a number'));
const flag = (m: Json, key: string) => own(m, key) === true;
/** A text that may be absent or null. */
function optText(m: Json, key: string, fallback: string): string {
  const v = own(m, key);
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'string') throw new CatalogError(`"${key}": not a text`);
  return v;
}
function optWhole(m: Json, key: string): number | null {
  const v = own(m, key);
  if (v === undefined || v === null) return null;
  if (!isNumber(v)) throw new CatalogError(`"${key}": not a number`);
  return Math.trunc(v);
}
function list<T>(
  m: Json,
  key: string,
  read: (x: unknown) => T,
  required = true,
): T[] {
  const v = own(m, key);
  if (!required && (v === undefined || v === null)) return [];
  if (!isList(v)) throw new CatalogError(`"${key}": not a list`);
  return v.map(read);
}
const texts = (m: Json, key: string, required = true) =>
  list(
    m,
    key,
    (x) => {
      if (typeof x !== 'string')
        throw new CatalogError(`"${key}": an entry that is no text`);
      return x;
    },
    required,
  );

/** A colour text: six or eight hexadecimal digits, made opaque. */
export function hexColour(v: string): number {
  if (!/^[0-9a-fA-F]{1,8}$/.test(v))
    throw new CatalogError(`colour "${v.slice(0, 12)}" is not hexadecimal`);
  return (0xff000000 | parseInt(v, 16)) >>> 0;
}

/** The English, French and Arabic name of an entry. */
export class GuessNames {
  private _folded: string | null = null;
  constructor(
    readonly en: string,
    readonly fr: string,
    readonly ar: string,
  ) {}

  static fromMap(v: unknown): GuessNames {
    const m = obj(v, 'name');
    return new GuessNames(
      optText(m, 'en', ''),
      optText(m, 'fr', ''),
      optText(m, 'ar', ''),
    );
  }

  /** The name in the language, with no fallback to another. */
  of(language: string): string {
    return language === 'ar' ? this.ar : language === 'fr' ? this.fr : this.en;
  }

  /** The search key of the three names together. */
  get folded(): string {
    return (this._folded ??= foldForSearch(`${this.en} ${this.fr} ${this.ar}`));
  }
}

export class GuessLeague {
  constructor(
    readonly id: string,
    readonly flag: string,
    readonly name: GuessNames,
  ) {}
  static fromMap(v: unknown): GuessLeague {
    const m = obj(v, 'league');
    return new GuessLeague(
      text(m, 'id'),
      text(m, 'flag'),
      GuessNames.fromMap(own(m, 'name')),
    );
  }
}

export class GuessNation {
  constructor(
    readonly id: string,
    readonly flag: string,
    readonly conf: string,
    readonly name: GuessNames,
  ) {}
  static fromMap(v: unknown): GuessNation {
    const m = obj(v, 'nation');
    return new GuessNation(
      text(m, 'id'),
      text(m, 'flag'),
      text(m, 'conf'),
      GuessNames.fromMap(own(m, 'name')),
    );
  }
}

export class GuessClub {
  constructor(
    readonly id: string,
    readonly league: string,
    readonly short: string,
    readonly primary: number,
    readonly secondary: number,
    readonly name: GuessNames,
  ) {}
  static fromMap(v: unknown): GuessClub {
    const m = obj(v, 'club');
    const colours = texts(m, 'colors');
    if (colours.length < 2) throw new CatalogError('"colors": fewer than two');
    return new GuessClub(
      text(m, 'id'),
      text(m, 'league'),
      text(m, 'short'),
      hexColour(colours[0]!),
      hexColour(colours[1]!),
      GuessNames.fromMap(own(m, 'name')),
    );
  }
}

export interface GuessCareerClub {
  readonly name: GuessNames;
  readonly from: number;
  readonly to: number | null;
  readonly loan: boolean;
}

export interface GuessHonour {
  readonly name: GuessNames;
  readonly icon: string;
  readonly years: readonly string[];
}

/** A career sheet. */
export class GuessInfo {
  constructor(
    readonly born: number | null,
    readonly retired: number | null,
    readonly positions: readonly string[],
    readonly clubs: readonly GuessCareerClub[],
    readonly trophies: readonly GuessHonour[],
    readonly awards: readonly GuessHonour[],
  ) {}

  static fromMap(v: unknown): GuessInfo {
    const m = obj(v, 'career sheet');
    const honour = (x: unknown): GuessHonour => {
      const h = obj(x, 'honour');
      return {
        name: GuessNames.fromMap(own(h, 'name')),
        icon: optText(h, 'icon', 'star'),
        years: texts(h, 'years', false),
      };
    };
    return new GuessInfo(
      optWhole(m, 'born'),
      optWhole(m, 'retired'),
      texts(m, 'positions', false),
      list(
        m,
        'clubs',
        (x) => {
          const c = obj(x, 'career club');
          return {
            name: GuessNames.fromMap(own(c, 'name')),
            from: whole(c, 'from'),
            to: optWhole(c, 'to'),
            loan: flag(c, 'loan'),
          };
        },
        false,
      ),
      list(m, 'trophies', honour, false),
      list(m, 'awards', honour, false),
    );
  }
}

const positions = new Set(['GK', 'DEF', 'MID', 'ATT']);

export class GuessPlayer {
  info: GuessInfo | null = null;
  constructor(
    readonly id: string,
    readonly nation: string,
    readonly club: string,
    readonly num: number,
    readonly photo: boolean,
    readonly name: GuessNames,
  ) {}

  static fromMap(v: unknown): GuessPlayer {
    const m = obj(v, 'player');
    const pos = own(m, 'pos');
    if (typeof pos !== 'string' || !positions.has(pos))
      throw new CatalogError('"pos": not a position');
    return new GuessPlayer(
      text(m, 'id'),
      text(m, 'nation'),
      text(m, 'club'),
      whole(m, 'num'),
      flag(m, 'photo'),
      GuessNames.fromMap(own(m, 'name')),
    );
  }
}

/** A mystery item. */
export class GuessItem extends GuessPlayer {
  constructor(
    id: string,
    photo: boolean,
    name: GuessNames,
    readonly cat: string,
    readonly flag: string,
  ) {
    super(id, '', '', 0, photo, name);
  }

  static override fromMap(v: unknown): GuessItem {
    const m = obj(v, 'item');
    return new GuessItem(
      text(m, 'id'),
      flag(m, 'photo'),
      GuessNames.fromMap(own(m, 'name')),
      text(m, 'cat'),
      optText(m, 'flag', ''),
    );
  }
}

/** A football legend, with its own career sheet. */
export class GuessLegend extends GuessPlayer {
  constructor(
    id: string,
    nation: string,
    photo: boolean,
    name: GuessNames,
    info: GuessInfo,
  ) {
    super(id, nation, '', 0, photo, name);
    this.info = info;
  }

  static override fromMap(v: unknown): GuessLegend {
    const m = obj(v, 'legend');
    const level = own(m, 'level');
    if (level !== undefined && level !== null && typeof level !== 'string')
      throw new CatalogError('"level": not a text');
    return new GuessLegend(
      text(m, 'id'),
      optText(m, 'nation', ''),
      flag(m, 'photo'),
      GuessNames.fromMap(own(m, 'name')),
      GuessInfo.fromMap(m),
    );
  }
}

/** The six confederations, in the order the sheets list them. */
export const confederations = [
  'UEFA',
  'CAF',
  'AFC',
  'CONMEBOL',
  'CONCACAF',
  'OFC',
] as const;
export const positionCodes = ['GK', 'DEF', 'MID', 'ATT'] as const;
export const shirtNumbers: readonly string[] = Array.from(
  { length: 99 },
  (_, i) => String(i + 1),
);

function byId<T extends { id: string }>(items: readonly T[]): Map<string, T> {
  const out = new Map<string, T>();
  for (const x of items) out.set(x.id, x);
  return out;
}

type Memo<T> = Promise<T> | null;

/** Runs a load once; a failure, of the request or of reading its reply, is forgotten so the next call asks again. */
function memoised<T>(
  get: () => Memo<T>,
  set: (m: Memo<T>) => void,
  load: () => Promise<T>,
): Promise<T> {
  const known = get();
  if (known) return known;
  const p = load().catch((e: unknown) => {
    if (get() === p) set(null);
    throw e;
  });
  set(p);
  return p;
}

export class GuessCatalog {
  readonly legends: GuessLegend[] = [];
  private _player: Map<string, GuessPlayer> | null = null;
  private _club: Map<string, GuessClub> | null = null;
  private _nation: Map<string, GuessNation> | null = null;
  private _league: Map<string, GuessLeague> | null = null;
  private _universe: Map<string, readonly string[]> | null = null;
  private _groups: Map<string, readonly string[]> | null = null;
  private _legendsMemo: Memo<void> = null;
  private _careerMemo: Memo<void> = null;

  constructor(
    readonly leagues: readonly GuessLeague[],
    readonly clubs: readonly GuessClub[],
    readonly nations: readonly GuessNation[],
    readonly players: readonly GuessPlayer[],
    readonly categories: readonly string[],
    /** Where the legends and career sheets come from (the server's by default). */
    private readonly _fetch: {
      legends: () => Promise<unknown>;
      playerInfo: () => Promise<unknown>;
    } = { legends: fetchGuessLegends, playerInfo: fetchGuessPlayerInfo },
  ) {}

  static fromMap(v: unknown, fetch?: GuessCatalog['_fetch']): GuessCatalog {
    const m = obj(v, 'catalog');
    return new GuessCatalog(
      list(m, 'leagues', GuessLeague.fromMap),
      list(m, 'clubs', GuessClub.fromMap),
      list(m, 'nations', GuessNation.fromMap),
      list(m, 'players', GuessPlayer.fromMap),
      [],
      fetch,
    );
  }

  static mystery(v: unknown): GuessCatalog {
    const m = obj(v, 'mystery catalog');
    const categories = texts(m, 'categories');
    return new GuessCatalog(
      [],
      [],
      [],
      list(m, 'items', GuessItem.fromMap),
      categories,
    );
  }

  // ---- the run's two catalogs ----

  private static _football: Memo<GuessCatalog> = null;
  private static _items: Memo<GuessCatalog> = null;

  /** The football catalog, fetched once a run. */
  static load(
    fetch: () => Promise<unknown> = fetchGuessCatalog,
  ): Promise<GuessCatalog> {
    return memoised(
      () => GuessCatalog._football,
      (m) => {
        GuessCatalog._football = m;
      },
      async () => GuessCatalog.fromMap(await fetch()),
    );
  }

  /** The mystery catalog, fetched once a run. */
  static loadMystery(
    fetch: () => Promise<unknown> = fetchMysteryItems,
  ): Promise<GuessCatalog> {
    return memoised(
      () => GuessCatalog._items,
      (m) => {
        GuessCatalog._items = m;
      },
      async () => GuessCatalog.mystery(await fetch()),
    );
  }

  /** Forgets both catalogs (for tests). */
  static forget(): void {
    GuessCatalog._football = GuessCatalog._items = null;
  }

  /** The legends, fetched once for this catalog. */
  loadLegends(): Promise<void> {
    return memoised(
      () => this._legendsMemo,
      (m) => {
        this._legendsMemo = m;
      },
      async () => {
        const reply = await this._fetch.legends();
        this.legends.length = 0;
        const legends = list(
          obj(reply, 'legends reply'),
          'legends',
          GuessLegend.fromMap,
        );
        this.legends.push(...legends);
        const player = this.player;
        for (const l of legends) player.set(l.id, l);
      },
    );
  }

  /** The career sheets of the current players, fetched once for this catalog. */
  loadPlayerInfo(): Promise<void> {
    return memoised(
      () => this._careerMemo,
      (m) => {
        this._careerMemo = m;
      },
      async () => {
        const sheets = obj(
          own(
            obj(await this._fetch.playerInfo(), 'player info reply'),
            'players',
          ),
          '"players"',
        );
        const player = this.player;
        const read: Array<[GuessPlayer, GuessInfo]> = [];
        for (const [id, value] of Object.entries(sheets)) {
          const p = player.get(id);
          if (p) read.push([p, GuessInfo.fromMap(value)]);
        }
        // Attached only once every sheet has read.
        for (const [p, info] of read) p.info = info;
      },
    );
  }

  get mystery(): boolean {
    return this.categories.length > 0;
  }

  get player(): Map<string, GuessPlayer> {
    return (this._player ??= byId(this.players));
  }
  get club(): ReadonlyMap<string, GuessClub> {
    return (this._club ??= byId(this.clubs));
  }
  get nation(): ReadonlyMap<string, GuessNation> {
    return (this._nation ??= byId(this.nations));
  }
  get league(): ReadonlyMap<string, GuessLeague> {
    return (this._league ??= byId(this.leagues));
  }

  // ---- deduction ----

  universe(cat: string): readonly string[] {
    if (!this._universe) {
      this._universe = new Map<string, readonly string[]>([
        ['pos', positionCodes],
        ['nation', this.nations.map((n) => n.id)],
        ['club', this.clubs.map((c) => c.id)],
        ['num', shirtNumbers],
      ]);
    }
    return this._universe.get(cat) ?? [];
  }

  /** Group ids (confederations, then leagues) to their members; a later key replaces an earlier one. */
  get groups(): ReadonlyMap<string, readonly string[]> {
    if (!this._groups) {
      const g = new Map<string, readonly string[]>();
      for (const conf of confederations)
        g.set(
          conf,
          this.nations.filter((n) => n.conf === conf).map((n) => n.id),
        );
      for (const league of this.leagues)
        g.set(
          league.id,
          this.clubs.filter((c) => c.league === league.id).map((c) => c.id),
        );
      this._groups = g;
    }
    return this._groups;
  }

  groupItems(group: string): readonly string[] {
    return this.groups.get(group) ?? [];
  }

  /** The values a question's items stand for: a group id for all its members. */
  covers(items: readonly string[]): Set<string> {
    const out = new Set<string>();
    const groups = this.groups;
    for (const item of items) {
      const members = groups.get(item);
      if (members) for (const x of members) out.add(x);
      else out.add(item);
    }
    return out;
  }

  possible(answers: readonly Answer[], cat: string): Set<string> {
    return possibleValues(this.universe(cat), answers, cat, (items) =>
      this.covers(items),
    );
  }

  found(answers: readonly Answer[], cat: string): string | null {
    const p = this.possible(answers, cat);
    return p.size === 1 ? p.values().next().value! : null;
  }

  /** The confederation or league every still-possible nation or club shares. */
  narrowedTo(answers: readonly Answer[], cat: string): string | null {
    if (cat !== 'nation' && cat !== 'club') return null;
    const parents = new Set<string | null>();
    for (const v of this.possible(answers, cat)) {
      parents.add(
        cat === 'nation'
          ? (this.nation.get(v)?.conf ?? null)
          : (this.club.get(v)?.league ?? null),
      );
      if (parents.size > 1) return null;
    }
    return parents.size === 1 ? parents.values().next().value! : null;
  }

  /** The mystery items of a category, in catalog order. */
  itemsOf(cat: string): GuessItem[] {
    return this.players.filter(
      (p): p is GuessItem => p instanceof GuessItem && p.cat === cat,
    );
  }
}
