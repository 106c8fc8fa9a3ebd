// The rules of the development guess table that need no clock: the
// catalogs, the answer to a question about a secret (by the same categories
// and groups the client deduces with), the judging of a guess, the secrets
// dealt by level, and the bots' questions and guesses.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Rng } from '../../random';

type Json = Record<string, unknown>;

export interface Player {
  id: string;
  nation: string;
  club: string;
  num: number;
  pos: string;
  level: string;
}

export interface Item {
  id: string;
  cat: string;
}

export interface Catalog {
  players: Player[];
  nations: { id: string; conf: string }[];
  clubs: { id: string; league: string }[];
  leagues: { id: string }[];
  legends: Player[];
  items: Item[];
  categories: string[];
}

const read = (name: string): Json =>
  JSON.parse(readFileSync(join(import.meta.dirname, name), 'utf8')) as Json;

/** The catalogs' JSON as the HTTP paths publish it. */
export const catalogFiles = {
  catalog: () => read('catalog.json'),
  legends: () => read('legends.json'),
  playerInfo: () => read('player_info.json'),
  mystery: () => read('mystery_items.json'),
};

let loaded: Catalog | null = null;

/** The catalogs the room plays with, read once. */
export function catalog(): Catalog {
  if (loaded) return loaded;
  const c = catalogFiles.catalog() as {
    players: Player[];
    nations: Catalog['nations'];
    clubs: Catalog['clubs'];
    leagues: Catalog['leagues'];
  };
  const legends = (catalogFiles.legends().legends as Array<Json>).map((l) => ({
    id: String(l.id),
    nation: String(l.nation ?? ''),
    club: '',
    num: 0,
    pos: String((l.positions as string[] | undefined)?.[0] ?? 'MID'),
    level: 'easy',
  }));
  const m = catalogFiles.mystery() as { items: Item[]; categories: string[] };
  loaded = { ...c, legends, items: m.items, categories: m.categories };
  return loaded;
}

export const confederations = [
  'UEFA',
  'CAF',
  'AFC',
  'CONMEBOL',
  'CONCACAF',
  'OFC',
];
export const questionCats = ['pos', 'nation', 'club', 'num'] as const;

/** Group ids to their members, confederations first, then leagues: the client's table. */
export function groupsOf(c: Catalog): Map<string, string[]> {
  const g = new Map<string, string[]>();
  for (const conf of confederations)
    g.set(
      conf,
      c.nations.filter((n) => n.conf === conf).map((n) => n.id),
    );
  for (const l of c.leagues)
    g.set(
      l.id,
      c.clubs.filter((x) => x.league === l.id).map((x) => x.id),
    );
  return g;
}

/** A secret player's value in a question category. */
export function valueOf(p: Player, cat: string): string {
  if (cat === 'pos') return p.pos;
  if (cat === 'nation') return p.nation;
  if (cat === 'club') return p.club;
  return String(p.num);
}

/** Whether a question about `items` (group ids for all their members) is answered yes for the secret. */
export function answer(
  groups: ReadonlyMap<string, string[]>,
  secret: Player,
  cat: string,
  items: readonly string[],
): boolean {
  const v = valueOf(secret, cat);
  return items.some((item) => (groups.get(item) ?? [item]).includes(v));
}

export interface AskedAnswer {
  cat: string;
  items: string[];
  yes: boolean;
}

/** The players that fit every answer, across categories (what a bot knows). */
export function candidates(
  groups: ReadonlyMap<string, string[]>,
  pool: readonly Player[],
  answers: readonly AskedAnswer[],
  wrong: readonly string[],
): Player[] {
  return pool.filter(
    (p) =>
      !wrong.includes(p.id) &&
      answers.every((a) => answer(groups, p, a.cat, a.items) === a.yes),
  );
}

/** A random secret of the level: easy from the easy players, medium adds the medium ones, hard any. */
export function dealPlayer(
  pool: readonly Player[],
  level: string,
  rng: Rng,
): Player {
  const allowed =
    level === 'hard'
      ? pool
      : pool.filter(
          (p) =>
            p.level === 'easy' || (level === 'medium' && p.level === 'medium'),
        );
  const from = allowed.length > 0 ? allowed : pool;
  return from[Math.floor(rng() * from.length)]!;
}

export function dealItem(
  items: readonly Item[],
  category: string,
  rng: Rng,
): Item {
  const from = items.filter((i) => i.cat === category);
  const list = from.length > 0 ? from : items;
  return list[Math.floor(rng() * list.length)]!;
}

/** A question that is legal for the client's sheets: values (or groups) of one category. */
export interface Question {
  cat: string;
  items: string[];
}

export type BotMove =
  { kind: 'ask'; question: Question } | { kind: 'guess'; player: string };

/** The questions a bot weighs: each position, confederation, league, nation, club and number that is still open. */
function questions(c: Catalog, left: readonly Player[]): Question[] {
  const out: Question[] = [];
  const seen = (cat: string) => new Set(left.map((p) => valueOf(p, cat)));
  for (const cat of questionCats) {
    const values = seen(cat);
    if (values.size < 2) continue;
    for (const v of values) out.push({ cat, items: [v] });
    if (cat === 'nation')
      for (const conf of confederations) out.push({ cat, items: [conf] });
    if (cat === 'club')
      for (const l of c.leagues) out.push({ cat, items: [l.id] });
  }
  return out;
}

/**
 * The bot's move: a guess once few players fit (fewer at a higher level),
 * else a question; the hard bot asks the one that splits the field best,
 * the easy one any open question.
 */
export function botMove(
  c: Catalog,
  groups: ReadonlyMap<string, string[]>,
  pool: readonly Player[],
  answers: readonly AskedAnswer[],
  wrong: readonly string[],
  level: string,
  rng: Rng,
): BotMove {
  const left = candidates(groups, pool, answers, wrong);
  const guessAt = level === 'hard' ? 1 : level === 'medium' ? 2 : 3;
  const asks = left.length > guessAt ? questions(c, left) : [];
  if (left.length === 0)
    return {
      kind: 'guess',
      player: pool.find((p) => !wrong.includes(p.id))?.id ?? pool[0]!.id,
    };
  if (asks.length === 0)
    return { kind: 'guess', player: left[Math.floor(rng() * left.length)]!.id };
  if (level === 'easy')
    return { kind: 'ask', question: asks[Math.floor(rng() * asks.length)]! };
  const score = (q: Question) =>
    Math.abs(
      left.filter((p) => answer(groups, p, q.cat, q.items)).length * 2 -
        left.length,
    );
  const ranked = [...asks].sort((a, b) => score(a) - score(b));
  // The medium bot takes one of the better few.
  const span = level === 'medium' ? Math.min(4, ranked.length) : 1;
  return { kind: 'ask', question: ranked[Math.floor(rng() * span)]! };
}

/** Rounds a match needs: the majority of its best-of count. */
export const winsNeeded = (bestOf: number): number =>
  Math.floor(bestOf / 2) + 1;

/** The matches of a cup: first-round pairs in seat order, byes for a cup that is not full, empty later rounds. */
export function cupMatches(
  entrants: readonly string[],
  size: number,
): Array<{ a: string; b: string; winner: string; rounds: number[] }> {
  const slots = size > 4 ? 8 : 4;
  const firsts = slots / 2;
  const out: Array<{ a: string; b: string; winner: string; rounds: number[] }> =
    [];
  for (let i = 0; i < firsts; i++) {
    const a = entrants[i] ?? '';
    const b = entrants[firsts + i] ?? '';
    out.push({ a, b, winner: b === '' ? a : '', rounds: [] });
  }
  for (let i = firsts; i < slots - 1; i++)
    out.push({ a: '', b: '', winner: '', rounds: [] });
  return out;
}

/** The match a match's winner goes on to, and as which entrant; null after the final. */
export function feeds(
  index: number,
  matches: number,
): { match: number; slot: 'a' | 'b' } | null {
  if (index >= matches - 1) return null;
  const entrants = matches + 1;
  let start = 0;
  let size = entrants / 2;
  while (index >= start + size) {
    start += size;
    size /= 2;
  }
  const offset = index - start;
  return {
    match: start + size + Math.floor(offset / 2),
    slot: offset % 2 === 0 ? 'a' : 'b',
  };
}
