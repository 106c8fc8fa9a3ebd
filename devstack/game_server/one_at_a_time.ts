// Runs the tasks of one key one after the other, so that two requests racing
// on the same thing (two taps of a claim, ten views of a flame, two adds to
// one group) each see the other's write. One process holds every key here.
const queues = new Map<string, Promise<unknown>>();

export function oneAtATime<T>(key: string, run: () => Promise<T>): Promise<T> {
  const before = queues.get(key) ?? Promise.resolve();
  const next = before.catch(() => {}).then(run);
  queues.set(key, next);
  void next
    .finally(() => queues.get(key) === next && queues.delete(key))
    .catch(() => {});
  return next;
}

/** The key of the writes of one player's record (its coins, diamonds, xp and counters). */
export function playerKey(uid: string): string {
  return `player ${uid}`;
}

/**
 * The player key of a `users` record: the daily claim, role picks and game
 * ends queue a player's writes under its sign-in id, so every other balance
 * write joins that same queue.
 */
export function playerKeyOf(record: {
  id: string;
  firebaseUid?: unknown;
}): string {
  return playerKey(
    typeof record.firebaseUid === 'string' && record.firebaseUid !== ''
      ? record.firebaseUid
      : record.id,
  );
}

/**
 * The key of one record that several players change (a group's members, a
 * line's reactions, a poll's votes). Taken inside a player's key when both
 * are needed, never the other way round.
 */
export function recordKey(collection: string, id: string): string {
  return `record ${collection} ${id}`;
}
