import { describe, expect, it } from 'vitest';
import { backendDate, changeProfile, createProfile } from './profile_writes';
import type { UserRecord, UserRecords } from './user_records';

function memoryAdmin(
  seed: Record<string, unknown>[] = [],
): UserRecords & { records: UserRecord[] } {
  const records = seed.map(
    (r) => ({ collectionId: 'u', collectionName: 'users', ...r }) as UserRecord,
  );
  return {
    records,
    ofFirebaseUid: async (uid) => records.find((r) => r.id === uid) ?? null,
    usernameTaken: async (username, ownId) =>
      records.some((r) => r['username'] === username && r.id !== ownId),
    create: async (fields) => {
      const r = {
        collectionId: 'u',
        collectionName: 'users',
        ...fields,
        id: String(fields['id']),
      } as UserRecord;
      records.push(r);
      return r;
    },
    update: async (id, fields) =>
      Object.assign(
        records.find((r) => r.id === id)!,
        fields,
      ),
  };
}

const refusal = (p: Promise<unknown>) =>
  p.then(
    () => 'done',
    (e: { status: number; code: string }) => `${e.status} ${e.code}`,
  );

describe('profile writes', () => {
  it('creates with a lower-case username and refuses a taken one whatever its case', async () => {
    const admin = memoryAdmin();
    expect(
      await createProfile(admin, 'uid1', {
        username: 'Sam_1',
        name: ' Sam ',
        avatar: 3,
      }),
    ).toEqual({
      username: 'sam_1',
      name: 'Sam',
      avatar: 3,
    });
    expect(
      await refusal(
        createProfile(admin, 'uid2', {
          username: 'SAM_1',
          name: 'x',
          avatar: 1,
        }),
      ),
    ).toBe('409 username taken');
  });

  it.each([
    [{ username: 'ab' }, '400 username'],
    [{ username: 'a'.repeat(17) }, '400 username'],
    [{ username: 'héllo' }, '400 username'],
    [{ username: 'okname', name: 'bad\u0007name' }, '400 name'],
    [{ username: 'okname', name: 'x'.repeat(25) }, '400 name'],
    [{ username: 'okname', avatar: -1 }, '400 avatar'],
    [{ username: 'okname', avatar: 1.5 }, '400 avatar'],
  ])('refuses %o', async (body, want) => {
    expect(await refusal(createProfile(memoryAdmin(), 'uid', body))).toBe(want);
  });

  it('refuses a second username, a frame not owned and a rename within 24 h', async () => {
    const recent = backendDate(new Date(Date.now() - 3_600_000));
    const admin = memoryAdmin([
      {
        id: 'u',
        username: 'sam',
        name: 'Sam',
        frames: [4],
        avatars: [2],
        nameChangedAt: recent,
      },
    ]);
    const me = admin.records[0];
    expect(await refusal(changeProfile(admin, me, { username: 'other' }))).toBe(
      '400 username set',
    );
    expect(await refusal(changeProfile(admin, me, { frame: 5 }))).toBe(
      '400 frame',
    );
    expect(await refusal(changeProfile(admin, me, { name: 'New' }))).toBe(
      '400 too soon',
    );
    // Sending the current name again is no change.
    expect(
      await changeProfile(admin, me, { name: 'Sam', frame: 4, avatar: 2 }),
    ).toEqual({ frame: 4, avatar: 2 });
  });

  it.each([
    ['an avatar bought', { avatars: [799] }, 799, 'done'],
    ['a starting character', {}, 104, 'done'],
    ['the avatar worn', { avatar: 7 }, 7, 'done'],
    ['an avatar not owned', { avatars: [5] }, 799, '400 avatar'],
    ['a VOR Udi avatar without VOR Udi', {}, 201, '400 avatar'],
    ['a VOR Udi avatar with VOR Udi', { vipPro: true }, 201, 'done'],
  ])('wears %s or refuses it', async (_case, fields, avatar, want) => {
    const admin = memoryAdmin([{ id: 'u', username: 'sam', ...fields }]);
    expect(
      await refusal(
        changeProfile(
          admin,
          admin.records[0],
          { avatar },
          { proAvatars: [201] },
        ),
      ),
    ).toBe(want);
  });

  it('starts a profile only with a starting character', async () => {
    expect(
      await refusal(
        createProfile(memoryAdmin(), 'uid', {
          username: 'okname',
          avatar: 799,
        }),
      ),
    ).toBe('400 avatar');
    expect(
      (await createProfile(memoryAdmin(), 'uid', { username: 'okname' }))[
        'avatar'
      ],
    ).toBe(103);
  });

  it('stamps a rename once a day has passed', async () => {
    const old = backendDate(new Date(Date.now() - 25 * 3_600_000));
    const admin = memoryAdmin([
      { id: 'u', username: 'sam', name: 'Sam', nameChangedAt: old },
    ]);
    const reply = await changeProfile(admin, admin.records[0], {
      name: 'Sami',
    });
    expect(reply['name']).toBe('Sami');
    expect(
      Date.parse(String(reply['nameChangedAt']).replace(' ', 'T')),
    ).toBeGreaterThan(Date.now() - 5000);
  });
});
