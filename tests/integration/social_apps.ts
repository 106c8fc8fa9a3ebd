// Two players in one test need two app runs: each copy of the app's modules
// (loaded after `vi.resetModules`) has its own singletons (account, backend
// client, friends model, presence, social operations), its own preferences
// and its own Firebase app, as two phones would.
import { inject, vi } from 'vitest';
import { applyActionCode } from 'firebase/auth';
import { oobCodeFor, uniqueEmail, uniqueUsername } from './account_support';

/**
 * The imports are dynamic because a static one would be bound once, before vi.resetModules, and
 * two players would share it. Loading them together after one reset gives a set of modules that
 * refer to each other's copies.
 */
async function load() {
  const [
    config,
    observable,
    prefs,
    auth,
    account,
    backend,
    login,
    friends,
    social,
    presence,
    start,
    blocks,
  ] = await Promise.all([
    import('../../src/config'),
    import('../../src/core/observable'),
    import('../../src/platform/prefs'),
    import('../../src/platform/auth'),
    import('../../src/account/account'),
    import('../../src/account/backend'),
    import('../../src/account/firebase_login'),
    import('../../src/account/friends/friends_model'),
    import('../../src/account/social/social'),
    import('../../src/account/presence'),
    import('../../src/social_start'),
    import('../../src/account/social/blocks'),
  ]);
  return {
    config,
    observable,
    prefs,
    auth,
    account,
    backend,
    login,
    friends,
    social,
    presence,
    start,
    blocks,
    // A getter, because resetForTest runs after load(): each access reads the instance that is
    // current then.
    get Account() {
      return account.Account.instance;
    },
    get Friends() {
      return friends.FriendsModel.instance;
    },
    get Social() {
      return social.Social.instance;
    },
  };
}

export type SocialApp = Awaited<ReturnType<typeof load>> & {
  id: string;
  username: string;
  stop(): Promise<void>;
};

let runs = 0;

/** A fresh app run with a new player signed up, verified, with a profile, and ready. */
export async function socialApp(tag: string): Promise<SocialApp> {
  vi.resetModules();
  const app = await load();
  const d = inject('devstack');
  // The config, the preference store and the login are put in place before the social models and
  // the account start, so that both start on this run's own setup.
  app.config.setConfig({
    gameServers: { vizod: d.gameWsUrl },
    backendUrl: d.backendUrl,
    authEmulatorUrl: d.authUrl,
    firebase: {
      apiKey: 'demo-api-key',
      authDomain: `${d.projectId}.firebaseapp.com`,
      projectId: d.projectId,
      appId: '1:0:web:0',
    },
  });
  app.prefs.Prefs.useStore(new app.prefs.MemoryBackingStore());
  // The counter lives outside the reloaded modules and goes on counting, so app names differ even
  // for equal tags: social-ann-1, then social-ann-2.
  const auth = new app.auth.FirebaseAuthService({
    appName: `social-${tag}-${++runs}`,
  });
  app.account.Account.resetForTest(new app.login.FirebaseLogin(() => auth));
  app.start.startSocialModels();
  const account = app.Account;
  const state = app.account.AccountState;
  // The value that comes back is compared with the wanted one, so a stuck run fails here with the
  // player's tag and the state it stayed in.
  const reach = async (want: string) => {
    const got = await app.observable.whenValue(
      account.state,
      (s) => s === want,
      10_000,
    );
    if (got !== want)
      throw new Error(`${tag}: account stayed "${got}", wanted "${want}"`);
  };
  await account.start();
  await reach(state.signedOut);
  const email = uniqueEmail(tag);
  await account.signUp(email, 'secret-pass-1');
  await reach(state.verifyEmail);
  // The code is applied through the Firebase SDK, past the account model, so emailChecked() must
  // follow for the account to take in the verified address.
  await applyActionCode(auth.auth, await oobCodeFor(email));
  if (!(await account.emailChecked()))
    throw new Error(`${tag}: e-mail still unverified`);
  const username = uniqueUsername(tag);
  await account.createProfile({ avatar: 1, name: tag, username });
  await reach(state.ready);
  // Object.assign writes into app itself and so keeps its getters. Spreading app into a new object
  // would read each getter once and freeze the instances.
  return Object.assign(app, {
    id: account.profile.value!.id,
    username,
    stop: async () => {
      await account.signOut();
      await app.presence.Presence.stop();
    },
  });
}
