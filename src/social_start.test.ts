/*
 * Guards the start order: the spy replaces the attach call and notes the realtime peers at that
 * moment, which must already be three, the groups among them. Were the peers plugged in after
 * attaching, the list would lack them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Account } from './account/account';
import { FriendsModel } from './account/friends/friends_model';
import { GroupsModel } from './account/groups/groups_model';
import { startSocialModels } from './social_start';

afterEach(() => vi.restoreAllMocks());

describe('starting the social models', () => {
  it('plugs the groups, stories and calls in before the friends model can open its realtime pass', () => {
    let peersAtAttach: unknown[] = [];
    vi.spyOn(Account.instance.live, 'attach').mockImplementation(() => {
      peersAtAttach = FriendsModel.instance.peers.realtime;
    });
    startSocialModels();
    expect(peersAtAttach).toContain(GroupsModel.instance);
    expect(peersAtAttach).toHaveLength(3);
  });
});
