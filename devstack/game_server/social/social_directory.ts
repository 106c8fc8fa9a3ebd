// What the presence room and the push path need to know of the backend:
// whose profile a Firebase user is, who is friends with whom, who sent a
// message, and the `presence` rows that only the server writes.
import type { BackendAdmin } from '../../backend/index';
import { userOf } from '../profile_writes';

export interface SocialDirectory {
  /** The backend user id of a Firebase user; null without a profile or when banned. */
  playerOf(firebaseUid: string): Promise<string | null>;
  areFriends(a: string, b: string): Promise<boolean>;
  /** The sender of a stored message; null when there is no such message. */
  senderOf(messageId: string): Promise<string | null>;
  setPresence(userId: string, state: 'online' | 'in_game' | '', game?: string): Promise<void>;
}

/** The directory over the development backend's admin access. */
export function adminDirectory(admin: BackendAdmin): SocialDirectory {
  return {
    async playerOf(firebaseUid) {
      const record = userOf(admin, firebaseUid);
      return record && record['banned'] !== true && record['username'] ? record.id : null;
    },
    async areFriends(a, b) {
      return admin.find('friends', (r) => r['user'] === a && r['friend'] === b).length > 0;
    },
    async senderOf(messageId) {
      const m = admin.get('messages', messageId);
      return m ? String(m['from'] ?? '') : null;
    },
    async setPresence(userId, state, game = '') {
      const fields = { user: userId, state, game, at: new Date().toISOString().replace('T', ' ') };
      const row = admin.find('presence', (r) => r['user'] === userId)[0];
      if (row) await admin.update('presence', row.id, fields);
      else await admin.create('presence', fields);
    },
  };
}
