// The headless halves of the question sheets: what the grouped sheet shows
// of each confederation or league (its members by the search, its count and
// its tri-state box) and the answer it sends, where a group whose every
// still-possible member is ticked goes as its one id; and the player sheet's
// search. The views draw these and hold nothing else.
import { foldForSearch } from '../../l10n/fold_for_search';
import {
  confederations,
  type GuessCatalog,
  type GuessNames,
  type GuessPlayer,
} from './guess_data';
import type { Answer } from './guess_deduction';

export interface GroupRowModel {
  readonly id: string;
  /** The members shown under the row (all of them while searching finds them, or while the group is open). */
  readonly shown: readonly string[];
  /** The members still possible. */
  readonly live: readonly string[];
  readonly ticked: number;
  /** true: every live member ticked; false: none (or nothing live); null: some. */
  readonly value: boolean | null;
  readonly enabled: boolean;
  readonly expanded: boolean;
}

/** The grouped sheet of "nation" or "club": ticked members, open groups and the search. */
export class GroupedSheetModel {
  readonly picked = new Set<string>();
  readonly open = new Set<string>();
  query = '';
  readonly possible: ReadonlySet<string>;
  readonly groups: readonly string[];

  constructor(
    readonly catalog: GuessCatalog,
    answers: readonly Answer[],
    readonly cat: 'nation' | 'club',
    private readonly _language: string,
  ) {
    this.possible = catalog.possible(answers, cat);
    this.groups =
      cat === 'nation' ? confederations : catalog.leagues.map((l) => l.id);
  }

  namesOf(id: string): GuessNames | null {
    return (
      (this.cat === 'nation'
        ? this.catalog.nation.get(id)?.name
        : this.catalog.club.get(id)?.name) ?? null
    );
  }

  nameOf(id: string): string {
    return this.namesOf(id)?.of(this._language) ?? id;
  }

  /** The rows in group order; a group the search empties is left out. */
  rows(): GroupRowModel[] {
    const q = foldForSearch(this.query.trim());
    const out: GroupRowModel[] = [];
    for (const id of this.groups) {
      const members = [...this.catalog.groupItems(id)].sort((a, b) =>
        compareCodes(this.nameOf(a), this.nameOf(b)),
      );
      let shown: string[];
      if (q === '') shown = this.open.has(id) ? members : [];
      else {
        shown = members.filter((m) =>
          (this.namesOf(m)?.folded ?? '').includes(q),
        );
        if (shown.length === 0) continue;
      }
      const live = members.filter((m) => this.possible.has(m));
      const ticked = live.filter((m) => this.picked.has(m)).length;
      const value =
        live.length > 0 && ticked === live.length
          ? true
          : live.length === 0 || ticked === 0
            ? false
            : null;
      out.push({
        id,
        shown,
        live,
        ticked,
        value,
        enabled: live.length > 0,
        expanded: q !== '' || this.open.has(id),
      });
    }
    return out;
  }

  toggleGroup(row: GroupRowModel): void {
    if (!row.enabled) return;
    const all = row.ticked === row.live.length;
    for (const m of row.live) {
      if (all) this.picked.delete(m);
      else this.picked.add(m);
    }
  }

  toggleOpen(id: string): void {
    if (this.open.has(id)) this.open.delete(id);
    else this.open.add(id);
  }

  toggleMember(id: string): void {
    if (!this.possible.has(id)) return;
    if (this.picked.has(id)) this.picked.delete(id);
    else this.picked.add(id);
  }

  /** What the sheet asks: a group wholly ticked as its id, else its ticked members in catalog order. */
  items(): string[] {
    const out: string[] = [];
    for (const id of this.groups) {
      const members = this.catalog.groupItems(id);
      const live = members.filter((m) => this.possible.has(m));
      if (live.length > 0 && live.every((m) => this.picked.has(m)))
        out.push(id);
      else for (const m of members) if (this.picked.has(m)) out.push(m);
    }
    return out;
  }
}

/** Texts compared character code by character code. */
function compareCodes(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The positions a position sheet sends, in the fixed order whatever order they were ticked in. */
export const orderedPositions = (picked: ReadonlySet<string>): string[] =>
  ['GK', 'DEF', 'MID', 'ATT'].filter((p) => picked.has(p));

/** The players a search finds, in their order. */
export function searchPlayers(
  players: readonly GuessPlayer[],
  query: string,
): GuessPlayer[] {
  const q = foldForSearch(query.trim());
  return q === ''
    ? [...players]
    : players.filter((p) => p.name.folded.includes(q));
}

/** The grouped sheet's button: "Check", or "Check · " with two names and the count of the rest. */
export function checkLabel(
  names: readonly string[],
  check: string,
  checkNames: (names: string) => string,
): string {
  if (names.length === 0) return check;
  return (
    checkNames(names.slice(0, 2).join(', ')) +
    (names.length > 2 ? ` +${names.length - 2}` : '')
  );
}
