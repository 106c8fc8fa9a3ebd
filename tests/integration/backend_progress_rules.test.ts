// The access rules of the progress and support collections on the real
// server: the game server alone writes missions and rankings, each player
// reads only its own missions and support chat, and support's attachments
// keep to their size and kinds.
import { describe, expect, it } from 'vitest';
import {
  backendAdmin,
  backendGuest,
  backendPlayers,
  statusOf,
} from './backend_players';

const admin = backendAdmin();

describe('missions', () => {
  it('are read by their player only and written by nobody but the server', async () => {
    const [a, b] = await backendPlayers(2);
    const id = `${a.id}_d-2026-12-27`;
    await admin.collection('missions').create({
      id,
      user: a.id,
      period: 'd-2026-12-27',
      games: 2,
      claimed: { m1: true },
    });
    expect(await a.pb.collection('missions').getOne(id)).toMatchObject({
      games: 2,
      claimed: { m1: true },
    });
    expect(await statusOf(b.pb.collection('missions').getOne(id))).toBe(404);
    expect(
      await statusOf(a.pb.collection('missions').update(id, { games: 99 })),
    ).toBe(403);
    expect(
      await statusOf(
        a.pb
          .collection('missions')
          .create({ id: `${a.id}_d-2026-12-28`, user: a.id, games: 9 }),
      ),
    ).toBe(403);
    expect(await statusOf(a.pb.collection('missions').delete(id))).toBe(403);
  });
});

describe('leaderboard', () => {
  it('is read by signed-in players, never by guests, and written by nobody but the server', async () => {
    const [a, b] = await backendPlayers(2);
    const id = `${a.id}_w-2026-12-21`;
    await admin
      .collection('leaderboard')
      .create({ id, week: 'w-2026-12-21', user: a.id, xp: 40, name: 'A' });
    expect((await b.pb.collection('leaderboard').getOne(id))['xp']).toBe(40);
    expect(
      (await backendGuest().collection('leaderboard').getList(1, 50)).items.map(
        (r) => r.id,
      ),
    ).not.toContain(id);
    expect(
      await statusOf(
        a.pb.collection('leaderboard').update(id, { xp: 1_000_000 }),
      ),
    ).toBe(403);
    expect(
      await statusOf(
        b.pb.collection('leaderboard').create({
          id: `${b.id}_w-2026-12-21`,
          week: 'w-2026-12-21',
          user: b.id,
          xp: 9,
        }),
      ),
    ).toBe(403);
  });
});

describe('support messages', () => {
  it('take a picture or video within 20 MiB and text within 1000 characters, and stay unchanged', async () => {
    const [a] = await backendPlayers(1);
    const form = (blob: Blob, name: string, text = 'see') => {
      const f = new FormData();
      f.append('user', a.id);
      f.append('text', text);
      f.append('media', blob, name);
      return f;
    };
    const ok = await a.pb
      .collection('support_messages')
      .create(
        form(
          new Blob(
            [new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])],
            { type: 'image/png' },
          ),
          'shot.png',
        ),
      );
    expect(ok['media']).toMatch(/^[a-z0-9]+\.png$/);
    expect(
      await statusOf(
        a.pb
          .collection('support_messages')
          .create(
            form(new Blob(['#!/bin/sh\n'], { type: 'text/x-sh' }), 'run.sh'),
          ),
      ),
    ).toBe(400);
    expect(
      await statusOf(
        a.pb.collection('support_messages').create(
          form(
            new Blob([new Uint8Array(20 * 1024 * 1024 + 1)], {
              type: 'video/mp4',
            }),
            'big.mp4',
          ),
        ),
      ),
    ).toBe(400);
    expect(
      await statusOf(
        a.pb
          .collection('support_messages')
          .create({ user: a.id, text: 'x'.repeat(1001) }),
      ),
    ).toBe(400);
    expect(
      await statusOf(
        a.pb.collection('support_messages').update(ok.id, { text: 'changed' }),
      ),
    ).toBe(403);
  });
});
