/*
 * Drives FriendInfoActions with fake writes and collects the notices it hands to its say callback.
 * A test swaps in a write that fails or answers false, awaits the action, then compares the
 * collected list, so both a missing and an extra notice fail it.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  FriendInfoActions,
  type FriendInfoOps,
  type InfoNotice,
} from './friend_info_model';

/**
 * Defaults make the writes succeed on a page that is still showing; ops is spread last, so a given
 * entry replaces its default.
 */
function actions(ops: Partial<FriendInfoOps> = {}, shown = () => true) {
  const said: InfoNotice[] = [];
  const calls: FriendInfoOps = {
    setPinned: vi.fn(async () => true),
    setMuted: vi.fn(async () => {}),
    setKeep: vi.fn(async () => {}),
    hideStories: vi.fn(async () => {}),
    ...ops,
  };
  return {
    a: new FriendInfoActions('bob', calls, (n) => said.push(n), shown),
    calls,
    said,
  };
}

const fail = async () => Promise.reject(new Error('offline'));

describe('friend info actions', () => {
  it('says the pin limit on a refusal and nothing on a failed write', async () => {
    const refused = actions({ setPinned: async () => false });
    await refused.a.pin(true);
    expect(refused.said).toEqual(['pinLimit']);
    const failed = actions({ setPinned: fail });
    await failed.a.pin(true);
    expect(failed.said).toEqual([]);
  });

  it('sends the kept line with the choice, and says offline when the choice or the story hiding fails', async () => {
    const ok = actions();
    await ok.a.keep(true, "Amira turned off disappearing chats: they're kept");
    expect(ok.calls.setKeep).toHaveBeenCalledWith(
      'bob',
      true,
      "Amira turned off disappearing chats: they're kept",
    );
    // Three writes fail but two notices come out: mute swallows its failure, while keep and
    // hideStories report theirs.
    const down = actions({ setKeep: fail, hideStories: fail, setMuted: fail });
    await down.a.keep(false, 'x');
    await down.a.hideStories(true);
    await down.a.mute(true);
    expect(down.said).toEqual(['offline', 'offline']);
  });

  it('says nothing once the page has gone', async () => {
    const gone = actions(
      { setKeep: fail, setPinned: async () => false },
      () => false,
    );
    await gone.a.keep(true, 'x');
    await gone.a.pin(true);
    expect(gone.said).toEqual([]);
  });
});
