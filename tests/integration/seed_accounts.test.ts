import { beforeAll, describe, expect, it } from 'vitest';
import { AccountState } from '../../src/account/account';
import { developmentPassword } from '../../devstack/auth/seed_accounts';
import { freshSession, reach, useDevstack } from './account_support';

beforeAll(() => {
  useDevstack();
});

describe('seeded players', () => {
  it('log in with the development password and arrive ready, as their backend record', async () => {
    const s = freshSession();
    await s.account.start();
    await reach(s.account, AccountState.signedOut);
    await s.account.signIn('amira@example.com', developmentPassword);
    await reach(s.account, AccountState.ready);
    expect(s.account.profile.value).toMatchObject({ id: 'amira0000000001', name: 'Amira', username: 'amira' });
    await s.account.signOut();
  });
});
