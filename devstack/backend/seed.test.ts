/*
 * Checks the demo data, and that stored data survives a restart, by running real backends and
 * calling them through the PocketBase SDK. Every backend comes from `start`, which records it in a
 * shared list; the test that makes a data folder records that as well. The closing hook works
 * through both lists, so clean-up happens even when an expectation fails midway.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import PocketBase from 'pocketbase';
import { startBackend, type BackendHandle } from './index';
import { seedUsers } from './seed';

const started: BackendHandle[] = [];
const folders: string[] = [];

afterAll(async () => {
  // Backends stop before their folders are deleted. Errors are swallowed because one backend was
  // already stopped inside its test, and a failed stop must not keep the others running.
  for (const b of started) await b.stop().catch(() => {});
  for (const f of folders) rmSync(f, { recursive: true, force: true });
});

async function start(opts: { seed?: boolean; dataDir?: string }) {
  // Port 0 makes the system pick a free port, so backends can run side by side.
  const b = await startBackend({ port: 0, ...opts });
  started.push(b);
  return b;
}

function as(b: BackendHandle, id: string) {
  const pb = new PocketBase(b.url);
  // The token is issued directly by the backend, so no password login is needed.
  pb.authStore.save(b.admin.authToken('users', id), null);
  return pb;
}

describe('seed', () => {
  it('gives a player friends, chats with previews, a request, a group and a ranking', async () => {
    const b = await start({ seed: true });
    const pb = as(b, seedUsers.amira);
    const me = seedUsers.amira;
    // Selects users that appear as `friend` in a friends row whose `user` is the signed-in player.
    const friends = await pb.collection('users').getFullList({
      filter: pb.filter('friends_via_friend.user ?= {:me}', { me }),
      sort: 'name',
    });
    expect(friends.map((u) => u.name)).toEqual(['Bilal', 'Chadia']);
    const chats = await pb.collection('conversations').getFullList({ sort: '-updatedAt' });
    expect(chats.map((c) => [c.friend, c.lastMessage])).toEqual([
      [seedUsers.bilal, 'I will host the room'],
      [seedUsers.chadia, 'Thanks for the game 🎉'],
    ]);
    expect((await pb.collection('friend_requests').getFullList()).map((r) => r.from)).toEqual([seedUsers.elyas]);
    expect((await pb.collection('group_chats').getFullList())[0]).toMatchObject({ name: 'Night owls', lastMessage: 'Who is in for ludo?', unread: 1 });
    const week = await pb.collection('leaderboard').getList(1, 50, { sort: '-xp', expand: 'user', skipTotal: true });
    expect(week.items[0].expand?.user?.name).toBe('Chadia');
  });
});

describe('data folder', () => {
  it('keeps records and files between runs and does not seed again', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'zd-backend-'));
    folders.push(dir);
    const first = await start({ seed: true, dataDir: dir });
    const pb = as(first, seedUsers.amira);
    const msg = await pb.collection('messages').create({
      from: seedUsers.amira,
      to: seedUsers.bilal,
      voice: new File([new Uint8Array([4, 2])], 'voice.m4a'),
    });
    // Counted before the stop. The second start also passes `seed: true`, so seeding again with
    // extra users would change this number.
    const users = first.admin.find('users', () => true).length;
    await first.stop();

    const second = await start({ seed: true, dataDir: dir });
    expect(second.admin.find('users', () => true)).toHaveLength(users);
    const again = as(second, seedUsers.amira);
    // File fields are protected by default, so the download needs a file token.
    const token = await again.files.getToken();
    const res = await fetch(again.files.getURL(msg, msg.voice as string, { token }));
    expect([...new Uint8Array(await res.arrayBuffer())]).toEqual([4, 2]);
  });
});
