// Runs the tasks of one key one after the other, so that two requests racing
// on the same thing (two taps of a claim, ten views of a flame) each see the
// other's write. One process holds every key here.
const queues = new Map<string, Promise<unknown>>();

export function oneAtATime<T>(key: string, run: () => Promise<T>): Promise<T> {
  const before = queues.get(key) ?? Promise.resolve();
  const next = before.catch(() => {}).then(run);
  queues.set(key, next);
  void next.finally(() => queues.get(key) === next && queues.delete(key)).catch(() => {});
  return next;
}

/** The key of the writes of one player's record (its coins, xp and counters). */
export function playerKey(uid: string): string {
  return `player ${uid}`;
}

/** The queue of a player's balance, by the user record: its sign-in id, as the store's and the claims' writes use. */
export function balanceKey(record: { id: string; firebaseUid?: unknown }): string {
  return playerKey(typeof record.firebaseUid === 'string' && record.firebaseUid !== '' ? record.firebaseUid : record.id);
}
