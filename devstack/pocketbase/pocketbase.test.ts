import { describe, expect, it } from 'vitest';
import { freePort, portIsFree } from '../ports';
import { startPocketBase } from './pocketbase';
import { seedUsers } from './seed';

describe('startPocketBase', () => {
  it('runs PocketBase with the migrations and a superuser of its own, and stop() ends it', async () => {
    const port = await freePort();
    const pb = await startPocketBase({ port, seed: true });
    try {
      expect(pb.url).toBe(`http://127.0.0.1:${port}`);
      expect(pb.admin.authStore.isSuperuser).toBe(true);
      const amira = await pb.admin.collection('users').getOne(seedUsers.amira);
      expect(amira['username']).toBe('amira');
      // The seed's friendships and messages made the chat list rows.
      const rows = await pb.admin.collection('conversations').getFullList({
        filter: pb.admin.filter('user = {:u}', { u: seedUsers.amira }),
      });
      expect(rows.length).toBeGreaterThanOrEqual(2);
      // Ranking rows live under "<user id>_<week key>", the id the app reads them by.
      const week = await pb.admin
        .collection('leaderboard')
        .getFirstListItem(
          pb.admin.filter('user = {:u}', { u: seedUsers.amira }),
        );
      expect(week.id).toMatch(/^amira0000000001_w-\d{4}-\d{2}-\d{2}$/);
    } finally {
      await pb.stop();
    }
    expect(await portIsFree(port)).toBe(true);
  }, 60_000);
});
