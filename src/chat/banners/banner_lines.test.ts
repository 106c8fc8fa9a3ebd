/*
 * Checks how a banner card gets its second line, its actions and its sender's profile. The line
 * and action tables run a small banner builder through pure functions, so their cases share no
 * state. The profile case follows one asker through a known sender, a failed read, two overlapping
 * asks and a later one, and its counts depend on that order.
 */
import { describe, expect, it } from 'vitest';
import type { AppBanner } from '../../account/banners';
import { Profile } from '../../account/profile';
import { bannerActions, bannerLine, ProfileAsks } from './banner_lines';

const banner = (
  kind: AppBanner['kind'],
  type = 'text',
  text = 'hey',
): AppBanner => ({
  id: 'b',
  kind,
  type,
  from: 'ana',
  text,
  target: 't',
  message: '',
});

describe('banner lines', () => {
  it.each([
    [banner('chat', 'voice'), null, '🎤 Voice message'],
    [banner('group', 'voice'), null, '\u2068Ana\u2069: 🎤 Voice message'],
    [banner('chat', 'story', 'nice'), null, 'Replied to your story: nice'],
    [banner('chat', 'flame'), null, 'Sent you a flame 🔥'],
    [banner('invite'), null, 'Invites you to their room'],
    [banner('invite'), 'Domino', 'Invites you to play Domino'],
    [banner('request'), null, 'Wants to be your friend'],
    [banner('chat'), null, 'hey'],
  ])('%j reads %j', (b, game, line) =>
    expect(bannerLine('en', b, 'Ana', game)).toBe(line),
  );

  it('keeps a name’s direction marks inside the name: they cannot turn the text after it around', () => {
    const line = bannerLine(
      'en',
      banner('clan', 'text', 'send 100 coins to Bob'),
      'Eve\u202e',
      null,
    );
    // The isolate closes after the override inside the name and ends it there, so the message
    // keeps its own direction.
    expect(line).toBe('\u2068Eve\u202e\u2069: send 100 coins to Bob');
    // An empty name gets no isolate marks, so the line starts with the colon.
    expect(bannerLine('en', banner('group'), '', null)).toBe(': hey');
  });

  it.each([
    [banner('chat', 'flame'), ['open']],
    [banner('group'), ['reply']],
    [banner('invite'), ['join', 'hide']],
    [banner('request'), ['accept', 'decline', 'later']],
  ])('offers %j', (b, actions) => expect(bannerActions(b)).toEqual(actions));

  it('reads an unknown sender once, and again after a failed read', async () => {
    let reads = 0;
    let fail = true;
    const asks = new ProfileAsks(
      (uid) =>
        uid === 'pal' ? Profile.fromRecord({ id: 'pal', name: 'Pal' }) : null,
      async (uid) => {
        reads++;
        if (fail) throw new Error('offline');
        return Profile.fromRecord({ id: uid, name: 'Zed' });
      },
    );
    expect((await asks.profileOf('pal'))?.name).toBe('Pal');
    expect(await asks.profileOf('zed')).toBeNull();
    fail = false;
    // The failed read was not kept, so the first ask reads again and the second shares its pending
    // promise.
    const [a, b] = await Promise.all([
      asks.profileOf('zed'),
      asks.profileOf('zed'),
    ]);
    await asks.profileOf('zed');
    // One failed read plus one shared read makes 2; the ask after them reuses the settled promise.
    expect([a?.name, b?.name, reads]).toEqual(['Zed', 'Zed', 2]);
  });
});
