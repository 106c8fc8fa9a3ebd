import { afterEach, describe, expect, it } from 'vitest';
import { setChannelHost } from '../../src/platform/channels';
import {
  AccountError,
  AccountException,
  AccountState,
} from '../../src/account/account';
import { Backend } from '../../src/account/backend';
import {
  readRoomSession,
  saveRoomSession,
} from '../../src/multiplayer/room_session';
import {
  freshSession,
  reach,
  readyPlayer,
  uniqueEmail,
  uniqueUsername,
  useDevstack,
  verifyEmail,
} from './account_support';

useDevstack();

afterEach(() => setChannelHost('zd/device', null));

describe('sign-up to ready', () => {
  it('goes through verification and profile creation, and the backend token opens the own record', async () => {
    const s = freshSession();
    const email = uniqueEmail('new');
    await s.account.start();
    await reach(s.account, AccountState.signedOut);

    await s.account.signUp(`  ${email} `, 'secret-pass-1');
    await reach(s.account, AccountState.verifyEmail);
    expect(await s.account.emailChecked()).toBe(false);

    await verifyEmail(s, email);
    expect(await s.account.emailChecked()).toBe(true);
    expect(s.account.state.value).toBe(AccountState.needsProfile);

    const username = uniqueUsername('Sam');
    await s.account.createProfile({ avatar: 4, name: 'Sam', username });
    await reach(s.account, AccountState.ready);
    const p = s.account.profile.value!;
    expect([p.id, p.username, p.name, p.avatar]).toEqual([
      s.auth.uid,
      username.toLowerCase(),
      'Sam',
      4,
    ]);

    const own = await Backend.pb.collection('users').getOne(p.id);
    expect(own['username']).toBe(username.toLowerCase());
  });

  it('signs an existing player in on a new device straight to ready', async () => {
    const first = await readyPlayer('back');
    await first.account.signOut();

    const s = freshSession();
    await s.account.start();
    await reach(s.account, AccountState.signedOut);
    await s.account.signIn(first.email, first.password);
    await reach(s.account, AccountState.ready);
    expect(s.account.profile.value?.username).toBe(
      first.username.toLowerCase(),
    );
  });

  it('is ready at once after a restart with the saved login of the same player', async () => {
    const first = await readyPlayer('again');
    await Backend.authStore.flushed();
    let answered = false;
    const restart = freshSession({ prefs: first.prefs, auth: first.auth });
    const server = Backend.server;
    Backend.server = async (...args) => {
      const reply = await server(...args);
      answered = true;
      return reply;
    };
    await restart.account.start();
    await reach(restart.account, AccountState.ready, 2000);
    expect(answered).toBe(false);
  });

  it('signs out: the stored backend login and the saved room seat are removed', async () => {
    const s = await readyPlayer('bye');
    await Backend.authStore.flushed();
    expect(s.prefs.getItem('zd.pb_auth')).not.toBeNull();
    await saveRoomSession({
      roomId: 'r1',
      token: 't1',
      game: 'werewolf',
      user: s.account.profile.value!.id,
    });
    await s.account.signOut();
    await Backend.authStore.flushed();
    await expect.poll(() => readRoomSession()).toBeNull();
    expect(s.prefs.getItem('zd.pb_auth')).toBeNull();
    expect(s.account.state.value).toBe(AccountState.signedOut);
    expect(s.auth.uid).toBeNull();
  });
});

describe('Google sign-in', () => {
  it('signs in with an emulator Google credential and needs a profile, no e-mail check', async () => {
    const sub = `g${Date.now()}`;
    const email = uniqueEmail('google');
    const s = freshSession({
      googleIdToken: async () =>
        JSON.stringify({ sub, email, email_verified: true }),
    });
    await s.account.start();
    await reach(s.account, AccountState.signedOut);
    expect(await s.account.signInWithGoogle()).toBe(true);
    await reach(s.account, AccountState.needsProfile);
    await s.account.createProfile({
      avatar: 1,
      name: 'Gee',
      username: uniqueUsername('gee'),
    });
    await reach(s.account, AccountState.ready);
  });

  it('changes nothing when the player cancels', async () => {
    const s = freshSession({ googleIdToken: async () => null });
    await s.account.start();
    await reach(s.account, AccountState.signedOut);
    expect(await s.account.signInWithGoogle()).toBe(false);
    expect(s.account.state.value).toBe(AccountState.signedOut);
  });
});

describe('banned players', () => {
  it('shows an account ban for good', async () => {
    const s = freshSession();
    await s.account.start();
    await reach(s.account, AccountState.signedOut);
    await s.account
      .signUp('banned@zundara.test', 'secret-pass-1')
      .catch(() => s.account.signIn('banned@zundara.test', 'secret-pass-1'));
    await reach(s.account, AccountState.banned);
    expect(s.account.ban.value).toEqual({
      phone: false,
      reason: 'cheating',
      until: null,
    });
  });

  it('shows a device ban with its end', async () => {
    setChannelHost('zd/device', () => 'banned-device');
    const s = freshSession();
    await s.account.start();
    await reach(s.account, AccountState.signedOut);
    await s.account.signUp(uniqueEmail('device'), 'secret-pass-1');
    await reach(s.account, AccountState.banned);
    expect(s.account.ban.value?.phone).toBe(true);
    expect(s.account.ban.value?.until?.toISOString()).toBe(
      '2099-01-01T00:00:00.000Z',
    );
  });
});

describe('profile refusals', () => {
  it.each([
    [
      'a taken username',
      (taken: string) => ({ username: taken }),
      AccountError.usernameTaken,
    ],
    [
      'an invalid username',
      () => ({ username: 'no spaces!' }),
      AccountError.usernameInvalid,
    ],
    ['an empty name', () => ({ name: '   ' }), AccountError.nameInvalid],
  ])('refuses %s', async (_case, change, want) => {
    const other = await readyPlayer('taken');
    const s = freshSession();
    const email = uniqueEmail('picky');
    await s.account.start();
    await reach(s.account, AccountState.signedOut);
    await s.account.signUp(email, 'secret-pass-1');
    await reach(s.account, AccountState.verifyEmail);
    await verifyEmail(s, email);
    await s.account.emailChecked();
    const attempt = {
      avatar: 1,
      name: 'Picky',
      username: uniqueUsername('picky'),
      ...change(other.username),
    };
    await expect(s.account.createProfile(attempt)).rejects.toEqual(
      new AccountException(want),
    );
    expect(s.account.state.value).toBe(AccountState.needsProfile);
  });

  it('allows one name change a day and merges the reply into the profile', async () => {
    const s = await readyPlayer('renamer');
    // 104 is the second starting character, which every player owns.
    await s.account.updateProfile(104, { name: 'First Rename' });
    expect(s.account.profile.value?.name).toBe('First Rename');
    expect(s.account.profile.value?.avatar).toBe(104);
    expect(s.account.profile.value?.nextNameChange()).not.toBeNull();
    await expect(
      s.account.updateProfile(104, { name: 'Second Rename' }),
    ).rejects.toEqual(new AccountException(AccountError.nameTooSoon));
    expect(s.account.profile.value?.name).toBe('First Rename');
  });

  it('counts a repeated profile creation as done', async () => {
    const s = await readyPlayer('twice');
    await expect(
      s.account.createProfile({
        avatar: 1,
        name: 'Again',
        username: uniqueUsername('twice'),
      }),
    ).resolves.toBeUndefined();
    expect(s.account.profile.value?.username).toBe(s.username.toLowerCase());
  });
});
