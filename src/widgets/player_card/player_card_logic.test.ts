import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClientResponseError } from 'pocketbase';
import { cardButtons, type CardFacts, statsFriendCount } from './card_buttons';
import { KickCountdown, kickErrorText, readKickAsked } from './kick';
import { Friendship, type PlayerSocial } from './player_social';
import { reportReasonLabel, sendReport } from './report';

/**
 * The defaults describe a loaded stranger who is offline and in no room. `f` is spread last, so a
 * case's own values win over them.
 */
const facts = (f: Partial<CardFacts>): CardFacts => ({
  relation: Friendship.none,
  blocked: false,
  myRoom: null,
  theirRoom: '',
  online: false,
  viewerPro: false,
  messagePartner: false,
  ...f,
});

describe('card buttons', () => {
  // Button order counts, because `toEqual` compares arrays position by position. A friend online
  // in r2 while the viewer sits in r1 gets both invite and join; with the viewer in no room only
  // join is left, and an offline friend gets neither even when a room is set.
  it.each([
    ['not loaded', { relation: null }, []],
    ['own card', { relation: Friendship.me }, []],
    ['stranger', {}, ['addFriend', 'report', 'messageLocked', 'block']],
    [
      'stranger, viewer VOR Udi',
      { viewerPro: true },
      ['addFriend', 'report', 'messageOutlined', 'block'],
    ],
    [
      'accepted message request',
      { messagePartner: true },
      ['addFriend', 'report', 'messageOutlined', 'block'],
    ],
    [
      'request sent',
      { relation: Friendship.requestSent },
      ['requestSent', 'report', 'messageLocked', 'block'],
    ],
    [
      'request received',
      { relation: Friendship.requestReceived },
      ['acceptFriend', 'report', 'messageLocked', 'block'],
    ],
    ['blocked stranger', { blocked: true }, ['unblock', 'report']],
    [
      'friend, nowhere',
      { relation: Friendship.friends },
      ['message', 'report', 'removeFriend', 'block'],
    ],
    [
      'blocked friend',
      { relation: Friendship.friends, blocked: true },
      ['unblock', 'report', 'removeFriend'],
    ],
    [
      'friend online in another room',
      {
        relation: Friendship.friends,
        myRoom: 'r1',
        theirRoom: 'r2',
        online: true,
      },
      ['message', 'report', 'invite', 'join', 'removeFriend', 'block'],
    ],
    [
      'friend in my room',
      {
        relation: Friendship.friends,
        myRoom: 'r1',
        theirRoom: 'r1',
        online: true,
      },
      ['message', 'report', 'inviteSameRoom', 'removeFriend', 'block'],
    ],
    [
      'friend offline in a room',
      { relation: Friendship.friends, theirRoom: 'r2' },
      ['message', 'report', 'removeFriend', 'block'],
    ],
    [
      'friend online in a room, me in none',
      { relation: Friendship.friends, theirRoom: 'r2', online: true },
      ['message', 'report', 'join', 'removeFriend', 'block'],
    ],
  ] as const)('%s', (_, f, buttons) => {
    // `as const` gives every row its own narrow readonly type, so the facts are cast back to the
    // shape the helper takes.
    expect(cardButtons(facts(f as Partial<CardFacts>))).toEqual(buttons);
  });

  it('feeds the real friend count only on the own card', () => {
    // The same 7 goes in three times: the own card returns it unchanged, while another player's
    // card ignores it and depends on whether the list holds 'social'.
    expect([
      statsFriendCount(true, 7, []),
      statsFriendCount(false, 7, ['social']),
      statsFriendCount(false, 7, []),
    ]).toEqual([7, 1048576, 0]);
  });
});

describe('kicking', () => {
  // Runs after a failing case too, so fake timers never leak into the tests that follow.
  afterEach(() => void vi.useRealTimers());

  // Unknown codes must give null. 'constructor' is there because a bare lookup in an object
  // literal would find the inherited member of that name, and 3 stands for a code that is no
  // string.
  it.each([
    ['not_host', 'Only the host can start the game.'],
    ['kick_pro', 'A VOR Udi can only be kicked by a VOR Udi.'],
    ['full', null],
    ['constructor', null],
    [3, null],
  ])('kickErrorText(%j)', (code, text) => {
    expect(kickErrorText('en', code)).toBe(text);
  });

  it('reads the question with its defaults', () => {
    expect(readKickAsked({})).toEqual({ by: '', stays: 0, seconds: 15 });
    // Fractions are cut, not rounded: 2.7 becomes 2 and 9.9 becomes 9.
    expect(readKickAsked({ by: 'Ana', stays: 2.7, seconds: 9.9 })).toEqual({
      by: 'Ana',
      stays: 2,
      seconds: 9,
    });
  });

  // The starting value is not ticked, and neither is zero: 15 seconds give 14 down to 1, then the
  // end at 15,000 ms. Zero and negative lengths show no tick and still wait one second.
  it.each([
    [15, [14, 13, 12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1], 15_000],
    [0, [], 1000],
    [-3, [], 1000],
  ])(
    'a countdown of %s ticks %j and leaves after %s ms',
    (seconds, shown, ms) => {
      vi.useFakeTimers();
      const ticks: number[] = [];
      const done = vi.fn();
      // The countdown starts in its constructor, so the object needs no further call and is not
      // kept.
      new KickCountdown(seconds, (left) => ticks.push(left), done);
      // Stopping one millisecond short proves that the end does not come early; the next
      // millisecond must bring it, with `false` as its argument.
      vi.advanceTimersByTime(ms - 1);
      expect(done).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(done).toHaveBeenCalledWith(false);
      expect(ticks).toEqual(shown);
      // Five more seconds would expose a timer that kept running after the end.
      vi.advanceTimersByTime(5000);
      expect(done).toHaveBeenCalledTimes(1);
    },
  );
});

describe('reports', () => {
  // `sendReport` uses nothing of the interface but `report`, so an object with that single method
  // is enough; the cast through `unknown` is what lets it pass as the whole type.
  const social = (report: PlayerSocial['report']) =>
    ({ report }) as unknown as PlayerSocial;

  // 'nope' matches no row and falls back to the last one, and the French lookup shows that the
  // language argument is followed.
  it('labels unknown reasons as "Other reason"', () => {
    expect([
      reportReasonLabel('en', 'spam'),
      reportReasonLabel('en', 'nope'),
      reportReasonLabel('fr', 'afk'),
    ]).toEqual([
      'Spam in the chat',
      'Other reason',
      'Quitte les parties ou ne joue pas',
    ]);
  });

  // 150 characters go in and exactly 100 must reach the backend call, while the reason and the
  // player id pass through untouched.
  it('stores the first 100 characters of the context', async () => {
    const report = vi.fn(async () => true);
    expect(
      await sendReport(social(report), 'en', 'u1', 'spam', 'x'.repeat(150)),
    ).toBe('Report sent, thank you');
    expect(report).toHaveBeenCalledWith('u1', 'spam', 'x'.repeat(100));
  });

  // A duplicate arrives as a resolved `false`, not as an error. A rejected 400 therefore gets the
  // general text, even with a validation code in its response, and only the status 0 case gets the
  // connection text.
  it.each([
    ['a duplicate', async () => false, 'You already reported this player'],
    [
      'another 400',
      async () =>
        Promise.reject(
          new ClientResponseError({
            status: 400,
            response: { data: { reason: { code: 'validation_required' } } },
          }),
        ),
      'Something went wrong, try again',
    ],
    [
      'no answer',
      async () => Promise.reject(new ClientResponseError({ status: 0 })),
      'Check your internet connection',
    ],
    [
      'a 500',
      async () => Promise.reject(new ClientResponseError({ status: 500 })),
      'Something went wrong, try again',
    ],
  ])('%s shows the right text', async (_, report, text) => {
    // The awaited call has to resolve in every row, since `sendReport` turns a rejection into a
    // text.
    expect(
      await sendReport(
        social(report as PlayerSocial['report']),
        'en',
        'u1',
        'spam',
        '',
      ),
    ).toBe(text);
  });
});
