// The common ground of the social models' unit tests: a fake backend, memory
// preferences, a signed-in profile and fresh singletons.
import { ClanModel } from '../../clan/clan_model';
import { MemoryBackingStore, Prefs } from '../../platform/prefs';
import { Account } from '../account';
import { Backend } from '../backend';
import { FriendsModel } from '../friends/friends_model';
import { Profile } from '../profile';
import { Blocks } from '../social/blocks';
import { Social } from '../social/social';
import { FakePb } from './fake_pb';

type Json = Record<string, unknown>;

export const user = (id: string, extra: Json = {}): Json => ({
  id,
  username: id,
  name: id,
  ...extra,
});

export interface SocialFixture {
  pb: FakePb;
  prefs: MemoryBackingStore;
  signIn(id: string | null): void;
}

export function socialFixture(me: string | null = 'me'): SocialFixture {
  const prefs = new MemoryBackingStore();
  // The empty store goes in before the models are reset and used, so preferences left by an
  // earlier test are out of reach.
  Prefs.useStore(prefs);
  Backend.resetForTest();
  const pb = new FakePb().install();
  Account.resetForTest();
  ClanModel.resetForTest();
  FriendsModel.resetForTest();
  Blocks.resetForTest();
  Social.resetForTest();
  // The getter is read only for its effect, before `signIn` sets the profile.
  void ClanModel.instance;
  // Writes the profile only; `pb.authStore` stays as it was, so a test of code that reads the user
  // there must fill it itself.
  const signIn = (id: string | null) => {
    Account.instance.profile.value =
      id === null ? null : Profile.fromRecord(user(id));
  };
  signIn(me);
  return { pb, prefs, signIn };
}
