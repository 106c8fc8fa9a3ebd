// The merge rule of a live conversation whose page is read while realtime
// lines keep arriving (the one-to-one thread and the group conversation):
// the stored lines the list held when the read began give way to the page,
// the lines that arrived during the read stay, and lines still being sent
// are never dropped by a read.

export interface MergeRules<T> {
  /** The line is stored on the backend (not a copy still being sent). */
  stored(line: T): boolean;
  /** The page's version of a line replaces the one the list holds. */
  pageWins(fromPage: T, held: T): boolean;
}

export function mergeReadPage<T extends { readonly id: string }>(
  lines: Map<string, T>,
  heldWhenReadBegan: ReadonlySet<string>,
  page: readonly T[],
  rules: MergeRules<T>,
): void {
  for (const [id, line] of lines)
    if (rules.stored(line) && heldWhenReadBegan.has(id)) lines.delete(id);
  for (const line of page) {
    const held = lines.get(line.id);
    if (!held || rules.pageWins(line, held)) lines.set(line.id, line);
  }
}
