// The users the friends model follows, read from the real backend: every
// friend and both sides of message requests, whichever of them a player has.
import { describe, expect, it } from 'vitest';
import { filtersU } from '../../src/account/friends/friends_filters';
import { backendAdmin, backendPlayers } from './backend_players';

describe('the users a player follows', () => {
  it('lists the friends of a player without message requests, and the strangers of a request', async () => {
    const [a, b, c] = await backendPlayers(3);
    const admin = backendAdmin();
    // A friendship is two rows, one per direction. After this loop a and c are both friends of b
    // but not of each other.
    for (const [x, y] of [
      [a!, b!],
      [b!, c!],
    ]) {
      await admin.collection('friends').create({ user: x.id, friend: y.id });
      await admin.collection('friends').create({ user: y.id, friend: x.id });
    }
    // This request is the only direct link between a and c.
    await admin
      .collection('message_requests')
      .create({ from: c!.id, to: a!.id, text: 'hi', state: '' });
    // Runs every filter through the player's own client and merges the results; the Set drops a
    // user that several filters match, and sorting makes the lists comparable.
    const followed = async (p: typeof a) => {
      const parts = await Promise.all(
        filtersU.map((f) =>
          p!.pb
            .collection('users')
            .getFullList({ filter: p!.pb.filter(f, { me: p!.id }) }),
        ),
      );
      return [...new Set(parts.flat().map((u) => u.id))].sort();
    };
    // The player's own id is in the list too: a finds itself, its friend b and the requester c.
    expect(await followed(a)).toEqual([a!.id, b!.id, c!.id].sort());
    expect(await followed(b)).toEqual([a!.id, b!.id, c!.id].sort());
    expect(await followed(c)).toEqual([a!.id, b!.id, c!.id].sort());
  });
});
