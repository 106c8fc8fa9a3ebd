// What the presence room and the push path need to know of the backend:
// whose profile a Firebase user is, who is friends with whom, who sent a
// message, and the `presence` rows that only the server writes. Read and
// written through the SDK as the run's superuser.
import type PocketBase from 'pocketbase';
import { ClientResponseError } from 'pocketbase';
import { sdkUserRecords } from '../user_records';

export interface SocialDirectory {
  /** The backend user id of a Firebase user; null without a profile or when banned. */
  playerOf(firebaseUid: string): Promise<string | null>;
  areFriends(a: string, b: string): Promise<boolean>;
  /** The sender of a stored message; null when there is no such message. */
  senderOf(messageId: string): Promise<string | null>;
  setPresence(
    userId: string,
    state: 'online' | 'in_game' | '',
    game?: string,
  ): Promise<void>;
}

function notFound(e: unknown): boolean {
  return e instanceof ClientResponseError && e.status === 404;
}

export function sdkDirectory(admin: PocketBase): SocialDirectory {
  const users = sdkUserRecords(admin);
  const first = async (
    collection: string,
    raw: string,
    params: Record<string, unknown>,
  ) => {
    const page = await admin
      .collection(collection)
      .getList(1, 1, { filter: admin.filter(raw, params), skipTotal: true });
    return page.items[0] ?? null;
  };
  const presenceWrites = new Map<string, Promise<void>>();
  return {
    async playerOf(firebaseUid) {
      const record = await users.ofFirebaseUid(firebaseUid);
      return record && record['banned'] !== true && record['username']
        ? record.id
        : null;
    },
    async areFriends(a, b) {
      return (
        (await first('friends', 'user = {:a} && friend = {:b}', { a, b })) !==
        null
      );
    },
    async senderOf(messageId) {
      try {
        const m = await admin
          .collection('messages')
          .getOne(messageId, { fields: 'from' });
        return String(m['from'] ?? '');
      } catch (e) {
        if (notFound(e)) return null;
        throw e;
      }
    },
    setPresence(userId, state, game = '') {
      const fields = {
        user: userId,
        state,
        game,
        at: new Date().toISOString().replace('T', ' '),
      };
      // One player's writes run one after another in the order asked, so
      // the state kept is the last one asked for and the row stays one.
      const write = (presenceWrites.get(userId) ?? Promise.resolve())
        .catch(() => {})
        .then(async () => {
          const row = await first('presence', 'user = {:userId}', { userId });
          if (row) await admin.collection('presence').update(row.id, fields);
          else await admin.collection('presence').create(fields);
        });
      presenceWrites.set(userId, write);
      write
        .finally(() => {
          if (presenceWrites.get(userId) === write)
            presenceWrites.delete(userId);
        })
        .catch(() => {});
      return write;
    },
  };
}
