/*
 * Tests the send-to model without a screen: which friends land in which list, how picks keep their
 * order, and what one send hands on. `deps()` builds a small world of friends, chats and one
 * group, with spies for the three calls that act on the shot. The sending tests toggle picks,
 * await `send` and then read the spies, so both the result and the calls behind it are checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { SendToModel, type SendToDeps } from './send_to_model';

const names: Record<string, string> = {
  amy: 'Amy',
  bob: 'bob',
  cat: 'Cat',
  dan: 'Dan',
  eve: 'Eve',
  fay: 'Fay',
  gus: 'Gus',
  zed: 'zed',
};
const shot = { path: 'local:1/a.jpg', seconds: 0, video: false };

/**
 * Makes new spies on each call, so call counts start at zero in every test. `over` is spread last
 * and replaces single members, as the failing `sendFlame` below does.
 */
function deps(over: Partial<SendToDeps> = {}): SendToDeps {
  return {
    friends: () => [
      'zed',
      'amy',
      'bob',
      'cat',
      'dan',
      'eve',
      'fay',
      'gus',
      'nop',
    ],
    // "nop" is missing from `names`, so it gets null here and must drop out of both lists, though
    // it is a friend and has a conversation.
    profile: (uid) =>
      names[uid] ? { name: names[uid]!, avatar: 1, frame: 0 } : null,
    // "req" is a message request, "nop" a friend whose profile has not loaded
    conversations: () => [
      'req',
      'nop',
      'gus',
      'fay',
      'eve',
      'dan',
      'cat',
      'bob',
    ],
    streakDays: (uid) => (uid === 'amy' ? 12 : 0),
    groups: () => [{ chat: 'g1', title: '🎲 Dice', members: 4 }],
    group: (id) =>
      id === 'g1' ? { chat: 'g1', title: '🎲 Dice', members: 4 } : null,
    sendFlame: vi.fn(async () => {}),
    postStory: vi.fn(),
    release: vi.fn(),
    ...over,
  };
}

describe('send-to', () => {
  it('lists five recent friends (no requests, no unloaded profiles) and the rest by name', () => {
    const m = new SendToModel(deps(), shot, {}, null, {});
    // "req" is no friend and "nop" has no profile, so both go before the five are cut. Bob is then
    // sixth and moves to the others, which sort without regard to case: amy, bob, zed.
    expect(m.friendLists()).toEqual({
      recent: ['gus', 'fay', 'eve', 'dan', 'cat'],
      others: ['amy', 'bob', 'zed'],
    });
    expect([m.friendTitle('amy'), m.friendTitle('bob')]).toEqual([
      'Amy  🔥12',
      'bob',
    ]);
  });

  it('starts with the camera target picked and reads the picks in pick order', () => {
    // U+2068 and U+2069 are Unicode's first strong isolate and its closing mark. The story label
    // is the page's own text and goes without them.
    expect(
      new SendToModel(deps(), shot, {}, null, { to: 'bob' }).barText(
        'My story',
      ),
    ).toBe('\u2068bob\u2069');
    const m = new SendToModel(deps(), shot, {}, null, { group: 'g1' });
    m.toggle('story');
    m.toggle('amy');
    // each name isolated, so the list reads in the page's direction
    expect(m.barText('My story')).toBe(
      '\u2068🎲 Dice\u2069, My story, \u2068Amy\u2069',
    );
    // A second toggle takes a pick out, and the ones left keep their order.
    m.toggle('story');
    expect(m.picked).toEqual(['g:g1', 'amy']);
  });

  it('sends one flame to friends and groups in pick order, then the story', async () => {
    const d = deps();
    const m = new SendToModel(
      d,
      shot,
      { caption: 'hi' },
      { path: 's', start: 3, title: 'Song' },
      {},
    );
    // Mixed on purpose: the model has to split friends from groups, strip the "g:" and keep the
    // order within each.
    for (const id of ['cat', 'g:g1', 'story', 'amy']) m.toggle(id);
    expect(await m.send('Flame')).toBe(true);
    expect(d.sendFlame).toHaveBeenCalledTimes(1);
    expect(d.sendFlame).toHaveBeenCalledWith(
      shot,
      { caption: 'hi' },
      ['cat', 'amy'],
      ['g1'],
      'Flame',
    );
    expect(d.postStory).toHaveBeenCalledWith(
      shot,
      { caption: 'hi' },
      { path: 's', start: 3, title: 'Song' },
    );
    // The story upload still needs the captured file, so a send that includes the story must not
    // release it.
    expect(d.release).not.toHaveBeenCalled();
  });

  it('the story alone sends no flame', async () => {
    const d = deps();
    const m = new SendToModel(d, shot, {}, null, {});
    m.toggle('story');
    expect(await m.send('Flame')).toBe(true);
    expect(d.sendFlame).not.toHaveBeenCalled();
    expect(d.postStory).toHaveBeenCalledTimes(1);
  });

  it('a failed flame keeps the picks, posts no story and lets the user try again once at a time', async () => {
    let fail = true;
    const d = deps({
      sendFlame: vi.fn(async () =>
        fail ? Promise.reject(new Error('x')) : undefined,
      ),
    });
    const m = new SendToModel(d, shot, {}, null, { to: 'amy' });
    m.toggle('story');
    expect(await m.send('Flame')).toBe(false);
    // After the failure the model is ready again, both picks stand, and the story was never
    // reached because the flame goes first.
    expect([
      m.sending,
      m.picked,
      (d.postStory as ReturnType<typeof vi.fn>).mock.calls.length,
    ]).toEqual([false, ['amy', 'story'], 0]);
    fail = false;
    // Not awaited yet: `send` sets `sending` before its first wait, so the second call finds it
    // busy and gets null.
    const first = m.send('Flame');
    expect(await m.send('Flame')).toBeNull();
    expect(await first).toBe(true);
    // The failed try and the good one; the busy call adds none.
    expect(d.sendFlame).toHaveBeenCalledTimes(2);
  });
});
