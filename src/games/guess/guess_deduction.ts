// What a side's answers still allow, per question category. The client works
// it out itself from the catalog: each answer keeps the values it covers
// ("yes") or removes them ("no"), within its own category only, so that
// knowing a club never says anything here about a nation.

/** An asked question as the deduction reads it. */
export interface Answer {
  readonly cat: string;
  readonly items: readonly string[];
  readonly yes: boolean;
}

/** The values of `universe` that every answer of `cat` still allows, in universe order. */
export function possibleValues(
  universe: readonly string[],
  answers: readonly Answer[],
  cat: string,
  covers: (items: readonly string[]) => ReadonlySet<string>,
): Set<string> {
  let left = universe as readonly string[];
  for (const a of answers) {
    if (a.cat !== cat) continue;
    const covered = covers(a.items);
    left = left.filter((v) => covered.has(v) === a.yes);
  }
  return new Set(left);
}
