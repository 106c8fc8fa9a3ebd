/*
 * Signs in as two seeded players on the devstack and checks what the profile, the clan tile and
 * the home news then hold. Each test builds its own session, starts the account and waits for
 * signedOut before it signs in, so the ready state it reaches comes from that sign-in. Both end
 * with a sign-out, and the hook after each test stops presence even when a check failed on the
 * way.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { FriendsModel } from '../../src/account/friends/friends_model';
import { Presence } from '../../src/account/presence';
import { Blocks } from '../../src/account/social/blocks';
import { startSocialModels } from '../../src/social_start';
import { AccountState } from '../../src/account/account';
import { developmentPassword } from '../../devstack/auth/seed_accounts';
import { freshSession, reach, useDevstack } from './account_support';
import { HomeNews } from '../../src/screens/home/home_news';
import { ClanModelSource } from '../../src/screens/clan_binding';

beforeAll(() => {
  useDevstack();
});

/** A fresh app run with the social models plugged in, as the app starts them. */
function socialSession() {
  const s = freshSession();
  // The friends and blocks models are singletons shared by the tests of this file, so they are
  // reset before the social models start on them.
  FriendsModel.resetForTest();
  Blocks.resetForTest();
  startSocialModels();
  return s;
}

afterEach(async () => {
  await Presence.stop();
});

describe('seeded players', () => {
  it('log in with the development password and arrive ready, as their backend record', async () => {
    const s = socialSession();
    await s.account.start();
    await reach(s.account, AccountState.signedOut);
    await s.account.signIn('amira@example.com', developmentPassword);
    await reach(s.account, AccountState.ready);
    expect(s.account.profile.value).toMatchObject({
      id: 'amira0000000001',
      name: 'Amira',
      username: 'amira',
    });
    // her clan, where as an elder she may answer join requests
    const clan = new ClanModelSource();
    // Resolves at the first notification that finds a tile; a notification while the tile is still
    // null is passed over.
    const loaded = new Promise<void>((resolve) =>
      clan.addListener(() => clan.tile && resolve()),
    );
    await loaded;
    expect(clan.tile).toMatchObject({
      name: 'Night Wolves',
      color: 2,
      mayAccept: true,
    });
    // her friend Chadia is in a game of ludo, Bilal only online
    const news = await HomeNews.load();
    // The whole list is compared, so Bilal showing up here would fail the test too.
    expect(news.friendsPlaying).toEqual([
      { name: 'Chadia', avatar: 601, game: 'ludo', room: '' },
    ]);
    await s.account.signOut();
    // Read straight after the awaited sign-out, with no further wait: the tile has to be gone by
    // then.
    expect(clan.tile).toBeNull();
  });
});

describe('home news of a seeded player', () => {
  it('ranks the player in this week and offers the next daily reward', async () => {
    const s = socialSession();
    await s.account.start();
    await reach(s.account, AccountState.signedOut);
    await s.account.signIn('chadia@example.com', developmentPassword);
    await reach(s.account, AccountState.ready);
    const news = await HomeNews.load();
    // Chadia has the most points of the seed
    expect([news.rank, news.xp]).toEqual([1, 780]);
    expect(news.missionsTotal).toBeGreaterThan(0);
    expect([news.rewardDay, news.canClaim]).toEqual([3, true]);
    await s.account.signOut();
  });
});
