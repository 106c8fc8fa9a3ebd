/*
 * Exercises the edit-profile model with a fixed clock, English texts and a writer that only
 * records its calls. The first group covers which avatars and frames are offered and what the name
 * note says; the second covers what `save` refuses, what it writes and in which order, and how a
 * failure is shown. `profile`, `writer` and `model` build fresh objects for each case, so no state
 * passes from one test to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { AccountError, AccountException } from '../../account/account_error';
import { EditProfileModel, type EditableProfile } from './edit_profile_model';

/**
 * Every waiting time is measured from this instant, which makes the hour counts exact.
 */
const now = new Date('2026-12-26T12:00:00Z');
/**
 * By default the name is free to change; a date in `next` locks it.
 */
const profile = (
  p: Partial<EditableProfile> & { next?: Date | null } = {},
): EditableProfile => ({
  name: 'sam',
  avatar: 105,
  frame: 0,
  avatars: [],
  frames: [],
  vipPro: false,
  nextNameChange: () => p.next ?? null,
  ...p,
});
/**
 * Logs each write as a string, so one `toEqual` checks arguments and order together. A value in
 * `fail` is thrown after the call is logged, and only by `updateProfile`.
 */
const writer = () => ({
  calls: [] as string[],
  fail: null as unknown,
  async updateProfile(a: number, o?: { name?: string }) {
    this.calls.push(`avatar ${a} ${JSON.stringify(o ?? {})}`);
    if (this.fail) throw this.fail;
  },
  async wearFrame(f: number) {
    this.calls.push(`frame ${f}`);
  },
});
const model = (p: EditableProfile, w = writer()) => ({
  w,
  m: new EditProfileModel(
    p,
    w,
    () => 'en',
    () => now,
  ),
});

describe('choices', () => {
  it('lists 103 and 104 first without repeats, then owned, then the VOR Udi choices after the store reply', async () => {
    const { m } = model(
      profile({ avatars: [103, 120], frames: [2, 2, 5], vipPro: true }),
    );
    // 103 is owned and also a fixed choice, yet appears once; the doubled frame 2 is merged in the
    // same way behind the fixed 0.
    expect([m.avatarChoices, m.frameChoices]).toEqual([
      [103, 104, 120],
      [0, 2, 5],
    ]);
    // 120.0 is simply the number 120, already owned, so it adds nothing. Infinity, NaN and the
    // string '7' are dropped, which leaves 601 as the one new avatar and 3 as the one new frame.
    await m.loadPro(
      // a bad entry of the reply is no choice
      async () => ({
        proAvatars: [601, 120.0, Infinity, NaN, '7'],
        proFrames: [3, -Infinity],
      }),
      () => true,
    );
    expect([m.avatarChoices, m.frameChoices]).toEqual([
      [103, 104, 120, 601],
      [0, 2, 5, 3],
    ]);
  });

  it('asks nothing for players without VOR Udi and survives a failed store', async () => {
    const fetch = vi.fn(async () => ({ proAvatars: [601] }));
    await model(profile()).m.loadPro(fetch, () => true);
    expect(fetch).not.toHaveBeenCalled();
    const { m } = model(profile({ vipPro: true }));
    // The promise must resolve although the store call rejects, and the extra choices stay empty.
    await m.loadPro(
      async () => Promise.reject(new Error('down')),
      () => true,
    );
    expect(m.proAvatars).toEqual([]);
  });

  it('shows an old default avatar as 103 selected and saves it unchanged', async () => {
    const { m, w } = model(profile({ avatar: 2 }));
    // Avatar 2 is shown as 103 but not rewritten: without a pick, saving sends the 2 back.
    expect(m.avatarSelected(103)).toBe(true);
    expect(await m.save(() => true)).toBe(true);
    expect(w.calls).toEqual(['avatar 2 {}']);
  });

  // Half an hour gives floor(0.5) + 1 = 1, and 23 h 59 min gives 23 + 1 = 24, so the note never
  // promises 0 hours.
  it.each([
    [30 * 60_000, 1],
    [(23 * 60 + 59) * 60_000, 24],
  ])('with the next change %s ms ahead the note gives %s h', (ahead, hours) => {
    const { m } = model(profile({ next: new Date(now.getTime() + ahead) }));
    expect(m.nameLocked).toBe(true);
    expect(m.note).toBe(`You can change your name in \u2066${hours}\u2069 h`);
  });
});

describe('saving', () => {
  // One name for each way to fail: too short, a space, a letter outside plain Latin, and 17
  // characters where 16 is the limit.
  it.each(['ab', 'with space', 'Éric', 'x'.repeat(17)])(
    'refuses the new name %j locally',
    async (name) => {
      const { m, w } = model(profile());
      m.setName(name);
      expect(await m.save(() => true)).toBe(false);
      expect(m.error).toMatch(/^3 to 16/);
      expect(w.calls).toEqual([]);
    },
  );

  it('never tests an unchanged name, and sends a new one trimmed', async () => {
    // 'a b' would fail the pattern, but it is the name the profile already has, so the save goes
    // through without sending it.
    const { m, w } = model(profile({ name: 'a b' }));
    expect(await m.save(() => true)).toBe(true);
    m.setName('  neo_1 ');
    await m.save(() => true);
    expect(w.calls).toEqual(['avatar 105 {}', 'avatar 105 {"name":"neo_1"}']);
  });

  it('a new frame alone still sends the avatar first, then the frame', async () => {
    const { m, w } = model(profile());
    m.pickFrame(3);
    await m.save(() => true);
    expect(w.calls).toEqual(['avatar 105 {}', 'frame 3']);
  });

  // 90 minutes ahead round to 2 hours. A too-soon error without a known date cannot name a number
  // and falls back to the general text.
  it.each([
    [
      AccountError.nameTooSoon,
      new Date(now.getTime() + 90 * 60_000),
      'You can change your name in \u20662\u2069 h',
    ],
    [AccountError.nameTooSoon, null, 'Something went wrong, try again'],
    [
      AccountError.nameInvalid,
      null,
      '3 to 16: Latin letters, digits and _ — can be changed once every 24 hours',
    ],
    [AccountError.network, null, 'Check your internet connection'],
    [AccountError.unknown, null, 'Something went wrong, try again'],
  ])(
    'a failure %s (next change %s) shows %j and leaves the sheet open',
    async (error, next, text) => {
      const w = writer();
      w.fail = new AccountException(error);
      const { m } = model(profile({ next }), w);
      expect(await m.save(() => true)).toBe(false);
      // `saving` must be false again, or the sheet would stay busy after the failure.
      expect([m.saving, m.error]).toEqual([false, text]);
    },
  );
});
