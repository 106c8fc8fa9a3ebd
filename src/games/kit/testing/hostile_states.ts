// The hostile-state table: from one valid state (or message) of a game, as
// plain values, the variants a server at fault, an older or newer server or
// a player who controls a room could send. Every game's tests run it over
// their reader and model (`hostile_table.ts`), so a new table gets the same
// cases by listing its reader and model once.

/** One hostile variant: what changed, and the whole payload. */
export interface HostileCase {
  readonly name: string;
  readonly payload: Record<string, unknown>;
}

type Path = readonly (string | number)[];

const protoKeys = ['__proto__', 'constructor', 'toString'] as const;

/** Numbers no reader may let through unchecked. */
export const hostileNumbers: readonly [string, number][] = [
  ['NaN', Number.NaN],
  ['Infinity', Number.POSITIVE_INFINITY],
  ['-Infinity', Number.NEGATIVE_INFINITY],
  ['1e308', 1e308],
  ['-1e308', -1e308],
  ['-0', -0],
  ['2^32', 2 ** 32],
  ['-1', -1],
  ['-2^31', -(2 ** 31)],
  ['0.5', 0.5],
];

/** Texts that are names of every object's built-ins, or too long to show. */
export const hostileTexts: readonly [string, string][] = [
  ...protoKeys.map((k): [string, string] => [k, k]),
  ['a long text', 'x'.repeat(10_000)],
];

/** Values of the wrong kind for any field. */
const wrongKinds: readonly [string, unknown][] = [
  ['a text', '7'],
  ['a number', 7],
  ['a boolean', true],
  ['a map', { x: 1 }],
  ['a list', [1]],
  ['null', null],
];

export const longList = 10_000;

/** Lists up to this length are walked element by element; longer ones through their first. */
const tupleLength = 5;

const isMap = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

function clone<T>(v: T): T {
  if (Array.isArray(v)) return v.map(clone) as T;
  if (isMap(v)) {
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v))
      Object.defineProperty(out, k, {
        value: clone(x),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    return out as T;
  }
  return v;
}

/** A copy of `root` with the value at `path` replaced (or, with `remove`, taken out). */
function withAt(
  root: Record<string, unknown>,
  path: Path,
  value: unknown,
  remove = false,
): Record<string, unknown> {
  const copy = clone(root);
  let at: unknown = copy;
  for (const step of path.slice(0, -1))
    at = (at as Record<string | number, unknown>)[step];
  const last = path[path.length - 1]!;
  const holder = at as Record<string | number, unknown>;
  if (remove) {
    if (Array.isArray(holder)) holder.splice(last as number, 1);
    else delete holder[last];
  } else
    Object.defineProperty(holder, last, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  return copy;
}

const named = (path: Path) =>
  path.length === 0
    ? 'the state'
    : path.map((p) => (typeof p === 'number' ? `[${p}]` : `"${p}"`)).join('.');

/**
 * The hostile variants of `valid`, at every level: prototype keys in every
 * map, hostile numbers and texts in every leaf, wrong kinds, missing keys,
 * 10,000-element lists and 2^32 counts. A long list is walked through its
 * first element, which stands for the others.
 */
export function hostileCases(valid: Record<string, unknown>): HostileCase[] {
  const out: HostileCase[] = [];
  const add = (name: string, payload: Record<string, unknown>) =>
    out.push({ name, payload });
  const walk = (v: unknown, path: Path) => {
    const here = named(path);
    if (isMap(v)) {
      for (const k of protoKeys) {
        add(
          `${here} with a "${k}" key`,
          withAt(
            valid,
            [...path, k],
            path.length === 0 ? { polluted: true } : k,
          ),
        );
      }
      for (const [k, x] of Object.entries(v)) {
        add(
          `${named([...path, k])} missing`,
          withAt(valid, [...path, k], undefined, true),
        );
        walk(x, [...path, k]);
      }
    } else if (Array.isArray(v)) {
      const item = v.length > 0 ? v[0] : 0;
      add(
        `${here} of ${longList} elements`,
        withAt(
          valid,
          path,
          Array.from({ length: longList }, () => clone(item)),
        ),
      );
      add(`${here} with a null element`, withAt(valid, path, [null, ...v]));
      // A short list is a tuple (a move, a ball, a stroke): each place has its meaning.
      const walked = v.length <= tupleLength ? v.length : 1;
      for (let i = 0; i < walked; i++) walk(v[i], [...path, i]);
    } else if (typeof v === 'number') {
      for (const [n, x] of hostileNumbers)
        add(`${here} = ${n}`, withAt(valid, path, x));
    } else if (typeof v === 'string') {
      for (const [n, x] of hostileTexts)
        add(`${here} = ${n}`, withAt(valid, path, x));
    }
    if (path.length > 0) {
      for (const [n, x] of wrongKinds) {
        if (kindMatches(v, x)) continue;
        add(`${here} as ${n}`, withAt(valid, path, x));
      }
    }
  };
  walk(valid, []);
  return out;
}

function kindMatches(a: unknown, b: unknown): boolean {
  if (a === null || b === null) return a === b;
  if (Array.isArray(a) || Array.isArray(b))
    return Array.isArray(a) && Array.isArray(b);
  return typeof a === typeof b;
}

/** The room's own fields of a staked table in play, the player hosting and on turn. */
export const stakedRoomInPlay = {
  phase: 'playing',
  stake: 100,
  stakeLast: [{ id: 'me', got: 90 }],
  hostId: 'me',
  me: 'me',
  turn: 'me',
  roomType: 'public',
} as const;
